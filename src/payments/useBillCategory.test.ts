/*
 * Draws the hook with known and unusable categories and checks its answer and how often the leave
 * callback runs: not at all for a known category, once otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useBillCategory } from './useBillCategory';

describe('useBillCategory', () => {
  it.each<[string, unknown, string | null]>([
    ['a known category', 'CABLE_TV', 'CABLE_TV'],
    ['no category', undefined, null],
    ['an unknown category', 'WATER', null],
    ['a category in other letters', 'cable_tv', null],
  ])('%s', (_case, routescreen, category) => {
    const leave = vi.fn();
    const { result, rerender } = renderHook<string | null, { done: () => void }>(
      ({ done }) => useBillCategory(routescreen, done),
      { initialProps: { done: leave } },
    );
    expect(result.current).toBe(category);
    // A screen draws again with a fresh callback; it still leaves only once.
    rerender({ done: () => leave() });
    // The effect depends on the category alone, so the new `done` does not run it again.
    expect(leave.mock.calls.length).toBe(category === null ? 1 : 0);
  });
});
