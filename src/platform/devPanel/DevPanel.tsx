/*
 * Draws either a toggle button or a bottom sheet with the registered sections, depending on one
 * local open flag. The sections come from the registry in registerDevPanelSection, so one added or
 * removed while the sheet is open shows at once. DevButtons is the stateless button row that
 * sections build their controls from; what a press does and which button is lit are up to the
 * caller.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDevPanelSections, subscribeDevPanelSections } from './registerDevPanelSection';

// The developer panel of development builds: a small corner button that opens the simulated
// device's controls. Never part of a production build's screens nor of the tests.

export function DevPanel() {
  // React compares snapshots by identity, so the registry must make a new array for each change,
  // as it does, and return the same one in between. Changing the array in place would leave the
  // panel undrawn; building a new one on each read would make it redraw without end.
  const sections = useSyncExternalStore(subscribeDevPanelSections, getDevPanelSections);
  // Closing the sheet unmounts the sections, so what they hold in useState, such as typed text,
  // starts over at the next opening.
  const [open, setOpen] = useState(false);
  // The host covers its whole parent, and box-none lets touches outside the button or sheet reach
  // the app below. Section names serve as keys, which works because the registry keeps one section
  // per name.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {open ? (
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Simulated device</Text>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text style={styles.close}>Close</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {sections.map(({ name, Component }) => (
              <View key={name} style={styles.section}>
                <Text style={styles.sectionTitle}>{name}</Text>
                <Component />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Developer panel"
          style={styles.toggle}
          onPress={() => setOpen(true)}
        >
          <Text style={styles.toggleText}>DEV</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A row of small buttons, for the sections' controls. */
export function DevButtons({ items }: { items: [label: string, action: () => void, active?: boolean][] }) {
  // The label is also the React key, so labels within one row must differ. Leaving out active
  // draws a plain button, which suits one-off actions.
  return (
    <View style={styles.row}>
      {items.map(([label, action, active]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={action}
          style={[styles.chip, active ? styles.chipActive : null]}
        >
          <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  toggle: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(20,20,20,0.7)',
  },
  toggleText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '70%',
    backgroundColor: '#1d1f21',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  close: { color: '#9ad0ff', fontSize: 14 },
  body: { paddingHorizontal: 12, paddingBottom: 16 },
  section: { marginBottom: 12 },
  sectionTitle: { color: '#bbbbbb', fontSize: 12, fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#33363a' },
  chipActive: { backgroundColor: '#2e7d5b' },
  chipText: { color: '#dddddd', fontSize: 11 },
  chipTextActive: { color: '#ffffff' },
});
