import { describe, expect, it } from 'vitest';
import { shrinkToFit, SMALLEST_BALANCE_SCALE } from './balanceFit';

describe('shrinking the balance figure to its room', () => {
  it.each([
    // scale, measured width, room, next scale
    [1, 150, 200, 1],
    [1, 200, 200, 1],
    [1, 300, 150, 0.5],
    [0.5, 160, 150, 0.46],
    // A figure a hair too wide still takes a whole step, so rounding cannot keep it over.
    [1, 200.4, 200, 0.99],
    [0.3, 10_000, 100, SMALLEST_BALANCE_SCALE],
    // Nothing measured yet, or no room known: the size stays as it is.
    [1, 0, 200, 1],
    [1, 300, 0, 1],
    [0.8, Number.NaN, 200, 0.8],
  ])('at %d, %d wide in %d, goes to %d', (scale, width, room, next) => {
    expect(shrinkToFit(scale, width, room)).toBe(next);
  });

  it('settles on a scale that fits when width follows the size', () => {
    // A figure 480 units wide at full size in a room of 157: measured again after each step.
    let scale = 1;
    for (let turn = 0; turn < 10; turn += 1) scale = shrinkToFit(scale, 480 * scale, 157);
    expect(480 * scale).toBeLessThanOrEqual(157);
    expect(480 * (scale + 0.01)).toBeGreaterThan(157);
  });
});
