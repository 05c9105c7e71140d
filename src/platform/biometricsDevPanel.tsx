/*
 * Draws the biometric sensor controls in the developer panel and keeps the chosen settings
 * highlighted. Pressing a button sends one changed field to the simulated sensor, and the sensor
 * that comes back becomes the section's state, so the highlights follow the simulation's answer
 * rather than the press. Nothing appears in the panel until the registration function is called.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  getSimulatedSensor,
  setSimulatedSensor,
  type BiometryKind,
  type SimulatedAnswer,
} from './biometrics';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';

// Developer-panel controls of the simulated biometric sensor: whether there is one, its kind,
// and what the next prompts answer.

const KINDS: BiometryKind[] = ['Biometrics', 'TouchID', 'FaceID'];
const ANSWERS: SimulatedAnswer[] = ['confirm', 'cancel', 'fail'];

function BiometricsSection() {
  // The getter is passed uncalled, so React runs it for the first render and later renders keep
  // the state.
  const [sensor, setSensor] = useState(getSimulatedSensor);
  const change = (next: Parameters<typeof setSimulatedSensor>[0]) => setSensor(setSimulatedSensor(next));
  return (
    <View>
      <DevButtons
        items={[
          ['sensor', () => change({ available: true }), sensor.available],
          ['no sensor', () => change({ available: false }), !sensor.available],
        ]}
      />
      <Text style={styles.hint}>kind</Text>
      <DevButtons items={KINDS.map((kind) => [kind, () => change({ kind }), sensor.kind === kind])} />
      <Text style={styles.hint}>prompt answers</Text>
      <DevButtons
        items={ANSWERS.map((answer) => [answer, () => change({ answer }), sensor.answer === answer])}
      />
    </View>
  );
}

export function registerBiometricsSection(): () => void {
  return registerDevPanelSection('Biometrics', BiometricsSection);
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, fontSize: 11, color: '#999999' },
});
