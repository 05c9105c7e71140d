import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import gold from '../../assets/images/medal-gold.webp';
import silver from '../../assets/images/medal-silver.webp';
import bronze from '../../assets/images/medal-bronze.webp';
import crown from '../../assets/images/referral-crown.webp';
import { medalOf } from '../leaderboard';

// The four pictures of the leaderboard, shown at 32 x 32 and stretched over the whole square.

interface PictureProps {
  style?: StyleProp<ImageStyle>;
}

const picture = (uri: string, label: string) =>
  function Picture({ style }: PictureProps) {
    return (
      <Image source={{ uri }} accessibilityLabel={label} resizeMode="stretch" style={[styles.medal, style]} />
    );
  };

export const GoldMedalIcom = picture(gold, 'Gold medal');
export const SilverMedalIcon = picture(silver, 'Silver medal');
export const BronzeMedalIcon = picture(bronze, 'Bronze medal');
export const ReferralCrownIcon = picture(crown, 'Crown');

const BY_MEDAL = {
  gold: GoldMedalIcom,
  silver: SilverMedalIcon,
  bronze: BronzeMedalIcon,
  crown: ReferralCrownIcon,
};

/** The medal of a rank: gold, silver and bronze for the first three places, the crown for any other. */
export function MedalIcon({ rank }: { rank: unknown }) {
  const Medal = BY_MEDAL[medalOf(rank)];
  return <Medal />;
}

const styles = StyleSheet.create({
  medal: { width: 32, height: 32 },
});
