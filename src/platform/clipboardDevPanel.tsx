import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSimulatedClipboard, subscribeSimulatedClipboard } from './clipboard';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';

// Developer-panel view of the simulated clipboard: what the app last copied when the browser's own
// clipboard was not available to it.

function ClipboardSection() {
  const [text, setText] = useState(getSimulatedClipboard);
  useEffect(() => subscribeSimulatedClipboard(setText), []);
  return (
    <View>
      <Text style={styles.text}>{text ? text : '(empty)'}</Text>
    </View>
  );
}

export function registerClipboardSection(): () => void {
  return registerDevPanelSection('Clipboard', ClipboardSection);
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: '#333333' },
});
