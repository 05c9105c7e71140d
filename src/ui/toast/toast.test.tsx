import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { DEFAULT_VISIBILITY_MS, hideToast, showToast, ToastHost } from './index';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => hideToast());
    vi.useRealTimers();
  });

  it('shows title and second line in the top host, 40 from the top, then hides itself', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'error', title: 'Permission not granted!', message: 'Kindly allow it' }));
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('Permission not granted!');
    expect(toast).toHaveTextContent('Kindly allow it');
    expect(toast.parentElement?.parentElement).toHaveStyle({ top: '40px' });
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
    const { rerender } = render(<Screens top />);
    act(() => showToast({ type: 'success', title: 'OTP sent' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('upper')).toContainElement(screen.getByRole('alert'));
    rerender(<Screens top={false} />);
    expect(screen.getByTestId('lower')).toContainElement(screen.getByRole('alert'));
  });

  it('a new toast replaces the old one and restarts the time; a tap hides it', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', title: 'First' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showToast({ type: 'error', title: 'Second' }));
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
