import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showToast } from '../ui/toast';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { KeyIcon } from './icons';
import { checkSetUpPin, PIN_LENGTH, pinPairReady } from './setUpPinCheck';

const TIPS = [
  'Avoid using sequential numbers (1234)',
  "Don't use your birth year or phone digits",
  'Keep your PIN confidential',
  "Memorize it - don't write it down",
];

/** Card PIN set-up: both entries are masked and live only in this screen's state. */
export function SetUpPIN({ navigation }: CardsScreenProps<'SetUpPIN'>) {
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const handleActivateCard = () => {
    const outcome = checkSetUpPin(pin, confirmation);
    if (outcome.kind === 'complete') navigation.navigate('CardActivationComplete');
    else showToast({ type: 'error', title: outcome.title, message: outcome.message });
  };

  return (
    <CardScreenFrame
      title="Activate Your Card"
      centredTitle
      footer={
        <CardButton
          text="Activate Card"
          arrow
          looksReady={pinPairReady(pin, confirmation)}
          onPress={handleActivateCard}
        />
      }
      testID="card-set-up-pin"
    >
      <View style={styles.centre}>
        <KeyIcon />
        <VelqoraText
          text="Set Up Your PIN"
          size={18}
          weight="600"
          color={colors.velqora_black}
          style={styles.heading}
        />
        <VelqoraText
          text="Create a secure 4-digit PIN for your card transactions"
          color={colors.velqora_light_text_grey}
          style={cardStyles.centredText}
        />
      </View>
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Create PIN"
          placeholder="Enter 4 digits PIN"
          keyboardType="numeric"
          maxLength={PIN_LENGTH}
          secureTextEntry
          value={pin}
          setValue={setPin}
        />
      </View>
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Confirm PIN"
          placeholder="Re-enter PIN"
          keyboardType="numeric"
          maxLength={PIN_LENGTH}
          secureTextEntry
          value={confirmation}
          setValue={setConfirmation}
        />
      </View>
      <View style={[cardStyles.panel, styles.tips]}>
        <VelqoraText text="PIN Security Tips" weight="600" color={colors.velqora_black} />
        {TIPS.map((tip) => (
          <View key={tip} style={styles.tip}>
            <VelqoraText text="✓" weight="600" color={colors.velqora_dark_green} />
            <VelqoraText text={tip} size={12} color={colors.velqora_basic_700} />
          </View>
        ))}
      </View>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: pixelSizeVertical(20) },
  heading: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(6) },
  tips: { backgroundColor: colors.velqora_light_green },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    marginTop: pixelSizeVertical(8),
  },
});
