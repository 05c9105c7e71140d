/*
 * Drives the browser's refresh control through simulated touch and mouse events on a mounted list,
 * checking when onRefresh fires, when the indicator shows and whether a row press survives.
 * Distances are expressed relative to PULL_TRIGGER, so the cases follow a change of that
 * threshold.
 */
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './RefreshControl';
import { PULL_TRIGGER } from './pullGesture';

/**
 * Mounts a one-row list with fresh spies. The refreshing prop stays fixed, as onRefresh is only a
 * spy and never changes it.
 */
function mountList(refreshing = false) {
  const onRefresh = vi.fn();
  const onRowPress = vi.fn();
  const { unmount } = render(
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Pressable accessibilityRole="button" onPress={onRowPress}>
        <Text>First row</Text>
      </Pressable>
    </ScrollView>,
  );
  const list = screen.getByTestId('list');
  // The host the drag lands on is the view react-native-web wraps the list in.
  const host = list.parentElement as HTMLElement;
  return { onRefresh, onRowPress, list, host, unmount };
}

// What react-native-web's responder system reads of a touch, besides where it is.
const point = (y: number) => ({ identifier: 0, clientX: 50, clientY: y, pageX: 50, pageY: y, force: 1 });
/**
 * During a touch the finger is in both lists; after lifting, it remains only in changedTouches,
 * which is why lift leaves touches empty.
 */
const touch = (y: number) => ({ touches: [point(y)], changedTouches: [point(y)] });
const lift = (y: number) => ({ touches: [], changedTouches: [point(y)] });

describe('pull to refresh in the browser', () => {
  it.each([
    ['a pull past the trigger', 1, PULL_TRIGGER + 10, 0],
    ['a pull that stops short', 0, PULL_TRIGGER - 10, 0],
    ['a pull while the list is scrolled down', 0, PULL_TRIGGER + 10, 120],
  ])('%s by touch refreshes %i time(s)', (_name, refreshes, travel, scrolled) => {
    const { onRefresh, list, host } = mountList();
    // The control reads scrollTop from the list element, so 120 makes it see a list that is not at
    // its top.
    list.scrollTop = scrolled;
    fireEvent.touchStart(host, touch(100));
    // The pull arrives in two steps, as a finger would move; the second reaches the full travel.
    fireEvent.touchMove(host, touch(100 + travel / 2));
    fireEvent.touchMove(host, touch(100 + travel));
    fireEvent.touchEnd(host, lift(100 + travel));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows the indicator while the finger pulls and while the refresh runs, and not otherwise', () => {
    const { host, unmount } = mountList();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    fireEvent.touchStart(host, touch(100));
    fireEvent.touchMove(host, touch(140));
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
    fireEvent.touchEnd(host, lift(140));
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // Without this the second mount would be checked while the first list was still on the page.
    unmount();

    // No touch is made here: refreshing alone must be enough to show the indicator.
    mountList(true);
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
  });

  it('asks nothing more while a refresh already runs', () => {
    const { onRefresh, host } = mountList(true);
    fireEvent.touchStart(host, touch(0));
    // Twice the trigger distance, so the running refresh is what prevents the call, not a short
    // pull.
    fireEvent.touchMove(host, touch(PULL_TRIGGER * 2));
    fireEvent.touchEnd(host, lift(PULL_TRIGGER * 2));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pulls with the mouse too, and a drag that ends on a row does not open it', () => {
    const { onRefresh, onRowPress, host } = mountList();
    const row = screen.getByRole('button', { name: 'First row' });
    fireEvent.mouseDown(row, { button: 0, clientY: 10 });
    // Move and release go to window because the control listens there once the button is pressed,
    // which lets a drag continue outside the list.
    fireEvent.mouseMove(window, { clientY: 10 + PULL_TRIGGER });
    fireEvent.mouseUp(window, { clientY: 10 + PULL_TRIGGER });
    // fireEvent.mouseUp does not produce a click, so the one a browser would send is fired by
    // hand; the control must stop it before the row gets it.
    fireEvent.click(row, { clientY: 10 + PULL_TRIGGER });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRowPress).not.toHaveBeenCalled();

    // A plain click still opens the row.
    fireEvent.mouseDown(row, { button: 0, clientY: 10 });
    // Released where it was pressed: travel is 0, below the control's click slop of 6, so this
    // click goes through.
    fireEvent.mouseUp(window, { clientY: 10 });
    fireEvent.click(row, { clientY: 10 });
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(host).toContainElement(row);
  });
});
