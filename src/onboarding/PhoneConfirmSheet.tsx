/*
 * Draws a fixed-height bottom sheet with one question and one button. It keeps no state: the host
 * decides through open whether it shows, and hears of the customer's choice through the callbacks.
 * The number is put through maskedPhone before it enters the text, so the full number is not what
 * the sheet displays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../ui/BottomSheet';
import { PhoneCircleIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { maskedPhone } from './identityTexts';

/** The sheet that asks the customer to confirm the phone number on record before the code is sent. */
export function PhoneConfirmSheet({
  open,
  onClose,
  phoneNumber,
  onProceed,
}: {
  open: boolean;
  onClose(): void;
  /**
   * Accepts whatever the record holds, because maskedPhone does the reading.
   */
  phoneNumber: unknown;
  /**
   * The button calls only this; it does not call onClose, so closing the sheet on the way forward
   * is up to the host.
   */
  onProceed(): void;
}) {
  return (
    <BottomSheet
      label="Confirm Phone Number"
      open={open}
      onClose={onClose}
      height={heightPixel(350)}
      testID="phone-confirm-sheet"
    >
      <View style={styles.frame}>
        <PhoneCircleIcon />
        <VelqoraText
          text="Confirm Phone Number"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <VelqoraText
          text={`Please confirm that this is correct Phone Number before proceeding ${maskedPhone(phoneNumber)}`}
          size={14}
          color={colors.velqora_light_text_grey}
          style={styles.center}
        />
        <View style={styles.foot}>
          <VelqoraButton
            text="Yes, Proceed"
            onPress={onProceed}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontWeight="500"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The foot's automatic top margin pushes the button to the bottom, which works because frame fills
 * the sheet's height. Its stretch overrides the centring of frame, giving the button the full
 * width within the padding.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(24),
  },
  title: { marginTop: pixelSizeVertical(14), marginBottom: pixelSizeVertical(8) },
  center: { textAlign: 'center' },
  foot: { alignSelf: 'stretch', marginTop: 'auto', paddingBottom: pixelSizeVertical(24) },
});
