/*
 * Exercises SecurityQuestionPicker alone, with mock load, submit and onAnswered functions and fake
 * timers. renderPicker mounts it with successful defaults that a test can override, and the small
 * helpers tick rows, type answers and press Continue as a user would. After an action that starts
 * a call, advance lets promises and timers run, while untilErrorSheet also waits out the sheet's
 * delay. The cases go from loading the list, through selection, to submission and retry.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { CodeEnvelope } from '../app/api/gatewayTypes';
import { hideToast } from '../ui/toast';
import { ERROR_SHEET_DELAY_MS } from '../ui/ErrorSheet';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { MISSING_ANSWERS_TEXT, SecurityQuestionPicker } from './SecurityQuestionPicker';
import type { PickedAnswers } from './questionSelection';

interface Row {
  num: number | string;
  text: string;
}

/**
 * The second row's number is a string, yet the submission tests expect it sent as the number 3, so
 * this row covers the conversion.
 */
const ROWS: Row[] = [
  { num: 1, text: 'In what city were you born?' },
  { num: '3', text: 'What was the name of your first pet?' },
  { num: 5, text: 'What was your childhood nickname?' },
];

// jsdom runs no CSS animations: the loader's fade ends by hand, as a browser would end it.
const advance = async (ms: number) => {
  // The async timer call also lets pending promises settle, and act applies the resulting state
  // updates before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  finishModalAnimations();
};
/** The reply lands first; the sheet rises its fixed delay after being asked for. */
const untilErrorSheet = async () => {
  // The call must settle first, because its failure is what asks for the sheet; only then does the
  // full delay count.
  await advance(0);
  await advance(ERROR_SHEET_DELAY_MS);
};

/**
 * Options left out reach the picker as undefined, so its own defaults apply: the list loads on
 * mount, with the loader shown.
 */
function renderPicker(
  options: {
    load?: () => Promise<CodeEnvelope<Row[]>>;
    submit?: (picked: PickedAnswers) => Promise<CodeEnvelope>;
    loadDelayMs?: number;
    loaderWhileLoading?: boolean;
  } = {},
) {
  const load = vi.fn(options.load ?? (async () => ({ code: '00', result: ROWS })));
  const submit = vi.fn(options.submit ?? (async () => ({ code: '00', result: { ok: true } })));
  const onAnswered = vi.fn();
  render(
    <SecurityQuestionPicker<Row, unknown>
      title="Pick two"
      subtitle="Answer them"
      load={load}
      toEntry={(row) => ({ id: row.num, question: row.text })}
      loadDelayMs={options.loadDelayMs}
      loaderWhileLoading={options.loaderWhileLoading}
      submit={submit}
      onAnswered={onAnswered}
    />,
  );
  return { load, submit, onAnswered };
}

const row = (text: string) => screen.getByRole('checkbox', { name: text });
const tick = (text: string) => fireEvent.click(row(text));
/**
 * Only ticked rows have a field, so an index counts ticked rows in list order. With the first and
 * third rows ticked, index 1 is the third row's answer.
 */
const answerFields = () => screen.queryAllByPlaceholderText('Enter your answer') as HTMLInputElement[];
const typeAnswer = (index: number, text: string) =>
  fireEvent.change(answerFields()[index], { target: { value: text } });
const pressContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
const [CITY, PET, NICKNAME] = ROWS.map((r) => r.text);

