import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { CardAddIcon, CheckCircleIcon, EmptyCardIllustration } from './icons';
import { runCardAuthentication } from './runCardAuthentication';

// Each leading two blanks set the text off from its icon.
const INCLUDED = [
  '  Dependable Card',
  '  Swift Dispute Resolution',
  '  Online Payment',
  '  Secure Payment Card',
];

/** The card landing screen: it authenticates with the card service every time it opens. */
export function Mycards({ navigation }: CardsScreenProps<'MyCards'>) {
  useEffect(() => {
    // Not cancelled on leaving: the toast says how it went wherever the customer is by then.
    void runCardAuthentication();
  }, []);

  const handleNavigation = () => navigation.navigate('ConfirmDetails');

  return (
    <CardScreenFrame title="My Card" testID="my-cards">
      <VelqoraText
        text="View, manage, or secure your active debit card."
        color={colors.velqora_light_text_grey}
        style={cardStyles.subtitle}
      />
      <View style={styles.empty}>
        <EmptyCardIllustration />
        <VelqoraText
          text="No card here"
          size={18}
          weight="600"
          color={colors.velqora_black}
          style={styles.heading}
        />
        <VelqoraText
          text="Request for a card and we’ll have it delivered to you, where ever you are."
          color={colors.velqora_light_text_grey}
          style={cardStyles.centredText}
        />
      </View>
      <View style={cardStyles.panel}>
        <VelqoraText text="What’s Included" size={16} weight="600" color={colors.velqora_black} />
        {INCLUDED.map((line) => (
          <View key={line} style={styles.included}>
            <CheckCircleIcon />
            <VelqoraText text={line} color={colors.velqora_basic_700} />
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <VelqoraButton
          text="Request New Card"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          icon={<CardAddIcon />}
          onPress={handleNavigation}
        />
      </View>
    </CardScreenFrame>
  );
}

export { Mycards as MyCards };

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    marginTop: pixelSizeVertical(24),
    paddingHorizontal: pixelSizeHorizontal(10),
  },
  heading: { marginTop: pixelSizeVertical(12), marginBottom: pixelSizeVertical(6) },
  included: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(12) },
  button: { marginTop: pixelSizeVertical(28) },
});
