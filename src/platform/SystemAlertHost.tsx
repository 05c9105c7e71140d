/*
 * Draws the alert at the front of a queue that lives outside React, in the alert module. The host
 * subscribes to that queue and renders a dialog for its front entry, or nothing when there is
 * none. The dialog keeps no open or closed state: its buttons and the platform's close request go
 * back to the queue, and the dialog changes when the queue does.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FrontModal } from './FrontModal';
import { dismissFrontAlert, frontAlert, pressAlertButton, subscribeAlerts, type ShownAlert } from './alert';

// The system alert dialog as the phone draws it: over everything, a title, a message and the
// buttons in a row at the bottom right. It is the platform's look, not the app's theme.

const useNativeDriver = Platform.OS !== 'web';

function Dialog({ shown }: { shown: ShownAlert }) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Starts each alert from invisible, so the fade and growth play again for a new id.
    appear.setValue(0);
    const anim = Animated.timing(appear, { toValue: 1, duration: 150, useNativeDriver });
    anim.start();
    // Stops a fade still running when the dialog unmounts or the alert changes.
    return () => anim.stop();
  }, [shown.id, appear]);
  // Opacity and size share one value: halfway through, at 0.5, the dialog is half opaque and drawn
  // at 0.975 of its size.
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });

  return (
    <FrontModal
      transparent
      visible
      animationType="none"
      onRequestClose={dismissFrontAlert}
      aria-label={shown.title}
    >
      <View style={styles.backdrop}>
        <Animated.View
          role="alertdialog"
          aria-label={shown.title}
          testID="system-alert"
          style={[styles.dialog, { opacity: appear, transform: [{ scale }] }]}
        >
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(shown.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </FrontModal>
  );
}

/** Drawn once around the app; shows the dialog in front of the queue. */
export function SystemAlertHost() {
  // React compares snapshots by identity, so frontAlert has to return the same object until the
  // queue changes.
  const shown = useSyncExternalStore(subscribeAlerts, frontAlert, frontAlert);
  // The key gives every alert a fresh dialog, with its own animation value.
  return shown ? <Dialog key={shown.id} shown={shown} /> : null;
}

/**
 * The dialog fills the width left by the backdrop's padding, up to 320: a 360 wide screen leaves
 * 360 - 64 = 296.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1C1B1F' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#49454F' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#155F3C', textTransform: 'uppercase' },
  destructive: { color: '#B3261E' },
});
