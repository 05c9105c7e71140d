/*
 * Presses through the passcode keypad inside a small host and compares the full list of entries it
 * reported, in order. The host feeds each report back as the pin prop, which is what lets the
 * keypad notice a full entry and start its 200 ms emptying timer. Fake timers make that delay
 * exact, so a case can stop one millisecond short of it. Later cases cover removal before the
 * timer fires, the biometric key and a physical keyboard.
 */
import React, { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overrideSettings } from '../base/settings';
import { VelqoraKeypad } from './VelqoraKeypad';
import type { VelqoraKeypadProps } from './VelqoraKeypad';

type HostProps = Omit<VelqoraKeypadProps, 'pin' | 'setPin'> & { reports: string[] };

// A host as the passcode screens are: it keeps the reported entry and passes it back as `pin`.
function Host({ reports, ...props }: HostProps) {
  // Feeding the entry back matters: the emptying effect watches the pin prop and not the pad's own
  // entry, so with a host that kept pin at '' the pad would never be emptied.
  const [pin, setPin] = useState('');
  return (
    <VelqoraKeypad
      {...props}
      pin={pin}
      setPin={(next) => {
        // Logged before the state update, so the list holds repeated values too, such as the two
        // empty reports in a row after a full entry.
        reports.push(next);
        setPin(next);
      }}
    />
  );
}

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
const typeDigits = (digits: string) => [...digits].forEach(press);
const filledDots = () => screen.queryAllByTestId('pin-pad-dot-filled').length;
/**
 * Filled and empty dots carry different test ids, so their sum is the length of the pad whatever
 * has been typed.
 */
