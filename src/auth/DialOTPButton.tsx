/*
 * Offers a button that opens the phone dialer with the USSD code from the settings. The press
 * builds an encoded address, asks whether the device can open it, and then opens it; each way this
 * can fail ends in an alert, so the handler's promise can be left unawaited.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { settings } from '../base/settings';
import { Alert } from '../platform/alert';
import { urlOpener } from '../platform/urlOpener';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';

/** The dialer address of a USSD code: its hash sign must travel as "%23" or the dialer drops the rest. */
export function ussdDialURL(code: string): string {
  // The asterisk passes through encoding unchanged, so "*5573*7#" becomes "tel:*5573*7%23".
  return `tel:${encodeURIComponent(code)}`;
}

/** Opens the phone dialer with the bank's OTP-retrieval code ready to call. */
export async function handleDialOTP(code: string = settings.USSD_CODE): Promise<void> {
  const url = ussdDialURL(code);
  try {
    // The check sits inside the try as well, so a check that throws ends in the same alert as a
    // failed opening.
    if (!(await urlOpener.canOpenURL(url))) {
      Alert.alert('Unable to dial', 'Your device does not support making phone calls', [{ text: 'OK' }]);
      return;
    }
    await urlOpener.openURL(url);
  } catch {
    // The text names the code as dialled by hand, with its plain hash sign and not the encoded
    // form.
    Alert.alert('Error', `Unable to open dialer. Please dial ${code} manually.`, [{ text: 'OK' }]);
  }
}

export function DialOTPButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const label = `Dial ${settings.USSD_CODE} to retrieve OTP`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => void handleDialOTP()}
      style={[styles.button, style]}
    >
      <VelqoraText
        text={label}
        size={14}
        weight="500"
        color={colors.velqora_dark_green}
        style={styles.label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: heightPixel(48),
    borderRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  label: { textAlign: 'center' },
});
