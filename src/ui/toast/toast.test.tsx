/*
 * Tests toasts through the public index: showToast and hideToast are called from outside the tree,
 * and the assertions look at what the mounted hosts draw. The toast and the list of hosts live in
 * toastCenter's module state, which the tests share, so each test ends by hiding its toast. Fake
 * timers let a test step through the display time by hand.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DEFAULT_VISIBILITY_MS, hideToast, showToast, ToastHost } from './index';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The toast outlives the rendered tree, so without this it would appear in the next test's
    // host. It goes before the real timers return, so its timer is cleared on the clock that set
    // it.
    act(() => hideToast());
    vi.useRealTimers();
  });

  it('shows title and second line in the top host, 40 from the top, then hides itself', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'error', title: 'Permission not granted!', message: 'Kindly allow it' }));
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('Permission not granted!');
    expect(toast).toHaveTextContent('Kindly allow it');
    // The alert is the pressable card; its parent is the sliding view, and the one above that is
    // the layer that carries `top`.
    expect(toast.parentElement?.parentElement).toHaveStyle({ top: '40px' });
    // At 3999 of the 4000 ms the toast must still be there; the one millisecond after that fires
    // hideToast.
    act(() => vi.advanceTimersByTime(DEFAULT_VISIBILITY_MS - 1));
    expect(screen.queryByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('draws only in the host mounted last, and falls back when it goes', () => {
    function Screens({ top }: { top: boolean }) {
      return (
        <>
          <View testID="lower">
            <ToastHost />
          </View>
          {top ? (
            <View testID="upper">
              <ToastHost />
            </View>
          ) : null}
        </>
      );
    }
    // Sibling effects run in order, so the upper host registers last. Without a navigator both
    // count as focused, and the search from the end of the list finds the upper one first.
    const { rerender } = render(<Screens top />);
    act(() => showToast({ type: 'success', title: 'OTP sent' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('upper')).toContainElement(screen.getByRole('alert'));
    // Unmounting the upper host releases it; the same toast moves to the lower host without
    // another showToast.
    rerender(<Screens top={false} />);
    expect(screen.getByTestId('lower')).toContainElement(screen.getByRole('alert'));
  });

  it('a new toast replaces the old one and restarts the time; a tap hides it', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', title: 'First' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showToast({ type: 'error', title: 'Second' }));
    // Now 6000 ms have passed since First but only 3000 since Second, so a timer left over from
    // First, due at 4000, would already have hidden Second.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('draws on the tab in front, not on a tab left mounted behind it', async () => {
    const Tabs = createBottomTabNavigator();
    const tab = (name: string) =>
      function TabScreen() {
        return (
          <View testID={`screen-${name}`}>
            <Text>{name} body</Text>
            <ToastHost />
          </View>
        );
      };
    const Home = tab('Home');
    const History = tab('History');
    render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="History" component={History} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Advancing by zero lets the navigator's due timers and promises settle before the next press.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // A tab is mounted on its first visit, so History's host registers after Home's and would win
    // by mounting order alone.
    fireEvent.click(screen.getByRole('tab', { name: /History/ }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByRole('tab', { name: /Home/ }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => showToast({ type: 'success', title: 'Back home' }));
    // Home's focus event has moved its host to the end of the list, ahead of History's, which is
    // still mounted.
    expect(screen.getByTestId('screen-Home')).toContainElement(screen.getByRole('alert'));
  });
});
