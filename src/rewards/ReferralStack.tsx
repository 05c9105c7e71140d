import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LeaderBoard } from './LeaderBoard';
import { ReferralActivities } from './ReferralActivities';
import type { ReferralStackParamList } from './referralRoutes';
import { ReferralScreen } from './ReferralScreen';
import { ReferralTerms } from './ReferralTerms';

// The referral programme. The root route loads this module on demand, so its screens stay out of
// the first screen's bundle.

const Stack = createNativeStackNavigator<ReferralStackParamList>();

export function ReferralStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Referral"
        component={ReferralScreen}
        options={{ animation: 'slide_from_left', animationTypeForReplace: 'push' }}
      />
      <Stack.Screen name="ReferralActivities" component={ReferralActivities} />
      <Stack.Screen name="TermsAndConditions" component={ReferralTerms} />
      <Stack.Screen name="Leaderboard" component={LeaderBoard} />
    </Stack.Navigator>
  );
}
