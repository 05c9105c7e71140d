import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../base/settings';
import { DevPanel } from './devPanel/DevPanel';
import { registerDeviceSections } from './devPanel/deviceSections';
import { registerBiometricsSection } from './biometricsDevPanel';
import { registerDialerSection } from './urlOpenerDevPanel';
import { SystemAlertHost } from './SystemAlertHost';
import { registerClipboardSection } from './clipboardDevPanel';
import { registerContactsSection } from './contactsDevPanel';
import { registerShareSection } from './shareSheetDevPanel';
import { registerWebPageSection } from './webViewDevPanel';
import { registerSocialSignInSection } from './socialSignInDevPanel';
import { registerAddressVerificationSection } from './addressVerificationDevPanel';
import { NotificationBanners } from './NotificationBanners';
import { installDeviceControls } from './testHooks';

// What the simulated phone draws around the app: its notification banners, its system alert
// dialogs and, in development builds only, the developer panel.

registerDeviceSections();
registerBiometricsSection();
registerDialerSection();
registerClipboardSection();
registerContactsSection();
registerShareSection();
registerWebPageSection();
registerSocialSignInSection();
registerAddressVerificationSection();
installDeviceControls(settings.IS_DEV);

export function DeviceChrome({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <NotificationBanners />
      <SystemAlertHost />
      {settings.IS_DEV ? <DevPanel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
