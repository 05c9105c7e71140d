import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigation } from '../platform/navigationPort';
import { PinPad } from './PinPad';
import { colors } from './theme/colors';
import { heightPixel, pixelSizeVertical, widthPixel } from './theme/scaling';
import { VelqiraBackButton } from './VelqiraBackButton';
import { VelqoraText } from './VelqoraText';
import { useKeypadPad } from './useKeypadPad';

export interface VelqoraPINKeypadProps {
  /** Receives the whole entry after every change, the empty one first. */
  setPin: (pin: string) => void;
  /** Closes the host's sheet. */
  handleCloseTransactionPIN: () => void;
  title?: string;
  showbiometrics?: boolean;
  handleBiometricLogin?: () => void;
  /** Accepted and not read: the pad keeps its own entry. */
  pin?: string;
}

export const DEFAULT_PIN_TITLE = 'Enter Transaction PIN to Confirm This Transaction';
const PIN_LENGTH = 4;

/**
 * The transaction-PIN keypad of the payment sheets. It only reports the entry: the host closes
 * the sheet and pays once four digits come in, and opens the sheet afresh for another try.
 */
export function VelqoraPINKeypad({
  setPin,
  handleCloseTransactionPIN,
  title,
  showbiometrics = false,
  handleBiometricLogin,
}: VelqoraPINKeypadProps) {
  const shared = useKeypadPad(showbiometrics, handleBiometricLogin);

  // The payment screen stays below in the root stack, so the customer comes back to it.
  const forgotPin = () => {
    handleCloseTransactionPIN();
    navigation.open({
      route: 'ProfileStack',
      params: { screen: 'AnswerSecurity', params: { nextPage: 'ValidatePINOTP' } },
    });
  };

  return (
    <View style={{ paddingTop: pixelSizeVertical(40) }}>
      <VelqiraBackButton onPress={handleCloseTransactionPIN} />
      <VelqoraText
        text={title || DEFAULT_PIN_TITLE}
        size={16}
        weight="500"
        color={colors.velqora_light_text_grey}
        style={[
          styles.title,
          {
            width: widthPixel(250),
            lineHeight: heightPixel(30),
            marginTop: pixelSizeVertical(50),
            marginBottom: pixelSizeVertical(30),
          },
        ]}
      />
      <View>
        <PinPad
          {...shared}
          length={PIN_LENGTH}
          dotsStyle={{ marginBottom: pixelSizeVertical(60) }}
          keysStyle={{ marginTop: pixelSizeVertical(30) }}
          keySize={heightPixel(60)}
          keyGap={pixelSizeVertical(25)}
          onEntryChange={setPin}
        />
        <View pointerEvents="box-none" style={[styles.forgot, { top: heightPixel(60) }]}>
          <Pressable role="link" onPress={forgotPin}>
            <VelqoraText text="Forgot PIN ?" size={16} weight="500" color={colors.velqora_dark_green} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'center', textAlign: 'center' },
  forgot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