const allDots = () => filledDots() + screen.queryAllByTestId('pin-pad-dot-empty').length;
/**
 * Wrapped in act because the timer sets state in both the host and the keypad; the redraw must be
 * done before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Each case draws the whole pad and presses through it; a loaded machine needs the headroom.
describe('VelqoraKeypad', { timeout: 20_000 }, () => {
  // The rows with undefined and 0 both expect six digits, so 0 counts as no length given and not
  // as a pad without dots.
  it.each([
    [4, '1234'],
    [undefined, '123456'],
    [0, '123456'],
  ])(
    'with numberOfInputs %s it takes %s and empties itself 200 ms after the last digit',
    (numberOfInputs, full) => {
      const reports: string[] = [];
      render(<Host reports={reports} numberOfInputs={numberOfInputs} />);
      // A pad reports its empty entry once when it is drawn, so each expected list starts with ''.
      expect(reports).toEqual(['']);
      expect(allDots()).toBe(full.length);

      typeDigits(full);
      // Builds the growing prefixes: for '1234' the list is '', '1', '12', '123', '1234'.
      expect(reports).toEqual(['', ...[...full].map((_, i) => full.slice(0, i + 1))]);
      expect(filledDots()).toBe(full.length);

      // One millisecond before the delay ends the full entry must still stand; the next
      // millisecond fires the timer.
      advance(199);
      expect(reports[reports.length - 1]).toBe(full);
      advance(1);
      // The keypad empties the host's copy, then the fresh pad reports its empty entry.
      expect(reports.slice(full.length + 1)).toEqual(['', '']);
      expect(filledDots()).toBe(0);
      expect(allDots()).toBe(full.length);

      // Shows that the replaced pad takes input from the start: the report is '9' and not the old
      // digits with a 9 added.
      typeDigits('9');
      expect(reports[reports.length - 1]).toBe('9');
    },
  );

  it('ignores a seventh digit while the full entry waits to be emptied', () => {
    const reports: string[] = [];
    render(<Host reports={reports} />);
    typeDigits('123456');
    // Stops halfway through the 200 ms, so the seventh digit arrives while the pad is still full.
    // It must neither be reported nor delay the emptying, which comes after the second 100 ms.
    advance(100);
    typeDigits('7');
    expect(reports).toEqual(['', '1', '12', '123', '1234', '12345', '123456']);
    advance(100);
    expect(reports.slice(-2)).toEqual(['', '']);
  });

  it('deletes the last digit, reports nothing on an empty pad, and empties a full entry even after a delete', () => {
    const reports: string[] = [];
    render(<Host reports={reports} numberOfInputs={4} />);
    press('Delete');
    expect(reports).toEqual(['']);
    expect(filledDots()).toBe(0);

    typeDigits('12');
    press('Delete');
    expect(reports).toEqual(['', '1', '12', '1']);

    // One digit is left from before, so 2, 3 and 4 complete 1234 and start the timer.
    typeDigits('234');
    advance(150);
    press('Delete');
    expect(reports.slice(-2)).toEqual(['1234', '123']);
    // 150 and 50 make the 200 ms counted from the full entry. The delete in between shortened the
    // pin to 123 but did not cancel or restart the timer.
    advance(50);
    expect(reports.slice(-2)).toEqual(['', '']);
    expect(filledDots()).toBe(0);
  });

  it('does nothing further when removed before the emptying', () => {
    const setPin = vi.fn();
    const { rerender, unmount } = render(<VelqoraKeypad pin="" setPin={setPin} numberOfInputs={4} />);
    // The full pin has to arrive as a change. The keypad remembers the pin it was first drawn
    // with, so starting at '1234' would start no timer and the case would prove nothing.
    rerender(<VelqoraKeypad pin="1234" setPin={setPin} numberOfInputs={4} />);
    // Drops the empty report made on drawing, so that a later call could only come from the
    // unmount or the timer.
    setPin.mockClear();
    unmount();
    advance(500);
    expect(setPin).not.toHaveBeenCalled();
  });

  describe('biometric key', () => {
    // Starts as a function that does nothing, because afterEach calls it even after cases that
    // override no setting.
    let restore: () => void = () => {};
    afterEach(() => restore());

    it.each([
      ['android', 'fingerprint-key'],
      ['ios', 'face-scan-key'],
    ] as const)('on %s shows the %s picture', (os, picture) => {
      restore = overrideSettings({ WEB_OS: os });
      const { container } = render(<Host reports={[]} showbiometrics handleBiometricLogin={() => {}} />);
      // The picture is an SVG image element, so its address is read from href and matched by part
      // of its name.
      const images = [...container.querySelectorAll('image')].map((image) => image.getAttribute('href'));
      expect(images).toHaveLength(1);
      expect(images[0]).toContain(picture);
    });

    it('calls handleBiometricLogin and leaves the digits typed so far', () => {
      const reports: string[] = [];
      const handleBiometricLogin = vi.fn();
      render(<Host reports={reports} showbiometrics handleBiometricLogin={handleBiometricLogin} />);
      typeDigits('12');
      press('Biometric login');
      expect(handleBiometricLogin).toHaveBeenCalledTimes(1);
      // With no arguments given, toHaveBeenCalledWith checks that the press event is not passed on
      // to the handler.
      expect(handleBiometricLogin).toHaveBeenCalledWith();
      expect(reports).toEqual(['', '1', '12']);
      expect(filledDots()).toBe(2);
    });

    it('is drawn without a handler and a press does nothing', () => {
      const reports: string[] = [];
      render(<Host reports={reports} showbiometrics />);
      press('Biometric login');
      expect(reports).toEqual(['']);
    });

    it('leaves the lower-left cell empty and unpressable without showbiometrics', () => {
      const handleBiometricLogin = vi.fn();
      const { container } = render(<Host reports={[]} handleBiometricLogin={handleBiometricLogin} />);
      expect(screen.queryByLabelText('Biometric login')).toBeNull();
      expect(container.querySelectorAll('image')).toHaveLength(0);
      // The ten digit keys and Delete make eleven; a twelfth button would mean the empty cell can
      // still be pressed.
      expect(container.querySelectorAll('[role="button"]')).toHaveLength(11);
    });
  });

  it('takes digits and Backspace from a physical keyboard', () => {
    const reports: string[] = [];
    render(<Host reports={reports} numberOfInputs={4} />);
    for (const key of ['1', '2', 'a', 'Backspace', '3']) fireEvent.keyDown(document.body, { key });
    // The entry is 13 at this point, two digits of four, so the 4 is left out because Ctrl is held
    // and not because the pad is full.
    fireEvent.keyDown(document.body, { key: '4', ctrlKey: true });
    expect(reports).toEqual(['', '1', '12', '1', '13']);
  });
});
