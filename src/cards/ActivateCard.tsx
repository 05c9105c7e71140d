/*
 * Collects the last digits of the card number and opens the PIN step once enough of them are
 * there. The text field writes into local state, the length of that state decides both the colour
 * of the button and whether a press navigates. Nothing typed here is passed on: SetUpPIN is opened
 * without parameters.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSquareIcon } from '../ui/icons';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { CardSwipeIcon } from './icons';

/**
 * One constant serves as the field's maxLength and as the length that counts as complete. If the
 * two differed, the field could stop short of the needed length and the screen could not be left
 * forwards.
 */
export const CARD_DIGITS = 6;

/** Card activation by the last six digits of the card number; they stay on this screen. */
export function ActivateCard({ navigation }: CardsScreenProps<'ActivateCard'>) {
  // Kept as text, not as a number, because leading zeros count: 001234 must stay six characters
  // long, and as a number it would shrink to 1234.
  const [digits, setDigits] = useState('');
  // Derived on each render, so it cannot fall out of step with the entry: '00123' has length 5 and
  // is not complete, '001234' has length 6 and is.
  const complete = digits.length === CARD_DIGITS;

  // The check has to be here because looksReady changes only the button's colour and leaves it
  // answering presses. An early press, say at five digits, does nothing and shows no message.
  const handleNext = () => {
    if (complete) navigation.navigate('SetUpPIN');
  };

  return (
    <CardScreenFrame
      title="Activate Your Card"
      centredTitle
      footer={
        <>
          <CardButton text="Next" arrow looksReady={complete} onPress={handleNext} />
          <VelqoraText
            text="Make sure you have your physical card with you"
            size={12}
            color={colors.velqora_light_text_grey}
            style={[cardStyles.centredText, styles.note]}
          />
        </>
      }
      testID="card-activate"
    >
      <View style={styles.centre}>
        <CardSwipeIcon />
        <VelqoraText
          text="Enter Card Details"
          size={18}
          weight="600"
          color={colors.velqora_black}
          style={styles.heading}
        />
        <VelqoraText
          text="Please enter the last 6 digits of your new debit card to begin activation"
          color={colors.velqora_light_text_grey}
          style={cardStyles.centredText}
        />
      </View>
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Last 6 digits of card number"
          placeholder="Enter 6 digits"
          keyboardType="numeric"
          maxLength={CARD_DIGITS}
          Icon={UserSquareIcon}
          value={digits}
          setValue={setDigits}
        />
      </View>
      <VelqoraText
        text="If your card number is 5060******** 1234, enter 001234"
        size={12}
        color={colors.velqora_light_text_grey}
        style={styles.hint}
      />
      <View style={cardStyles.notice}>
        <VelqoraText
          text="Never Share your full card number or PIN with anyone. Ombrix will never as for these details via phone or email."
          size={12}
          color={colors.velqora_dark_yellow}
          style={cardStyles.centredText}
        />
      </View>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: pixelSizeVertical(20) },
  heading: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(6) },
  hint: { marginTop: pixelSizeVertical(6) },
  note: { marginTop: pixelSizeVertical(10) },
});
