import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import type { PermissionsPlatform } from './permissions';
import { replaceable } from './replaceable';

// Runtime permissions through react-native-permissions, whose permission names and answers are the
// ones the app uses. A check or prompt that fails answers "unavailable": the feature is then off,
// as on a phone without it.

export { PERMISSIONS, type PlatformPermission } from './permissionNames';

export const phonePermissions: PermissionsPlatform = {
  async check(permission) {
    try {
      return await RNPermissions.check(permission as Permission);
    } catch {
      return 'unavailable';
    }
  },
  async request(permission) {
    try {
      return await RNPermissions.request(permission as Permission);
    } catch {
      return 'unavailable';
    }
  },
  openSettings: () => RNPermissions.openSettings(),
  androidApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
};

export const permissionsImpl = replaceable<PermissionsPlatform>(phonePermissions);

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
