import { constants } from './os';
import { PERMISSIONS, permissions, type PermissionStatus } from './permissions';

// The address book's permission: read-contacts on Android, contacts on iOS.

const contactsPermissionName = () =>
  constants.IS_ANDROID ? PERMISSIONS.ANDROID.READ_CONTACTS : PERMISSIONS.IOS.CONTACTS;

/** The contacts permission: its state without a prompt, and the platform's prompt. Never raises. */
export const contactsPermission = {
  async check(): Promise<PermissionStatus> {
    try {
      return await permissions.check(contactsPermissionName());
    } catch {
      return 'unavailable';
    }
  },
  async request(): Promise<PermissionStatus> {
    try {
      return await permissions.request(contactsPermissionName());
    } catch {
      return 'unavailable';
    }
  },
};
