import { replaceable } from './replaceable';
import type { PlatformPermission } from './permissionNames';
import { simulatedDevice, type PermissionStatus } from './simulatedDevice';

// Runtime permissions: the current state without a prompt, the platform's prompt, and the app's
// settings page (the only way back once a permission is blocked).

export type { PermissionStatus } from './simulatedDevice';
export { PERMISSIONS, type PlatformPermission } from './permissionNames';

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
