/*
 * Draws the simulated share sheet and gallery straight from their modules, keeping no copy of
 * their values. A press calls a setter in the module; a notification from either module re-renders
 * the section, which then reads the current answer, failure flag and list lengths afresh.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';
import { savedPictures, setSimulatedGalleryFails, simulatedGalleryFails, subscribeGallery } from './gallery';
import {
  setSimulatedShareAnswer,
  sharedItems,
  simulatedShareAnswer,
  subscribeShareSheet,
  type SimulatedShareAnswer,
} from './shareSheet';

// Developer-panel controls of the simulated share sheet and photo gallery: what the next share
// answers, whether saving fails, and what was shared and saved this run.

const ANSWERS: SimulatedShareAnswer[] = ['share', 'dismiss', 'fail'];

/**
 * Pass a function whose identity is stable, such as a module-level one: an inline arrow would
 * unsubscribe and subscribe again after every render.
 */
function useChanges(subscribe: (listener: () => void) => () => void): void {
  const [, setTick] = useState(0);
  // The tick's value is never read; changing it is what forces the render. The function that
  // `subscribe` returns becomes the effect's cleanup, so unmounting stops the notifications.
  useEffect(() => subscribe(() => setTick((tick) => tick + 1)), [subscribe]);
}

function ShareSection() {
  useChanges(subscribeShareSheet);
  useChanges(subscribeGallery);
  return (
    <View>
      <DevButtons
        items={ANSWERS.map((answer) => [
          answer,
          () => setSimulatedShareAnswer(answer),
          simulatedShareAnswer() === answer,
        ])}
      />
      <Text style={styles.text}>{sharedItems().length} shared this run</Text>
      <DevButtons
        items={[
          ['gallery saves', () => setSimulatedGalleryFails(false), !simulatedGalleryFails()],
          ['gallery fails', () => setSimulatedGalleryFails(true), simulatedGalleryFails()],
        ]}
      />
      <Text style={styles.text}>{savedPictures().length} pictures saved this run</Text>
    </View>
  );
}

export function registerShareSection(): () => void {
  return registerDevPanelSection('Share sheet and gallery', ShareSection);
}

const styles = StyleSheet.create({ text: { fontSize: 12, color: '#333333' } });
