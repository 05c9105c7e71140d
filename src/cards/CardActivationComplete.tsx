import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';

/**
 * Where a matching PIN pair leads. Nothing was sent anywhere, so this screen claims no activation:
 * it says the details were taken on this device only and leads back to the card landing screen.
 */
export function CardActivationComplete({ navigation }: CardsScreenProps<'CardActivationComplete'>) {
  const backToCards = () => navigation.popTo('MyCards');
  return (
    <CardScreenFrame backButton={false} testID="card-activation-complete">
      <View style={styles.centre}>
        <VelqoraText
          text="Activation not yet available"
          size={20}
          weight="600"
          color={colors.velqora_black}
        />
        <VelqoraText
          text="Card activation is not available in the app yet. Your card has not been activated and your PIN has not been saved."
          color={colors.velqora_light_text_grey}
          style={[cardStyles.centredText, styles.line]}
        />
        <View style={styles.button}>
          <CardButton text="Back to My Card" onPress={backToCards} />
        </View>
      </View>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: pixelSizeVertical(8) },
  button: { alignSelf: 'stretch', marginTop: pixelSizeVertical(24) },
});
