import { AppRegistry } from 'react-native';
import { push } from '../platform/push';
import { DeviceChrome } from '../platform/DeviceChrome';
import { App } from './App';
import { isFirebaseAvailable } from '../app/pushMessaging';

export const AppRegistrationRecord = { name: 'velqora', displayName: 'velqora' } as const;

/** Messages that arrive in the background or while the app is closed need nothing from us. */
export async function ignoreBackgroundMessage(): Promise<void> {}

/** The process entry: runs once at script load. */
export function registerApp(): string {
  if (isFirebaseAvailable()) {
    try {
      push.defaultMessaging().setBackgroundMessageHandler(ignoreBackgroundMessage);
    } catch {
      // no push messaging after all: the app runs without it
    }
  }
  // The simulated device's own surfaces (notification banners, developer panel) sit around the app.
  AppRegistry.setWrapperComponentProvider(() => DeviceChrome);
  AppRegistry.registerComponent(AppRegistrationRecord.name, () => App);
  return AppRegistrationRecord.name;
}
