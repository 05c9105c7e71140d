/*
 * Checks when the loading cover appears and goes, how the back key acts on it and where the focus
 * lands afterwards. Tests rerender with a new loading value, move the fake clock past the fade and
 * look for the cover by its test id. One test skips the clock on purpose, because it is about the
 * commit itself.
 */
import React, { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { holdBackKey } from '../platform/backHandler';
import { Loader } from './Loader';
import { finishModalAnimations } from './testing/finishModalAnimations';

/**
 * Moves the clock inside act, so state updates from timers are flushed, and only then finishes the
 * modal animations. Assertions should come after both steps.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  finishModalAnimations();
};

describe('Loader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows loading, with the animation and its message', async () => {
    const { rerender } = render(<Loader loading={false} message="Verifying User" />);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
    rerender(<Loader loading message="Verifying User" />);
    await advance(400);
    expect(screen.getByTestId('loading-animation')).toBeInTheDocument();
    expect(screen.getByText('Verifying User')).toBeInTheDocument();
    rerender(<Loader loading={false} message="Verifying User" />);
    await advance(400);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
  });

  it('the back key hides it while loading stays true; the next change of loading decides again', async () => {
    const { rerender } = render(<Loader loading />);
    await advance(400);
    fireEvent.keyUp(document, { key: 'Escape' });
    await advance(400);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
    // Renders again with the same value, which must not bring the cover back: a dismissed loader
    // ignores renders that leave loading unchanged.
    rerender(<Loader loading />);
    await advance(400);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
    // Going through false makes the next true a real change, and that clears the earlier
    // dismissal.
    rerender(<Loader loading={false} />);
    rerender(<Loader loading />);
    await advance(400);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
  });

  it('covers the screen in the very commit that turns loading on, before any effect runs', async () => {
    const covered: boolean[] = [];
    function Probe({ loading }: { loading: boolean }) {
      // Layout effects run after the commit has changed the DOM but before passive effects. A
      // loader that turned itself on from an effect would not be in the document yet, and false
      // would be recorded here.
      useLayoutEffect(() => {
        if (loading) covered.push(document.querySelector('[data-testid="loader"]') !== null);
      }, [loading]);
      return null;
    }
    const { rerender } = render(
      <>
        <Loader loading={false} />
        <Probe loading={false} />
      </>,
    );
    rerender(
      <>
        <Loader loading />
        <Probe loading />
      </>,
    );
    // Exactly one entry: the first render has loading off and records nothing, and the second
    // records the cover as present.
    expect(covered).toEqual([true]);
  });

  it('stays while a money call holds the back key, and the key hides it again once released', async () => {
    render(<Loader loading />);
    await advance(400);
    // The key is pressed once while held and once after release, so the same event shows both
    // outcomes and the first press is not saved up for later.
    const release = holdBackKey();
    fireEvent.keyUp(document, { key: 'Escape' });
    await advance(400);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    release();
    fireEvent.keyUp(document, { key: 'Escape' });
    await advance(400);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
  });

  describe('the focus as it goes', () => {
    // The inputs are siblings of the loader, so they stay mounted under the cover and can hold or
    // regain the focus at any point.
    function Form({ loading }: { loading: boolean }) {
      return (
        <>
          <input aria-label="Amount" />
          <input aria-label="Phone" />
          <Loader loading={loading} />
        </>
      );
    }
    const field = (name: string) => screen.getByLabelText(name);

    // A quick call: the cover goes before it has faded in, so it never took the focus itself.
    it.each([
      ['goes back to the field it opened over when the customer stayed', null, 'Amount'],
      ['stays in the field the customer tapped while it faded', 'Phone', 'Phone'],
    ])('%s', async (_case, tappedWhileFading, focusedAfter) => {
      const { rerender } = render(<Form loading={false} />);
      // Has to come before loading turns on, so that this is the field the cover opens over.
      field('Amount').focus();
      rerender(<Form loading />);
      rerender(<Form loading={false} />);
      // The fade lets taps through.
      if (tappedWhileFading) field(tappedWhileFading).focus();
      // The focus is read after the fade has ended, since a cover that hands it back on leaving
      // could still move it until then.
      await advance(400);
      expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
      expect(document.activeElement).toBe(field(focusedAfter));
    });
  });
});
