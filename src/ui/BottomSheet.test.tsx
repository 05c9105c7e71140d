import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { dragDown } from './testing/dragDown';

function Host({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      height={300}
      testID="sheet"
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    >
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, () => void]>([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['the back key (Escape)', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('closes on %s and leaves once the slide ends', async (_name, close) => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('Sheet body')).toBeInTheDocument();
    act(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('Sheet body')).not.toBeInTheDocument();
  });
});

describe('BottomSheet drag', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number, number]>([
    ['a long pull closes it', 200, 1],
    ['a short nudge springs back', 20, 0],
  ])('%s', async (_name, dy, closes) => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    act(() => dragDown(screen.getByTestId('sheet-handle'), dy, () => vi.advanceTimersByTime(100)));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
