/*
 * Tests the guard of useOneAtATime through a one-button screen whose work the test settles itself.
 * Taps go through the button into `run`, while the `guard` prop hands out the hook's object for
 * direct calls. The back key case installs a navigation port, so a press that gets through shows
 * up as a goBack call.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { installNavigationPort } from '../platform/navigationPort';
import { backKeyHeld, pressHardwareBack } from '../platform/backHandler';
import { useOneAtATime, type OneAtATime } from './useOneAtATime';

afterEach(cleanup);

function deferred() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A button whose action waits for the test; `guard` hands the screen's guard out. */
function Screen({
  work,
  holdBack,
  guard,
}: {
  work: () => Promise<void>;
  holdBack?: boolean;
  guard?: (g: OneAtATime) => void;
}) {
  const once = useOneAtATime({ holdBack });
  guard?.(once);
  return (
    <Pressable accessibilityRole="button" onPress={() => void once.run(work)}>
      <Text>Pay</Text>
    </Pressable>
  );
}

describe('one action at a time', () => {
  it('drops taps while the action runs, in the same task or later, and acts again once it ended', async () => {
    const step = deferred();
    const work = vi.fn(() => step.promise);
    render(<Screen work={work} />);
    const pay = screen.getByText('Pay');
    fireEvent.click(pay);
    // This tap comes in the same task as the first, the next one after a flush. `begin` sets a ref
    // at once, without waiting for a render, so both are dropped.
    fireEvent.click(pay);
    await act(async () => undefined);
    fireEvent.click(pay);
    expect(work).toHaveBeenCalledTimes(1);
    // The async act lets the `finally` in `run` reach `end` before the next tap.
    await act(async () => step.resolve());
    fireEvent.click(pay);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('a failed action frees the screen too', async () => {
    const work = vi.fn(() => Promise.reject(new Error('refused')));
    let guard: OneAtATime | undefined;
    render(<Screen work={work} guard={(g) => (guard = g)} />);
    await act(async () => {
      // `run` frees the guard and then passes the rejection on, so it has to be caught here.
      await guard?.run(work).catch(() => undefined);
    });
    expect(guard?.running()).toBe(false);
    expect(guard?.begin()).toBe(true);
  });

  it('a money call holds the back key until it ends, or until the screen goes', async () => {
    const goBack = vi.fn();
    const removePort = installNavigationPort({ goBack, open: vi.fn() });
    try {
      const step = deferred();
      const { unmount } = render(<Screen work={() => step.promise} holdBack />);
      fireEvent.click(screen.getByText('Pay'));
      pressHardwareBack();
      expect(goBack).not.toHaveBeenCalled();
      await act(async () => step.resolve());
      pressHardwareBack();
      expect(goBack).toHaveBeenCalledTimes(1);

      fireEvent.click(screen.getByText('Pay'));
      // The step is already resolved, but `run` still awaits it for a microtask, so right after
      // the tap the key is held. The unmount follows in the same task, before `end` can run, so it
      // is the hook's cleanup that frees the key.
      expect(backKeyHeld()).toBe(true);
      unmount();
      expect(backKeyHeld()).toBe(false);
    } finally {
      // In `finally`, so a failed assertion does not leave the port installed for later tests.
      removePort();
    }
  });
});
