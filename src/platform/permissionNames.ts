// The platform permissions the app asks for, by the names the platforms give them.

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

/**
 * Gives the union of an object's value types. It relies on the `as const` above: without it each
 * name would widen to `string`, and `PlatformPermission` would accept any text instead of just the
 * names listed here.
 */
type Values<T> = T[keyof T];
export type PlatformPermission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;
