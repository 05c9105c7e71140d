import React from 'react';
import { useWindowDimensions } from 'react-native';
import { LinearGradientFill } from '../ui/LinearGradientFill';

const STOPS = [
  { offset: 0, color: '#155F3C' },
  { offset: 0.490792, color: '#92D050' },
  { offset: 0.829993, color: '#D5F1C8' },
] as const;

/** The green gradient behind the referral and leaderboard screens, in points from the window's top left. */
export function ReferralBackground() {
  const { width, height } = useWindowDimensions();
  return (
    <LinearGradientFill
      from={{ x: 230.769, y: 1092.74 }}
      to={{ x: 1032.98, y: 814.17 }}
      stops={STOPS}
      viewBox={{ width: Math.max(1, width), height: Math.max(1, height) }}
    />
  );
}
