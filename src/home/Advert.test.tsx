/*
 * Checks the carousel's timing and its fallback without real waiting or real pictures. The current
 * page is read from the dots' test ids, because the scroll position itself is not asserted.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ADVERT_STEP_MS, Advert, nextAdvert } from './Advert';

beforeEach(() => {
  // Only the timer functions are replaced, so the 3000 ms step is driven by hand while promises
  // and dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Dots are matched in page order, so the position of the current one equals the carousel's index;
 * -1 would mean that no dot is current.
 */
const current = () =>
  screen
    .getAllByTestId(/^advert-dot/)
    .findIndex((dot) => dot.getAttribute('data-testid') === 'advert-dot-current');

describe('Advert', () => {
  it('starts on the third picture, steps every 3 seconds and loops back to the first', () => {
    render(<Advert />);
    expect(current()).toBe(2);
    act(() => vi.advanceTimersByTime(ADVERT_STEP_MS - 1));
    expect(current()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe(3);
    act(() => vi.advanceTimersByTime(ADVERT_STEP_MS));
    expect(current()).toBe(0);
    expect([0, 1, 2, 3].map((i) => nextAdvert(i, 4))).toEqual([1, 2, 3, 0]);
  });

  it('draws a card in place of a picture that fails to load', () => {
    // The picture loader's own image objects, so a test can fail one of them.
    const loading: { src: string; onerror?: () => void }[] = [];
    class LoaderImage {
      onerror?: () => void;
      onload?: () => void;
      private url = '';
      set src(url: string) {
        this.url = url;
        loading.push(this);
      }
      get src() {
        return this.url;
      }
    }
    vi.stubGlobal('Image', LoaderImage);
    try {
      render(<Advert />);
      expect(screen.queryByTestId('advert-fallback')).toBeNull();
      // Failing only the second picture and then counting one fallback shows that the failure
      // stays with that picture.
      const second = loading.find((image) => image.src.includes('inapp2'));
      act(() => second?.onerror?.());
      expect(screen.getAllByTestId('advert-fallback')).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
