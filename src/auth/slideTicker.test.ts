import { describe, expect, it } from 'vitest';
import { nextTick } from './slideTicker';

// Runs the advance over a number of ticks with the two slides, the way the screen feeds it back.
function run(ticks: number, startIndex = 0): number[] {
  let counter = 0;
  let index = startIndex;
  const shown: number[] = [];
  for (let i = 0; i < ticks; i += 1) {
    const step = nextTick(counter, index, 1);
    counter = step.counter;
    if (step.scrollTo != null) index = step.scrollTo;
    shown.push(index);
  }
  return shown;
}

describe('welcome carousel advance', () => {
  it('shows the first slide one tick and the second four, then repeats', () => {
    expect(run(10)).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1, 0]);
  });

  it('does not scroll past the last slide after a swipe, and still returns on the fifth tick', () => {
    expect(run(5, 1)).toEqual([1, 1, 1, 1, 0]);
  });
});
