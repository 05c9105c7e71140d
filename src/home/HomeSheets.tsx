/*
 * Draws the bodies of two sheets and leaves each decision to their owner. Neither component holds
 * state: a press goes out through a callback, and the drawing changes only when new props come
 * back. The logout question answers through one of two callbacks, while the biometric offer
 * derives both its status line and its switch from a single label.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { biometricStatusLabel } from './biometricOffer';

// The contents of two of Home's sheets: the logout question and the one-time biometric offer.

export function LogoutSheetContent({ onLogout, onCancel }: { onLogout(): void; onCancel(): void }) {
  return (
    <View style={styles.frame} testID="logout-sheet">
      <VelqoraText
        text="Are you sure you want to log out ?"
        size={20}
        weight="700"
        color={colors.velqora_black}
      />
      <VelqoraText
        text="You can always log back in with your Passcode"
        size={14}
        color={colors.velqora_light_text_grey}
        style={styles.line}
      />
      <View style={styles.buttons}>
        <VelqoraButton
          text="Log out"
          width="48%"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          onPress={onLogout}
        />
        <VelqoraButton
          text="Cancel"
          width="48%"
          bgColor="transparent"
          color={colors.velqora_dark_green}
          borderColor={colors.velqora_dark_green}
          borderWidth={1}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/**
 * The switch is controlled by status, so a press alone does not settle it in the new position: the
 * owner has to react to onToggle and hand down a changed status. A null status is passed on as it
 * is, so biometricStatusLabel has to have an answer for it.
 */
export function BiometricSheetContent({ status, onToggle }: { status: string | null; onToggle(): void }) {
  // Only the exact label 'ON' draws the switch as on; with any other label it is off, and the text
  // beside it still shows that label.
  const label = biometricStatusLabel(status);
  return (
    <View style={styles.frame} testID="biometric-sheet">
      <VelqoraText text="Configure your Biometrics" size={18} weight="700" color={colors.velqora_black} />
      <VelqoraText
        text="Turn on your biometrics. This can be configured in your settings at any time."
        size={14}
        color={colors.velqora_light_text_grey}
        style={styles.line}
      />
      <View style={styles.status}>
        <VelqoraText text={`Status: ${label}`} size={14} weight="500" color={colors.velqora_black} />
        <Switch
          accessibilityLabel="Biometric login"
          value={label === 'ON'}
          onValueChange={onToggle}
          trackColor={{ true: colors.velqora_dark_green, false: colors.velqora_border_grey }}
        />
      </View>
    </View>
  );
}

/**
 * Two buttons of 48% in the space-between row leave a 4% gap.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(36) },
  line: { marginTop: pixelSizeVertical(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pixelSizeVertical(28) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: pixelSizeVertical(24),
  },
});