beforeEach(() => {
  vi.useFakeTimers();
  hideToast();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the list', () => {
  it("waits the member's delay, without the loader when asked, and shows rows in reply order", async () => {
    const { load } = renderPicker({ loadDelayMs: 500, loaderWhileLoading: false });
    // 499 ms and then 1 ms check both sides of the 500 ms delay.
    await advance(499);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((el) => el.getAttribute('aria-label'))).toEqual([
      CITY,
      PET,
      NICKNAME,
    ]);
  });

  // Covers both ways a load can fail: a reply whose code is not "00", and a rejected promise.
  // Either way no rows are set.
  it.each([
    [
      'a refusal shows its message',
      async () => ({ code: '02', message: 'No questions here' }),
      'No questions here',
    ],
    [
      'a failed call shows the failure text',
      async () => Promise.reject({ request: {}, response: { status: 500, data: { message: 'Down' } } }),
      'Error: Down',
    ],
  ])('%s and leaves an empty list and an inactive Continue', async (_, load, text) => {
    const { submit } = renderPicker({ load });
    await untilErrorSheet();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // Nothing can be ticked in an empty list, so the selection count stays at 0 instead of the
    // required 2 and the press sends nothing.
    pressContinue();
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('ticking and answering', () => {
  it('greys the other rows at two ticks and ignores a tap on them', async () => {
    renderPicker();
    await advance(0);
    tick(CITY);
    tick(NICKNAME);
    expect(row(PET)).toHaveAttribute('aria-disabled', 'true');
    // Ticked rows must stay enabled at the limit, or the customer could not untick one to choose
    // another.
    expect(row(CITY)).not.toHaveAttribute('aria-disabled', 'true');
    tick(PET);
    expect(row(PET)).toHaveAttribute('aria-checked', 'false');
    expect(answerFields()).toHaveLength(2);
  });

  it('keeps an answer when its question is unticked and shows it again on a new tick', async () => {
    renderPicker();
    await advance(0);
    tick(CITY);
    typeAnswer(0, 'Lagos');
    // The second tick removes the row from the selection and its field with it; the answer is held
    // separately under the question's id, so ticking again brings it back.
    tick(CITY);
    expect(answerFields()).toHaveLength(0);
    tick(CITY);
    expect(answerFields()[0].value).toBe('Lagos');
  });

  it('keeps Continue inactive with one tick, and refuses an empty answer with a toast', async () => {
    const { submit } = renderPicker();
    await advance(0);
    tick(CITY);
    typeAnswer(0, 'Lagos');
    pressContinue();
    // With one tick the button is inactive, so the submit handler, and the toast it would show, is
    // not reached.
    expect(screen.queryByText(MISSING_ANSWERS_TEXT)).toBeNull();
    // The second tick makes Continue active, but this question has no answer, so the handler stops
    // at the toast instead of sending.
    tick(PET);
    pressContinue();
    expect(screen.getByText(MISSING_ANSWERS_TEXT)).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('sends numbers and answers in ticking order and hands a "00" reply to the member', async () => {
    const { submit, onAnswered } = renderPicker();
    await advance(0);
    tick(PET);
    tick(CITY);
    // The answer fields follow the list: the city's comes first.
    typeAnswer(0, 'Lagos');
    typeAnswer(1, ' Rex');
    pressContinue();
    await advance(0);
    // Ticking order decides the payload: the pet question (3) was ticked first, so its answer
    // leads although its field is second. The leading space in " Rex" is sent untrimmed.
    expect(submit).toHaveBeenCalledWith({ questions: [3, 1], answers: [' Rex', 'Lagos'] });
    expect(onAnswered).toHaveBeenCalledWith({ code: '00', result: { ok: true } });
  });

  it('shows a refusal and keeps the selection and answers for another try', async () => {
    const replies: CodeEnvelope[] = [{ code: '11', message: 'Wrong answers' }, { code: '00' }];
    // Each submission takes the next reply: the first is refused, the second succeeds. A further
    // one would get an empty envelope, which counts as a refusal.
    const { submit, onAnswered } = renderPicker({ submit: async () => replies.shift() ?? {} });
    await advance(0);
    tick(CITY);
    tick(PET);
    typeAnswer(0, 'Abuja');
    typeAnswer(1, 'Rex');
    pressContinue();
    await untilErrorSheet();
    expect(screen.getByText('Wrong answers')).toBeInTheDocument();
    expect(onAnswered).not.toHaveBeenCalled();
    expect(answerFields().map((field) => field.value)).toEqual(['Abuja', 'Rex']);
    // Only the wrong answer is retyped; "Rex" in the next payload comes from the state kept after
    // the refusal.
    typeAnswer(0, 'Lagos');
    pressContinue();
    await advance(0);
    expect(submit).toHaveBeenLastCalledWith({ questions: [1, 3], answers: ['Lagos', 'Rex'] });
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });
});
