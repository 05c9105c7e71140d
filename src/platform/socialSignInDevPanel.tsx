/*
 * Shows one row of buttons per provider, each row bound to that provider's account in
 * `socialSignInSimulation`. A press stores a new account there, the store notifies its listeners,
 * and the row redraws with the button matching the stored answer marked.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';
import { DEMO_SOCIAL_PROFILE, socialSignInSimulation, type SocialProvider } from './socialSignInSimulation';

// Developer-panel controls of the simulated Google and Facebook accounts: the next sign-in picks
// the demo account (with or without a family name), is cancelled, or fails.

const PROVIDERS: [SocialProvider, string][] = [
  ['google', 'Google'],
  ['facebook', 'Facebook'],
];

function ProviderRow({ provider, label }: { provider: SocialProvider; label: string }) {
  // The snapshot must keep its identity while nothing changes, or React would render again and
  // again. `get` returns the stored object and `set` replaces only the given provider's, so a
  // Google press leaves the Facebook row's snapshot as it was.
  const account = useSyncExternalStore(socialSignInSimulation.subscribe, () =>
    socialSignInSimulation.get(provider),
  );
  // The answer is tested first because `set` keeps the old profile when given only an answer:
  // after 'cancel' the last name may still be 'Eze', yet neither account button is marked.
  const full = account.answer === 'profile' && account.profile.lastName !== null;
  const noFamilyName = account.answer === 'profile' && account.profile.lastName === null;
  return (
    <View>
      <Text style={styles.hint}>{label}</Text>
      <DevButtons
        items={[
          [
            'account',
            () => socialSignInSimulation.set(provider, { answer: 'profile', profile: DEMO_SOCIAL_PROFILE }),
            full,
          ],
          [
            'no family name',
            () =>
              socialSignInSimulation.set(provider, {
                answer: 'profile',
                profile: { ...DEMO_SOCIAL_PROFILE, lastName: null },
              }),
            noFamilyName,
          ],
          [
            'cancel',
            () => socialSignInSimulation.set(provider, { answer: 'cancel' }),
            account.answer === 'cancel',
          ],
          ['fail', () => socialSignInSimulation.set(provider, { answer: 'fail' }), account.answer === 'fail'],
        ]}
      />
    </View>
  );
}

function SocialSignInSection() {
  return (
    <View>
      {PROVIDERS.map(([provider, label]) => (
        <ProviderRow key={provider} provider={provider} label={label} />
      ))}
    </View>
  );
}

export function registerSocialSignInSection(): () => void {
  return registerDevPanelSection('Social sign-in', SocialSignInSection);
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, fontSize: 11, color: '#999999' },
});
