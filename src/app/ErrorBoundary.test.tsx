/*
 * Exercises the boundary inside the real inactivity wrapper, with storage, restart and app state
 * replaced by fakes before each test and put back after it. The first tests check what is drawn
 * and what the button does. The last one moves a fake clock to show that the wrapper's watchdog
 * outlives the failed tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { InActivityWrapper } from './InActivityWrapper';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { installFakeStorage, type FakeStorage } from './storage/installFakeStorage';
import { installFakeRestart, type FakeRestart } from '../platform/testing/fakeRestart';
import { installFakeAppState, type FakeAppState } from '../platform/testing/fakeAppState';

let storage: FakeStorage;
let restart: FakeRestart;
let app: FakeAppState;

beforeEach(() => {
  storage = installFakeStorage();
  restart = installFakeRestart();
  app = installFakeAppState();
  // React reports a caught render failure on the console; the boundary itself logs nothing
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Reset here and not in the test itself, so a test that fails halfway does not leave its fake
  // clock to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  app.restore();
  restart.restore();
  storage.restore();
});

function Broken(): never {
  throw new Error('screen failed while drawing');
}

/**
 * Nests the two as the app does: the wrapper is outside and stays mounted when the boundary swaps
 * its children.
 */
function Shell({ fail }: { fail: boolean }) {
  return (
    <InActivityWrapper>
      <ErrorBoundary>{fail ? <Broken /> : <Text>Home</Text>}</ErrorBoundary>
    </InActivityWrapper>
  );
}

/**
 * Both tokens are stored because a session with only one of them does not count as valid.
 */
const signedIn = async () => {
  await MMKVStorageService.setAccessToken('access-from-fixture');
  await MMKVStorageService.setRefreshToken('refresh-from-fixture');
};

describe('ErrorBoundary', () => {
  it('draws its children unchanged while nothing fails', () => {
    render(<Shell fail={false} />);
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.queryByText('Oops! Something went wrong.')).toBeNull();
  });

  it('replaces a failing tree with the failure screen, and "Reload" restarts the app', () => {
    render(<Shell fail />);
    expect(screen.getByText('Velqora')).toBeInTheDocument();
    expect(screen.getByText('Oops! Something went wrong.')).toBeInTheDocument();
    expect(screen.getByText('Please try restarting the app to continue.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(restart.count).toBe(1);
  });

  it('keeps the failure screen once shown, even when the children would draw again', () => {
    const { rerender } = render(<Shell fail />);
    // The rerender reaches the same boundary instance, whose error flag is still set, so children
    // that would now draw stay hidden.
    rerender(<Shell fail={false} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeInTheDocument();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('the watchdog keeps running behind the failure screen and logs the customer out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signedIn();
    render(<Shell fail />);
    // Lets the promises started on mount settle before the clock moves.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // a touch on the failure screen still counts as activity
    await act(() => vi.advanceTimersByTimeAsync(100_000));
    const touch = { identifier: 0, clientX: 10, clientY: 10, pageX: 10, pageY: 10, force: 1 };
    fireEvent.touchStart(screen.getByText('Oops! Something went wrong.'), {
      touches: [touch],
      changedTouches: [touch],
    });
    // 200 s after the mount but only 100 s after the touch: the tokens are still there because the
    // touch restarted the count.
    await act(() => vi.advanceTimersByTimeAsync(100_000));
    expect(await MMKVStorageService.getAccessTokenAsync()).toBe('access-from-fixture');
    // Now 100 + 80 = 180 s have passed without a touch, enough for the logout, which removes both
    // tokens.
    await act(() => vi.advanceTimersByTimeAsync(80_000));
    expect(await MMKVStorageService.getAccessTokenAsync()).toBeNull();
    expect(await MMKVStorageService.getRefreshTokenAsync()).toBeNull();
  });
});
