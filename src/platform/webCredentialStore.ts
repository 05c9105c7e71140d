import type { CredentialStorePlatform, StoredCredentials } from './credentialStore';
import type { VaultBackend } from './vault/vaultBackend';
import { UnreadableRecordError, Vault } from './vault/vault';

// The browser's credential store: each service's entry is one sealed record in its own vault.
// An entry that no longer opens (altered, or its key lost) reads as no entry, so the next write
// replaces it instead of the store failing for good. A read that fails in the browser's storage
// itself raises: reading it as no entry would let the next write drop every other item.

const ENTRY = 'entry';

export function createVaultCredentialStore(backend: VaultBackend): CredentialStorePlatform {
  const vaults = new Map<string, Promise<Vault>>();
  const vaultOf = (service: string): Promise<Vault> => {
    let vault = vaults.get(service);
    if (!vault) {
      vault = Vault.open(backend, `credentials:${service}`, '', true);
      // A failed opening is tried again on the next call.
      vault.catch(() => vaults.delete(service));
      vaults.set(service, vault);
    }
    return vault;
  };

  return {
    async getGenericPassword(service) {
      const vault = await vaultOf(service);
      let text: string | undefined;
      try {
        text = await vault.read(ENTRY);
      } catch (error) {
        if (error instanceof UnreadableRecordError) return null;
        throw error;
      }
      if (text === undefined) return null;
      let entry: Partial<StoredCredentials>;
      try {
        entry = JSON.parse(text) as Partial<StoredCredentials>;
      } catch {
        return null;
      }
      if (typeof entry.username !== 'string' || typeof entry.password !== 'string') return null;
      return { username: entry.username, password: entry.password };
    },
    async setGenericPassword(service, username, password) {
      await (await vaultOf(service)).write(ENTRY, JSON.stringify({ username, password }));
      return true;
    },
    async resetGenericPassword(service) {
      await (await vaultOf(service)).remove(ENTRY);
      return true;
    },
  };
}
