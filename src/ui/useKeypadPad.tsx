import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { constants } from '../platform/os';
import { colors } from './theme/colors';
import { FONT_FACES } from './theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from './theme/scaling';
import { BackspaceKeyIcon } from './icons/BackspaceKeyIcon';
import { FaceScanKeyIcon } from './icons/FaceScanKeyIcon';
import { FingerprintKeyIcon } from './icons/FingerprintKeyIcon';
import type { PinPadHandle, PinPadProps } from './PinPad';
import type { PinPadKeyName } from './pinPadEntry';

function KeyPicture({ vertical, children }: { vertical: number; children: React.ReactNode }) {
  const margins: ViewStyle = {
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(vertical),
  };
  return <View style={[styles.picture, margins]}>{children}</View>;
}

type SharedPadProps = Pick<
  PinPadProps,
  | 'ref'
  | 'dotSize'
  | 'emptyDotColor'
  | 'filledDotColor'
  | 'captionStyle'
  | 'leftKey'
  | 'leftKeyLabel'
  | 'rightKey'
  | 'rightKeyLabel'
  | 'onKeyPress'
>;

/**
 * What the passcode keypad and the transaction-PIN keypad set alike on their PIN pad: the dots,
 * the captions, the delete key on the right and, when asked for, the biometric key on the left
 * (the fingerprint on Android, the face scan elsewhere).
 */
export function useKeypadPad(showbiometrics: boolean, handleBiometricLogin?: () => void): SharedPadProps {
  const ref = useRef<PinPadHandle>(null);
  const onKeyPress = (name: PinPadKeyName) => {
    if (name === 'custom_right') ref.current?.removeLastDigit();
    else if (name === 'custom_left' && showbiometrics) handleBiometricLogin?.();
  };
  return {
    ref,
    dotSize: fontPixel(14),
    emptyDotColor: colors.velqora_inactive_green,
    filledDotColor: colors.velqora_dark_green,
    // The face alone carries the weight.
    captionStyle: {
      color: colors.velqora_off_deep_indigo,
      fontFamily: FONT_FACES.regular,
      fontSize: fontPixel(28),
    },
    leftKey: showbiometrics ? (
      <KeyPicture vertical={5}>
        {constants.IS_ANDROID ? <FingerprintKeyIcon /> : <FaceScanKeyIcon />}
      </KeyPicture>
    ) : undefined,
    leftKeyLabel: 'Biometric login',
    rightKey: (
      <KeyPicture vertical={7}>
        <BackspaceKeyIcon />
      </KeyPicture>
    ),
    rightKeyLabel: 'Delete',
    onKeyPress,
  };
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
});
