/*
 * Shows the two delivery tiles of the second request step and leads on to the confirmation. The
 * tiles are plain views without a press handler, and their look comes from fixed styles, not from
 * state. No choice is therefore stored or handed to the next screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { HomeCircleIcon, LocationCircleIcon } from './icons';
import { StepProgress } from './StepProgress';

/** The card request's delivery screen: home delivery is the only method, so neither tile answers a touch. */
export function DeliveryMethod({ navigation }: CardsScreenProps<'DeliveryMethod'>) {
  // Navigates by name alone; a second delivery method would need state here and a way to carry the
  // choice on to Confirmation.
  const goToPage = () => navigation.navigate('Confirmation');
  // Both tiles share styles.tile and differ in the style placed after it: current marks home
  // delivery as chosen, unavailable greys out the agent. The greyed texts set their own colour,
  // because a style on the surrounding view does not pass a text colour down to them.
  return (
    <CardScreenFrame
      title="Delivery Method"
      footer={<CardButton text="Next" arrow onPress={goToPage} />}
      testID="card-delivery-method"
    >
      <StepProgress step={2} />
      <View style={[styles.tile, styles.current]} testID="delivery-home">
        <HomeCircleIcon />
        <View style={styles.tileText}>
          <VelqoraText text="Home Delivery" size={16} weight="600" color={colors.velqora_black} />
          <VelqoraText text="Delivered to your registered address" color={colors.velqora_basic_700} />
          <VelqoraText text="5-7 business days" size={12} color={colors.velqora_dark_lemmon} />
        </View>
      </View>
      <View style={[styles.tile, styles.unavailable]} testID="delivery-agent">
        <LocationCircleIcon />
        <View style={styles.tileText}>
          <View style={styles.titleLine}>
            <VelqoraText text="Pickup from Agent" size={16} weight="600" color={colors.velqora_gray_300} />
            <View style={styles.pill}>
              <VelqoraText text="Coming Soon" size={10} color={colors.velqora_gray_300} />
            </View>
          </View>
          <VelqoraText text="Collect from nearest Velqora Agent" color={colors.velqora_gray_300} />
        </View>
      </View>
    </CardScreenFrame>
  );
}

/**
 * tile sets the border's width while current and unavailable supply its colour, so a tile needs
 * one of the two beside it. tileText takes the width left over by the icon, which makes a long
 * line wrap inside the tile and not run past its edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(20),
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingVertical: pixelSizeVertical(14),
  },
  current: { backgroundColor: colors.velqora_very_light_lemon, borderColor: colors.velqora_dark_green },
  unavailable: { backgroundColor: colors.velqora_gray_200, borderColor: colors.velqora_border_grey },
  tileText: { flex: 1, gap: pixelSizeVertical(4) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8) },
  pill: {
    borderRadius: 10,
    backgroundColor: colors.velqora_off_grey,
    paddingHorizontal: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(2),
  },
});
