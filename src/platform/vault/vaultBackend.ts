import type { SealedRecord } from './vaultCrypto';

// Where sealed records and the vault keys are kept: IndexedDB in the browser, memory in tests.
// A vault is a named set of records; every record is sealed before it gets here.

export interface VaultBackend {
  loadKey(vault: string): Promise<CryptoKey | undefined>;
  saveKey(vault: string, key: CryptoKey): Promise<void>;
  get(vault: string, name: string): Promise<SealedRecord | undefined>;
  getAll(vault: string): Promise<Map<string, SealedRecord>>;
  put(vault: string, name: string, record: SealedRecord): Promise<void>;
  delete(vault: string, name: string): Promise<void>;
  clear(vault: string): Promise<void>;
}

export interface MemoryVaultBackend extends VaultBackend {
  /** Every stored record, keyed "vault/name", as a page script could read them. */
  records: Map<string, SealedRecord>;
}

export function createMemoryVaultBackend(): MemoryVaultBackend {
  const keys = new Map<string, CryptoKey>();
  const records = new Map<string, SealedRecord>();
  const id = (vault: string, name: string) => `${vault}/${name}`;
  return {
    records,
    async loadKey(vault) {
      return keys.get(vault);
    },
    async saveKey(vault, key) {
      keys.set(vault, key);
    },
    async get(vault, name) {
      return records.get(id(vault, name));
    },
    async getAll(vault) {
      const found = new Map<string, SealedRecord>();
      for (const [key, record] of records) {
        if (key.startsWith(`${vault}/`)) found.set(key.slice(vault.length + 1), record);
      }
      return found;
    },
    async put(vault, name, record) {
      records.set(id(vault, name), record);
    },
    async delete(vault, name) {
      records.delete(id(vault, name));
    },
    async clear(vault) {
      for (const key of [...records.keys()]) if (key.startsWith(`${vault}/`)) records.delete(key);
    },
  };
}
