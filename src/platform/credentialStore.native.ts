import * as Keychain from 'react-native-keychain';
import type { CredentialStorePlatform } from './credentialStore';
import { replaceable } from './replaceable';

// The phone's credential store is its keychain (iOS) or keystore-backed storage (Android): one
// generic-password entry per service, readable only on this device and only once it has been
// unlocked since start. A store failure raises, as in the browser: callers keep several secrets in
// one entry and must not take a failed read for an empty one and write over it.

const ACCESS = { accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const keychainCredentialStore: CredentialStorePlatform = {
  async getGenericPassword(service) {
    const entry = await Keychain.getGenericPassword({ service });
    if (!entry) return null;
    return { username: entry.username, password: entry.password };
  },
  async setGenericPassword(service, username, password) {
    const result = await Keychain.setGenericPassword(username, password, { service, ...ACCESS });
    return result !== false;
  },
  resetGenericPassword(service) {
    return Keychain.resetGenericPassword({ service });
  },
};

export const credentialStoreImpl = replaceable<CredentialStorePlatform>(keychainCredentialStore);

export const credentialStore: CredentialStorePlatform = {
  getGenericPassword: (service) => credentialStoreImpl.current().getGenericPassword(service),
  setGenericPassword: (service, username, password) =>
    credentialStoreImpl.current().setGenericPassword(service, username, password),
  resetGenericPassword: (service) => credentialStoreImpl.current().resetGenericPassword(service),
};
