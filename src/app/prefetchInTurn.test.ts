/*
 * Checks that a list of fetches runs one at a time, each started by an idle moment and only after
 * the one before has ended, whether well or badly. A fake idle source lets the tests trigger those
 * moments by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeIdle, type FakeIdle } from '../platform/testing/fakeIdle';
import { prefetchInTurn } from './prefetchInTurn';

let idle: FakeIdle;
beforeEach(() => {
  idle = installFakeIdle();
});
afterEach(() => idle.restore());

/**
 * A zero timeout fires after the pending promise callbacks, by which time the ended fetch has
 * asked for the next idle moment.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function loads(outcomes: Array<'ok' | 'fails'>) {
  return outcomes.map((outcome) =>
    vi.fn(() => (outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('offline')))),
  );
}

describe('prefetchInTurn', () => {
  it.each([
    ['every fetch succeeds', ['ok', 'ok', 'ok'] as const],
    ['a failed fetch does not stop the ones after it', ['ok', 'fails', 'ok'] as const],
  ])('%s: one fetch per idle moment, in order', async (_, outcomes) => {
    const fetches = loads([...outcomes]);
    prefetchInTurn(fetches);
    // At i = 1 the call counts must read 1, 0, 0, with a single wait outstanding.
    for (let i = 0; i < fetches.length; i += 1) {
      // Nothing starts before its idle moment, and the next waits for the one before to end.
      expect(fetches.map((f) => f.mock.calls.length)).toEqual(fetches.map((_, j) => (j < i ? 1 : 0)));
      expect(idle.pending()).toBe(1);
      idle.runIdle();
      await settle();
    }
    expect(fetches.every((f) => f.mock.calls.length === 1)).toBe(true);
    expect(idle.pending()).toBe(0);
  });

  it('stopping cancels the idle wait and starts nothing more', async () => {
    const fetches = loads(['ok', 'ok', 'ok']);
    const stop = prefetchInTurn(fetches);
    idle.runIdle();
    // The first fetch has started but its follow-up has not run, so the stopped flag is what keeps
    // the second from being queued.
    stop();
    await settle();
    expect(idle.pending()).toBe(0);
    idle.runIdle();
    await settle();
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });
});
