import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';

/** Card request success; the back key is left alone, so it returns to the confirmation step. */
export function RequestSuccess({ navigation }: CardsScreenProps<'RequestSuccess'>) {
  const goToPage = () => navigation.navigate('TrackMyCard');
  return (
    <CardScreenFrame backButton={false} testID="card-request-success">
      <View style={styles.centre}>
        <LoadingAnimation />
        <VelqoraText
          text="Success"
          size={24}
          weight="700"
          color={colors.velqora_black}
          style={styles.heading}
        />
        <VelqoraText
          text="Your card request is successful."
          color={colors.velqora_light_text_grey}
          style={cardStyles.centredText}
        />
        <View style={styles.button}>
          <CardButton text="Track my card" arrow onPress={goToPage} />
        </View>
      </View>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(6) },
  button: { alignSelf: 'stretch', marginTop: pixelSizeVertical(24) },
});
