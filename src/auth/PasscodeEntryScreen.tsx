import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraKeypad } from '../ui/VelqoraKeypad';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { AppLogo } from './AppLogo';

// The first of the two screens on which a new passcode or PIN is typed: it only hands the entry on.

export const PASSCODE_LENGTH = 6;
export const NEW_PASSCODE_SUBTITLE = 'Set a secure 6-digit passcode to protect your account';
export const CONFIRM_PASSCODE_SUBTITLE = 'Re-enter your passcode to confirm';

export interface PasscodeScreenLook {
  title: string;
  subtitle: string;
  /** 6 for a passcode, 4 for a transaction PIN. */
  digitCount?: number;
  showBack?: boolean;
  /** The product logo above the title (the sign-in screens have it). */
  showLogo?: boolean;
}

export interface PasscodeEntryScreenProps extends PasscodeScreenLook {
  /** The whole first entry; the member opens its confirmation with it. Nothing is sent. */
  onEntered(initpin: string): void;
}

/** The frame both screens share: back button, logo, title, subtitle, then the keypad. */
export function PasscodeFrame({
  title,
  subtitle,
  showBack = false,
  showLogo = true,
  children,
}: PasscodeScreenLook & { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      {showBack ? (
        <View style={styles.back}>
          <VelqiraBackButton />
        </View>
      ) : null}
      {showLogo ? <AppLogo /> : null}
      <View style={styles.heading}>
        <VelqoraText text={title} size={24} weight="700" color={colors.velqora_black} style={styles.center} />
        <VelqoraText
          text={subtitle}
          size={14}
          weight="400"
          color={colors.velqora_light_text_grey}
          style={styles.center}
        />
      </View>
      {children}
    </View>
  );
}

export function PasscodeEntryScreen({
  onEntered,
  digitCount = PASSCODE_LENGTH,
  ...look
}: PasscodeEntryScreenProps) {
  const [initpin, setInitpin] = useState('');
  const entered = useRef(onEntered);
  entered.current = onEntered;

  // The keypad empties itself a moment after the last digit, so coming back finds an empty pad.
  useEffect(() => {
    if (initpin.length === digitCount) entered.current(initpin);
  }, [initpin, digitCount]);

  return (
    <SafeAreaWrapper>
      <PasscodeFrame {...look}>
        <VelqoraKeypad pin={initpin} setPin={setInitpin} numberOfInputs={digitCount} />
      </PasscodeFrame>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(30),
  },
  back: { alignSelf: 'stretch', marginBottom: pixelSizeVertical(10) },
  heading: {
    alignItems: 'center',
    gap: 8,
    marginTop: pixelSizeVertical(30),
    marginBottom: pixelSizeVertical(30),
  },
  center: { textAlign: 'center' },
});
