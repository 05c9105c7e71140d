import { constants } from '../platform/os';
import { PERMISSIONS, permissions, type PlatformPermission } from '../platform/permissions';

// The one road by which screens ask for camera, location or storage access. It looks at the
// current state first and prompts only while the platform still allows a prompt.

export type PermissionType = 'camera' | 'location' | 'storage';
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

const TABLE: Record<PermissionType, { android: PlatformPermission; ios: PlatformPermission }> = {
  camera: { android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA },
  location: { android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE },
  storage: { android: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, ios: PERMISSIONS.IOS.PHOTO_LIBRARY },
};

export function getPermission(type: unknown): PlatformPermission | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(TABLE, type)) return null;
  const entry = TABLE[type as PermissionType];
  return constants.IS_ANDROID ? entry.android : entry.ios;
}

export async function requestPermission({
  type,
  onGranted,
}: {
  type: PermissionType;
  onGranted?: () => void;
}): Promise<PermissionAnswer> {
  try {
    const permission = getPermission(type);
    if (!permission) return 'denied';
    const current = await permissions.check(permission);
    switch (current) {
      case 'granted':
        onGranted?.();
        return 'granted';
      case 'blocked':
        return 'blocked';
      case 'unavailable':
        return 'unavailable';
      case 'denied': {
        const answer = await permissions.request(permission);
        if (answer !== 'granted') return 'denied';
        onGranted?.();
        return 'granted';
      }
      default:
        // A limited grant (some photos only) is not enough for what we need it for.
        return 'denied';
    }
  } catch {
    return 'denied';
  }
}
