import { replaceable } from './replaceable';
import { simulatedDevice, type PermissionStatus } from './simulatedDevice';

// Runtime permissions: the current state without a prompt, the platform's prompt, and the app's
// settings page (the only way back once a permission is blocked).

export type { PermissionStatus } from './simulatedDevice';

export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    CONTACTS: 'ios.permission.CONTACTS',
  },
} as const;

type Values<T> = T[keyof T];
export type PlatformPermission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

export interface PermissionsPlatform {
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
  /** The Android API level; 0 elsewhere. */
  androidApiLevel(): number;
}

// The simulated device: a permission never asked is "denied" (askable); once blocked, no prompt shows.
const simulatedPermissions: PermissionsPlatform = {
  async check(permission) {
    return simulatedDevice.get().permissions[permission] ?? 'denied';
  },
  async request(permission) {
    const current = simulatedDevice.get().permissions[permission] ?? 'denied';
    if (current !== 'denied') return current;
    const answer = simulatedDevice.get().promptAnswers[permission] ?? 'granted';
    simulatedDevice.setPermission(permission, answer);
    return answer;
  },
  async openSettings() {
    simulatedDevice.update({ settingsPageOpened: simulatedDevice.get().settingsPageOpened + 1 });
  },
  androidApiLevel: () => simulatedDevice.get().androidApiLevel,
};

export const permissionsImpl = replaceable<PermissionsPlatform>(simulatedPermissions);

export const permissions: PermissionsPlatform = {
  check: (permission) => permissionsImpl.current().check(permission),
  request: (permission) => permissionsImpl.current().request(permission),
  openSettings: () => permissionsImpl.current().openSettings(),
  androidApiLevel: () => permissionsImpl.current().androidApiLevel(),
};

/** The app's page in the phone's settings, where a blocked permission can be turned back on. */
export function openAppSettings(): Promise<void> {
  return permissions.openSettings().catch(() => undefined);
}
