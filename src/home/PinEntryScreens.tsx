/*
 * Wraps PasscodeEntryScreen for the steps that come before a confirmation, and carries the entered
 * digits forward as route params. The PIN change runs from CurrentPIN through NewPIN to
 * ConfirmPIN, and the passcode change takes the same three steps with its own screens. The new
 * digits travel as initpin and the old ones as current.
 */
import React from 'react';
import { PasscodeEntryScreen } from '../auth';
import type { ProfileScreenProps } from './profileRoutes';

// The first entries of the profile stack's roads: each hands the digits on, nothing is sent.

const PIN = { digitCount: 4, showBack: true, showLogo: false } as const;
/**
 * Spread over both passcode screens, so the current and the new passcode are asked for at the same
 * length.
 */
const PASSCODE = { digitCount: 6, showBack: true, showLogo: false } as const;

export function CurrentPIN({ navigation }: ProfileScreenProps<'CurrentPIN'>) {
  return (
    <PasscodeEntryScreen
      {...PIN}
      title="Current PIN"
      subtitle="Kindly enter your current PIN"
      onEntered={(current) => navigation.navigate('NewPIN', { current })}
    />
  );
}

export function NewPIN({ navigation, route }: ProfileScreenProps<'NewPIN'>) {
  // NewPIN has to be opened with params, or this line throws. It does not use current itself but
  // passes it on, since the confirming step needs the old and the new PIN together.
  const { current } = route.params;
  return (
    <PasscodeEntryScreen
      {...PIN}
      title="Set New Transaction PIN"
      subtitle="Kindly enter your preferred new PIN"
      onEntered={(initpin) => navigation.navigate('ConfirmPIN', { initpin, current })}
    />
  );
}

export function CurrentPasscode({ navigation }: ProfileScreenProps<'CurrentPasscode'>) {
  return (
    <PasscodeEntryScreen
      {...PASSCODE}
      title="Current Passcode"
      subtitle="Kindly enter your current Passcode"
      onEntered={(current) => navigation.navigate('NewPasscode', { current })}
    />
  );
}

export function NewPasscode({ navigation, route }: ProfileScreenProps<'NewPasscode'>) {
  const { current } = route.params;
  return (
    <PasscodeEntryScreen
      {...PASSCODE}
      title="Set New Passcode"
      subtitle="Kindly enter your preferred New Passcode"
      onEntered={(initpin) => navigation.navigate('ConfirmPasscode', { initpin, current })}
    />
  );
}

/**
 * No current PIN is asked for, so ConfirmTransactionPIN receives initpin alone.
 */
export function NewTransactionPIN({ navigation }: ProfileScreenProps<'NewTransactionPIN'>) {
  return (
    <PasscodeEntryScreen
      {...PIN}
      title="Set New Transaction PIN"
      subtitle="Kindly enter your preferred new PIN"
      onEntered={(initpin) => navigation.navigate('ConfirmTransactionPIN', { initpin })}
    />
  );
}
