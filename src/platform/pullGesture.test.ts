/*
 * Tests the pull-to-refresh gesture as plain numbers, without a list or touch events. Each case is
 * a sequence of steps that `run` plays into a new gesture; it collects what each move says to show
 * and finally lifts the finger with `end`, whose answer is whether to refresh.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX_SHOWN, PULL_TRIGGER, createPullGesture } from './pullGesture';

/**
 * The number is the finger's position, growing downwards, and the flag says whether the list is at
 * its top at that moment.
 */
type Step = ['start' | 'move', number, boolean] | ['cancel'];

function run(steps: Step[]): { shown: number[]; refreshes: boolean } {
  const gesture = createPullGesture();
  const shown: number[] = [];
  for (const step of steps) {
    if (step[0] === 'start') gesture.start(step[1], step[2]);
    else if (step[0] === 'move') shown.push(gesture.move(step[1], step[2]));
    else gesture.cancel();
  }
  return { shown, refreshes: gesture.end() };
}

describe('a pull down at the top of a list', () => {
  // The trigger distance itself counts and one less does not. What matters is the position at the
  // end, so going down to 200 and back to 110 from 100 does not refresh. A pull is lost for good
  // once the finger goes above its start or the list leaves its top.
  it.each<[string, Step[], boolean]>([
    [
      'a drag down past the trigger from the top',
      [
        ['start', 100, true],
        ['move', 100 + PULL_TRIGGER, true],
      ],
      true,
    ],
    [
      'a drag that stops short',
      [
        ['start', 100, true],
        ['move', 100 + PULL_TRIGGER - 1, true],
      ],
      false,
    ],
    [
      'a drag that starts with the list scrolled down',
      [
        ['start', 100, false],
        ['move', 400, true],
      ],
      false,
    ],
    [
      'a finger that first goes up, then down',
      [
        ['start', 300, true],
        ['move', 250, true],
        ['move', 500, true],
      ],
      false,
    ],
    [
      'a drag that goes down, then back up to where it began',
      [
        ['start', 100, true],
        ['move', 200, true],
        ['move', 110, true],
      ],
      false,
    ],
    [
      'a drag during which the list leaves its top',
      [
        ['start', 100, true],
        ['move', 150, true],
        ['move', 300, false],
      ],
      false,
    ],
    ['a drag taken away by a second finger', [['start', 100, true], ['move', 300, true], ['cancel']], false],
    ['a drag that only moves', [['move', 300, true]], false],
  ])('%s: refreshes %s', (_name, steps, refreshes) => {
    expect(run(steps).refreshes).toBe(refreshes);
  });

  it('shows the indicator at half the travel, no further than its limit, and not during a scroll', () => {
    expect(
      run([
        ['start', 0, true],
        ['move', 40, true],
        ['move', 500, true],
      ]).shown,
    ).toEqual([20, PULL_MAX_SHOWN]);
    // The move to -10 gives the pull up, so the later 40 shows 0 rather than 20.
    expect(
      run([
        ['start', 0, true],
        ['move', -10, true],
        ['move', 40, true],
      ]).shown,
    ).toEqual([0, 0]);
  });

  it('is over once the finger lifts: the next drag starts afresh', () => {
    const gesture = createPullGesture();
    gesture.start(0, true);
    gesture.move(PULL_TRIGGER, true);
    expect(gesture.pulling).toBe(true);
    expect(gesture.end()).toBe(true);
    expect(gesture.pulling).toBe(false);
    // A second `end` without a new `start` must not refresh again.
    expect(gesture.end()).toBe(false);
  });
});
