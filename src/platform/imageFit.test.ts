/*
 * Checks fitWithin against a box of 800 by 800, including the limits at which plain scaling would
 * go wrong.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './imageFit';

describe('fitting a picture inside a box', () => {
  // For 1920 by 1080 the scale is the smaller of 800/1920 and 800/1080, about 0.417, which gives
  // 800 by 450. The strip's height, 2 × 0.08 = 0.16, rounds to 0 and is raised to 1.
  it.each([
    ['a landscape photo is bounded by the width', [1920, 1080], [800, 450]],
    ['a portrait photo is bounded by the height', [1080, 1920], [450, 800]],
    ['a square photo fills the box', [3000, 3000], [800, 800]],
    ['a small picture is never enlarged', [640, 480], [640, 480]],
    ['a thin strip keeps at least one pixel', [10000, 2], [800, 1]],
  ])('%s', (_case, [width, height], expected) => {
    expect(fitWithin(width, height, 800, 800)).toEqual({ width: expected[0], height: expected[1] });
  });

  it('refuses a picture without a size', () => {
    expect(() => fitWithin(0, 100, 800, 800)).toThrow();
  });
});
