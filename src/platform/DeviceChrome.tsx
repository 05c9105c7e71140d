import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../base/settings';
import { SystemAlertHost } from './SystemAlertHost';
import { NotificationBanners } from './NotificationBanners';
import { installDeviceControls } from './testHooks';

// What the simulated phone draws around the app: its notification banners, its system alert
// dialogs and, in development builds only, the developer panel.

installDeviceControls(settings.IS_DEV);

// Fetched by development builds only.
const DeveloperPanel = lazy(() => import('./DeveloperPanel'));

export function DeviceChrome({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <NotificationBanners />
      <SystemAlertHost />
      {settings.IS_DEV ? (
        <Suspense fallback={null}>
          <DeveloperPanel />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
