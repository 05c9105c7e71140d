/*
 * Draws the banners held by the simulated device and removes them by id, either on a press or
 * after five seconds. No copy of the list is kept here: dismissal goes to simulatedDevice, and the
 * hook supplies the banners to draw.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clock } from './clock';
import { simulatedDevice, type DeviceBanner } from './simulatedDevice';
import { useSimulatedDevice } from './useSimulatedDevice';

// The simulated device's notification banners, drawn over the app as a phone draws its own.

const SHOWN_FOR_MS = 5000;

function Banner({ banner }: { banner: DeviceBanner }) {
  // Keyed on the id alone, so a redraw does not restart the countdown: a banner redrawn at 3000 ms
  // is still dismissed at 5000. Unmounting clears the timer.
  useEffect(() => {
    const timer = clock.setTimeout(() => simulatedDevice.dismissBanner(banner.id), SHOWN_FOR_MS);
    return () => clock.clearTimeout(timer);
  }, [banner.id]);
  return (
    <Pressable
      accessibilityRole="alert"
      style={styles.banner}
      onPress={() => simulatedDevice.dismissBanner(banner.id)}
      testID="device-notification"
    >
      {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
      {banner.body ? <Text style={styles.body}>{banner.body}</Text> : null}
    </Pressable>
  );
}

export function NotificationBanners() {
  const { banners } = useSimulatedDevice();
  // With banners present, the host's box-none lets touches between them reach the app below.
  if (banners.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {banners.map((banner) => (
        <Banner key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 900, gap: 6 },
  banner: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(250,250,250,0.97)',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 14, fontWeight: '700', color: '#111111' },
  body: { marginTop: 2, fontSize: 13, color: '#333333' },
});
