/*
 * Checks size scaling against a 414 by 896 design frame, first through createScaling with a given
 * window and density, then through the module's ready-made functions with a mocked window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScaling } from './scaling';

const designFrame = { width: 414, height: 896 };
const smallPhone = { width: 375, height: 812 };

type Fn = 'widthPixel' | 'heightPixel' | 'fontPixel' | 'pixelSizeVertical' | 'pixelSizeHorizontal';

describe('scaling', () => {
  // At density 2, 50 high on the small phone gives 50 * 812 / 896 = 45.31, snaps to the half pixel
  // 45.5 and rounds to 46. Halves round up even below zero, so -25.5 becomes -25.
  it.each<[string, { width: number; height: number }, number, Fn, number, number]>([
    ['design frame keeps the size', designFrame, 1, 'heightPixel', 14, 14],
    ['design frame rounds a half up', designFrame, 1, 'heightPixel', 2.5, 3],
    ['a negative half goes up, towards zero', designFrame, 1, 'widthPixel', -2.5, -2],
    ['snap to 45.5 at density 2 then up', smallPhone, 2, 'heightPixel', 50, 46],
    ['snap to 45.333 at density 3', smallPhone, 3, 'heightPixel', 50, 45],
    ['width at density 2', smallPhone, 2, 'widthPixel', 10, 9],
    ['width at density 3', smallPhone, 3, 'widthPixel', 10, 9],
    ['font size follows the height', smallPhone, 2, 'fontPixel', 14, 13],
    ['vertical gap follows the height', smallPhone, 2, 'pixelSizeVertical', 50, 46],
    ['negative horizontal margin snaps to -25.5 then up', smallPhone, 2, 'pixelSizeHorizontal', -28, -25],
  ])('%s', (_name, window, density, fn, size, expected) => {
    expect(createScaling(window, () => density)[fn](size)).toBe(expected);
  });

  it('takes the height factor only for exactly "height"', () => {
    // The window is twice the design width but exactly its height, so 20 or 10 tells which factor
    // was used.
    const s = createScaling({ width: 828, height: 896 }, () => 1);
    expect(s.normalize(10, 'height')).toBe(10);
    expect(s.normalize(10, 'Height')).toBe(20);
    expect(s.normalize(10)).toBe(20);
  });

  it('reads the window once, so a rotation changes no size', async () => {
    // The spy has to be set before scaling is imported afresh, because the window is read on
    // loading. A later read would turn 46 into 21.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    const get = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    const { heightPixel, widthPixel } = await import('./scaling');
    const before = [heightPixel(50), widthPixel(100)];
    get.mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    expect(before).toEqual([46, 91]);
    expect([heightPixel(50), widthPixel(100)]).toEqual(before);
    get.mockRestore();
  });
});
