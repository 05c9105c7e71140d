// The rules of picking two security questions, kept apart from the screen that draws them.

/** One question as the picker shows it; `id` is the server's number, possibly sent as a text of digits. */
export interface QuestionEntry {
  id: number | string;
  question: string;
}

/** Question id (as a text) to the answer typed for it. An answer stays when its question is unticked. */
export type AnswerMap = Readonly<Record<string, string>>;

export const REQUIRED_QUESTIONS = 2;

/** The body every member sends: the numbers and the answers, both in the order of ticking. */
export interface PickedAnswers {
  questions: number[];
  answers: string[];
}

const keyOf = (id: number | string): string => String(id);

export const sameQuestion = (a: QuestionEntry, b: QuestionEntry): boolean => keyOf(a.id) === keyOf(b.id);

export function isSelected(selected: readonly QuestionEntry[], entry: QuestionEntry): boolean {
  return selected.some((item) => sameQuestion(item, entry));
}

/** A tap on a row: untick it, or tick it while fewer than two are ticked; a third tick is ignored. */
export function toggleQuestion(selected: readonly QuestionEntry[], entry: QuestionEntry): QuestionEntry[] {
  if (isSelected(selected, entry)) return selected.filter((item) => !sameQuestion(item, entry));
  if (selected.length < REQUIRED_QUESTIONS) return [...selected, entry];
  return [...selected];
}

/** A row that can no longer be ticked: two others are ticked already. */
export function isRowDisabled(selected: readonly QuestionEntry[], entry: QuestionEntry): boolean {
  return selected.length >= REQUIRED_QUESTIONS && !isSelected(selected, entry);
}

export function answerFor(answers: AnswerMap, entry: QuestionEntry): string {
  return answers[keyOf(entry.id)] ?? '';
}

export function withAnswer(answers: AnswerMap, id: number | string, text: string): AnswerMap {
  return { ...answers, [keyOf(id)]: text };
}

/**
 * The body to send, or null when the selection is not exactly two answered questions. Answers go
 * as typed: one made of blanks counts as an answer.
 */
export function pickedAnswers(selected: readonly QuestionEntry[], answers: AnswerMap): PickedAnswers | null {
  if (selected.length !== REQUIRED_QUESTIONS) return null;
  const texts = selected.map((entry) => answerFor(answers, entry));
  if (texts.some((text) => text === '')) return null;
  const numbers = selected.map((entry) => Number(entry.id));
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  return { questions: numbers, answers: texts };
}
