/*
 * Lets a developer decide which apps the simulated phone has and see what was dialled. The buttons
 * write through the setters of urlOpener, which notify its listeners, and the section then reads
 * the new answers back. It keeps no state of its own, so changes made elsewhere through those
 * setters show up here too.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';
import {
  dialledNumbers,
  isAppAvailable,
  isDialerAvailable,
  setAppAvailable,
  setDialerAvailable,
  subscribeDialer,
} from './urlOpener';

// Developer-panel controls of the simulated dialer, WhatsApp and SMS composer: whether this phone
// has each, and what the dialer was asked to dial.

function DialerSection() {
  const available = useSyncExternalStore(subscribeDialer, isDialerAvailable, isDialerAvailable);
  // The list is replaced on each dial and otherwise returned as the same array, which
  // useSyncExternalStore needs: a fresh copy on each read would look like an endless change.
  const numbers = useSyncExternalStore(subscribeDialer, dialledNumbers, dialledNumbers);
  const whatsApp = useSyncExternalStore(subscribeDialer, () => isAppAvailable('whatsapp:'));
  const sms = useSyncExternalStore(subscribeDialer, () => isAppAvailable('sms:'));
  return (
    <View>
      <DevButtons
        items={[
          ['can dial', () => setDialerAvailable(true), available],
          ['cannot dial', () => setDialerAvailable(false), !available],
        ]}
      />
      <DevButtons
        items={[
          ['WhatsApp', () => setAppAvailable('whatsapp:', !whatsApp), whatsApp],
          ['SMS', () => setAppAvailable('sms:', !sms), sms],
        ]}
      />
      <Text style={styles.hint}>
        {numbers.length
          ? `dialled: ${numbers.map((url) => decodeURIComponent(url)).join(', ')}`
          : 'nothing dialled'}
      </Text>
    </View>
  );
}

/**
 * Passes back what the registration returns, which the caller runs to remove the section.
 */
export function registerDialerSection(): () => void {
  return registerDevPanelSection('Dialer', DialerSection);
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, fontSize: 11, color: '#999999' },
});
