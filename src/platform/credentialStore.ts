import { replaceable } from './replaceable';

// The phone's credential store: one generic-password entry (user name and password) per service name.
// The live implementation is installed at start (see preparePlatform); until then, and in tests,
// entries live in memory only, so nothing is ever written in the clear.

export interface StoredCredentials {
  username: string;
  password: string;
}

export interface CredentialStorePlatform {
  /** The entry of the service, or null when there is none. */
  getGenericPassword(service: string): Promise<StoredCredentials | null>;
  /** Answers false when the store refused the write. */
  setGenericPassword(service: string, username: string, password: string): Promise<boolean>;
  /** Removes the service's entry; answers true also when there was none. */
  resetGenericPassword(service: string): Promise<boolean>;
}

export function createMemoryCredentialStore(): CredentialStorePlatform & {
  entries(): Map<string, StoredCredentials>;
} {
  const entries = new Map<string, StoredCredentials>();
  return {
    async getGenericPassword(service) {
      const entry = entries.get(service);
      return entry ? { ...entry } : null;
    },
    async setGenericPassword(service, username, password) {
      entries.set(service, { username, password });
      return true;
    },
    async resetGenericPassword(service) {
      entries.delete(service);
      return true;
    },
    entries: () => entries,
  };
}

export const credentialStoreImpl = replaceable<CredentialStorePlatform>(createMemoryCredentialStore());

export const credentialStore: CredentialStorePlatform = {
  getGenericPassword: (service) => credentialStoreImpl.current().getGenericPassword(service),
  setGenericPassword: (service, username, password) =>
    credentialStoreImpl.current().setGenericPassword(service, username, password),
  resetGenericPassword: (service) => credentialStoreImpl.current().resetGenericPassword(service),
};
