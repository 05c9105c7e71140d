/*
 * Runs the bottom sheet on fake timers and checks how it closes, how it is named and where the
 * focus ends up. Small hosts own the open flag, because the sheet merely asks to be closed through
 * onClose and slides away once the flag turns false. A test mounts a host, waits out the opening
 * slide, acts by tap, key, drag or button, and then reads the onClose count, the presence of the
 * body text or document.activeElement.
 */
import React, { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { dragDown } from './testing/dragDown';

/**
 * Starts open, so a test needs no opening step. Its onClose reports to the spy and then drops the
 * flag, which lets a test check both the call and the slide that follows it.
 */
function Host({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      label="Select a bank"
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

  // Each case is a function, not an element, because the backdrop can be looked up only after the
  // sheet has been rendered.
  it.each<[string, () => void]>([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('sheet-backdrop'))],
    ['the back key (Escape)', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('closes on %s and leaves once the slide ends', async (_name, close) => {
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    // 400 ms outlasts both the 250 ms opening slide and the 200 ms closing one, so the same wait
    // serves for either. The async form also lets promises settle between timers, and act flushes
    // the state updates they cause.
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

  it('is a dialog that a screen reader names by the title it is given', async () => {
    render(<Host onClose={vi.fn()} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    // Checking containment, not just the dialog's presence, ties the label to the element that
    // really holds the body.
    expect(screen.getByRole('dialog', { name: 'Select a bank' })).toContainElement(
      screen.getByText('Sheet body'),
    );
  });
});

describe('BottomSheet drag', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The sheet is 300 high and closes past a quarter of that, which is 75. A pull of 200 is beyond
  // it and gives one call; a nudge of 20 stays short of it and gives none.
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
    // The count is read straight after the drag, since the sheet calls onClose on release and not
    // at the end of the slide.
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('BottomSheet focus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Typing in the field opens the sheet, so the field still has the focus at that moment. With
  // returnToOwn the sheet is handed a ref to another control; without it the prop is undefined and
  // the sheet falls back to the control it remembered.
  function Opener({ returnToOwn = false }: { returnToOwn?: boolean }) {
    const [open, setOpen] = useState(false);
    // The road moves on from the sheet: the next screen comes with its own field in focus.
    const [next, setNext] = useState(false);
    const own = useRef<View>(null);
    return (
      <View>
        <TextInput placeholder="Account number" onChangeText={() => setOpen(true)} />
        <Pressable role="button" accessibilityLabel="Own control" ref={own} />
        {next ? <TextInput placeholder="Code" autoFocus /> : null}
        <BottomSheet
          open={open}
          label="Select a bank"
          height={300}
          onClose={() => setOpen(false)}
          returnFocusTo={returnToOwn ? own : undefined}
        >
          <Text>Sheet body</Text>
          <Pressable
            role="button"
            accessibilityLabel="Yes, Proceed"
            onPress={() => {
              // Both updates are batched into one commit, so the "Code" field mounts and takes the
              // focus in the same commit that starts the closing slide.
              setOpen(false);
              setNext(true);
            }}
          />
        </BottomSheet>
      </View>
    );
  }

  const settle = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });

  /** Focuses the field, types into it and, as a keyboard dismissal does, takes the focus from it. */
  async function openFromField() {
    const field = screen.getByPlaceholderText('Account number');
    act(() => field.focus());
    // The change event sets open and its effects are flushed before the next line, so the sheet
    // has noted the focused field before the blur below takes the focus away.
    fireEvent.change(field, { target: { value: '0123456789' } });
    act(() => field.blur());
    await settle();
    expect(screen.getByText('Sheet body')).toBeInTheDocument();
    return field;
  }

  it.each<[string, boolean, () => HTMLElement]>([
    [
      'the field that opened it, though it had lost the focus',
      false,
      () => screen.getByPlaceholderText('Account number'),
    ],
    ['the control its owner names instead', true, () => screen.getByRole('button', { name: 'Own control' })],
  ])('closed by Escape, gives the focus back to %s', async (_name, returnToOwn, expected) => {
    render(<Opener returnToOwn={returnToOwn} />);
    await openFromField();
    act(() => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    await settle();
    expect(screen.queryByText('Sheet body')).not.toBeInTheDocument();
    expect(document.activeElement).toBe(expected());
  });

  it('leaves the focus where something else put it meanwhile', async () => {
    render(<Opener />);
    await openFromField();
    act(() => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    // Happens during the closing slide, before settle lets the modal go. The sheet's restore runs
    // after that and must not pull the focus back to the field.
    act(() => screen.getByRole('button', { name: 'Own control' }).focus());
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Own control' }));
  });

  // Runs with and without a named control, because neither the remembered field nor the named one
  // may win over a field that has already taken the focus.
  it.each([false, true])(
    "closed because the road moved on, leaves the focus in the next screen's field (owner names a control: %s)",
    async (returnToOwn) => {
      render(<Opener returnToOwn={returnToOwn} />);
      await openFromField();
      fireEvent.click(screen.getByRole('button', { name: 'Yes, Proceed' }));
      // Through the closing slide as well as after it.
      expect(document.activeElement).toBe(screen.getByPlaceholderText('Code'));
      await settle();
      expect(screen.queryByText('Sheet body')).not.toBeInTheDocument();
      expect(document.activeElement).toBe(screen.getByPlaceholderText('Code'));
    },
  );
});
