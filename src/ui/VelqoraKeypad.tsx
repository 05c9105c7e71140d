import React, { useEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import type { TimerHandle } from '../platform/clock';
import { PinPad } from './PinPad';
import { padLength } from './pinPadEntry';
import { heightPixel, pixelSizeVertical } from './theme/scaling';
import { useKeypadPad } from './useKeypadPad';

export interface VelqoraKeypadProps {
  /** The host's copy of the entry; read only to see when the entry is full. */
  pin: string;
  setPin: (pin: string) => void;
  /** How many digits the entry takes; 6 when missing or 0. */
  numberOfInputs?: number;
  showbiometrics?: boolean;
  handleBiometricLogin?: () => void;
}

// Long enough for the host to act on the full entry, short enough that a screen the customer
// comes back to shows an empty pad.
const EMPTY_AFTER_FULL_MS = 200;

/** The full-screen passcode and PIN keypad: it reports every entry and never submits. */
export function VelqoraKeypad({
  pin,
  setPin,
  numberOfInputs,
  showbiometrics = false,
  handleBiometricLogin,
}: VelqoraKeypadProps) {
  const length = padLength(numberOfInputs);
  // Names the current pad; raising it replaces the pad by a fresh, empty one.
  const [instance, setInstance] = useState(0);
  const shared = useKeypadPad(showbiometrics, handleBiometricLogin);
  const latestSetPin = useRef(setPin);
  const lastPin = useRef(pin);
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    latestSetPin.current = setPin;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((handle) => clock.clearTimeout(handle));
      pending.clear();
    };
  }, []);

  // Each time the entry becomes full, empty it a moment later. A later change does not cancel
  // this: the host has already acted on the full entry.
  useEffect(() => {
    if (pin === lastPin.current) return;
    lastPin.current = pin;
    if (pin.length !== length) return;
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      latestSetPin.current('');
      setInstance((current) => current + 1);
    }, EMPTY_AFTER_FULL_MS);
    timers.current.add(handle);
  }, [pin, length]);

  return (
    <PinPad
      key={instance}
      {...shared}
      length={length}
      dotsStyle={{ marginBottom: pixelSizeVertical(20) }}
      keySize={heightPixel(55)}
      keyGap={pixelSizeVertical(15)}
      onEntryChange={(entry) => latestSetPin.current(entry)}
    />
  );
}
