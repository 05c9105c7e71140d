/*
 * Checks the picking of two security questions from the taps to the body sent. The selection and
 * the typed answers are separate values: taps build an ordered list of entries, answers sit in a
 * map by question id, and `pickedAnswers` joins them or returns null. The functions return new
 * values instead of changing their arguments, so each case can build its state by chaining calls.
 */
import { describe, expect, it } from 'vitest';
import {
  isRowDisabled,
  pickedAnswers,
  toggleQuestion,
  withAnswer,
  type AnswerMap,
  type QuestionEntry,
} from './questionSelection';

const q = (id: number | string): QuestionEntry => ({ id, question: `Question ${id}` });

/** Taps rows by id in turn, starting from nothing ticked. */
const tap = (...ids: Array<number | string>) =>
  ids.reduce<QuestionEntry[]>((selected, id) => toggleQuestion(selected, q(id)), []);

describe('ticking', () => {
  // Columns: case name, ids tapped in turn, ids left ticked. In the row 1, 2, 1, 4 the third tap
  // removes 1 and leaves [2], which frees a place, so 4 is added at the end: [2, 4].
  it.each([
    ['one tick', [3], [3]],
    ['ticking order is kept', [3, 1], [3, 1]],
    ['a third tick is ignored', [1, 2, 3], [1, 2]],
    ['a tap on a ticked row unticks it', [1, 2, 1], [2]],
    ['after an untick a new tick goes last', [1, 2, 1, 4], [2, 4]],
    ['an id sent as digits matches the same number', [2, '2'], []],
  ])('%s', (_, taps, expected) => {
    expect(tap(...taps).map((entry) => Number(entry.id))).toEqual(expected);
  });

  it('greys every unticked row while two are ticked, never a ticked one', () => {
    const selected = tap(1, 2);
    // With 1 and 2 ticked, rows 3 and 4 are disabled, but 1 and 2 must stay open to taps, or the
    // customer could no longer change the choice.
    expect([1, 2, 3, 4].map((id) => isRowDisabled(selected, q(id)))).toEqual([false, false, true, true]);
    expect(isRowDisabled(tap(1), q(3))).toBe(false);
  });
});

describe('the body sent', () => {
  // An object lists whole-number keys in ascending order however they were written, so the order
  // of the answers sent can come only from the selection, not from this map.
  const answers = (pairs: Record<string, string>): AnswerMap =>
    Object.entries(pairs).reduce<AnswerMap>((map, [id, text]) => withAnswer(map, id, text), {});

  // Ticking '3' and then 1 gives questions [3, 1] and answers ['Lagos', 'Rex']: the text id
  // becomes a number, and each answer stands at the same index as its question.
  it.each([
    ['the order of ticking, ids as numbers', tap('3', 1), { 1: 'Rex', 3: 'Lagos' }, [3, 1], ['Lagos', 'Rex']],
    ['answers exactly as typed', tap(1, 2), { 1: '  Lagos ', 2: 'REX' }, [1, 2], ['  Lagos ', 'REX']],
    ['blanks count as an answer', tap(1, 2), { 1: ' ', 2: 'x' }, [1, 2], [' ', 'x']],
    ['only the ticked answers go', tap(1, 2, 1, 4), { 1: 'a', 2: 'b', 4: 'd' }, [2, 4], ['b', 'd']],
  ])('%s', (_, selected, typed, questions, texts) => {
    expect(pickedAnswers(selected, answers(typed))).toEqual({ questions, answers: texts });
  });

  // The first and last rows fail on the count of ticked questions. The middle two have two ticks
  // but fail on an answer, since a missing one is read as an empty string.
  it.each([
    ['one question ticked', tap(1), { 1: 'a' }],
    ['an empty answer', tap(1, 2), { 1: 'a', 2: '' }],
    ['a missing answer', tap(1, 2), { 1: 'a' }],
    ['nothing ticked', tap(), {}],
  ])('is refused with %s', (_, selected, typed) => {
    expect(pickedAnswers(selected, answers(typed))).toBeNull();
  });

  // Question 1 is unticked and then ticked again after 2, so the selection runs [] to [2] to [2,
  // 1]. 'Lagos' returns without being typed again because unticking leaves the answer map alone.
  it('keeps an answer through an untick and a new tick', () => {
    let map: AnswerMap = withAnswer({}, 1, 'Lagos');
    const unticked = toggleQuestion(tap(1), q(1));
    map = withAnswer(map, 2, 'Rex');
    const again = toggleQuestion(toggleQuestion(unticked, q(2)), q(1));
    expect(pickedAnswers(again, map)).toEqual({ questions: [2, 1], answers: ['Rex', 'Lagos'] });
  });
});
