import type { VaultBackend } from './vaultBackend';
import { createVaultKey, seal, unseal } from './vaultCrypto';

// A named set of sealed text records under one browser-made key. `secret` is the setting key of
// the store the vault serves (empty for the credential store): it goes into every record's
// binding, and a check record tells at opening whether the vault was made under the same one.

const CHECK = '\u0000check';
const CHECK_TEXT = 'velqora-vault';

export class WrongVaultKeyError extends Error {
  constructor(vault: string) {
    super(`${vault} was made under another key`);
  }
}

/** A record is there but does not open under this vault's key and binding (altered or moved). */
export class UnreadableRecordError extends Error {
  constructor(vault: string, record: string) {
    super(`${record} of ${vault} could not be opened`);
  }
}

export class Vault {
  private constructor(
    private readonly backend: VaultBackend,
    readonly name: string,
    private readonly key: CryptoKey,
    private readonly secret: string,
  ) {}

  /**
   * `startOverWhenUnreadable`: a vault whose records can no longer be opened (its key was lost) is
   * emptied and used afresh instead of refusing to open.
   */
  static async open(
    backend: VaultBackend,
    name: string,
    secret = '',
    startOverWhenUnreadable = false,
  ): Promise<Vault> {
    let key = await backend.loadKey(name);
    if (!key) {
      key = await createVaultKey();
      await backend.saveKey(name, key);
    }
    const vault = new Vault(backend, name, key, secret);
    try {
      await vault.verify();
    } catch (error) {
      if (!(error instanceof WrongVaultKeyError) || !startOverWhenUnreadable) throw error;
      await vault.clear();
    }
    return vault;
  }

  private binding(record: string): string {
    return JSON.stringify([this.name, record, this.secret]);
  }

  private async verify(): Promise<void> {
    const check = await this.backend.get(this.name, CHECK);
    if (!check) {
      await this.writeCheck();
      return;
    }
    try {
      if ((await unseal(this.key, check, this.binding(CHECK))) === CHECK_TEXT) return;
    } catch {
      // falls through
    }
    throw new WrongVaultKeyError(this.name);
  }

  private async writeCheck(): Promise<void> {
    await this.backend.put(this.name, CHECK, await seal(this.key, CHECK_TEXT, this.binding(CHECK)));
  }

  /** A failure of the backend itself raises as it came; a record that won't open raises UnreadableRecordError. */
  async read(record: string): Promise<string | undefined> {
    const sealed = await this.backend.get(this.name, record);
    if (!sealed) return undefined;
    try {
      return await unseal(this.key, sealed, this.binding(record));
    } catch {
      throw new UnreadableRecordError(this.name, record);
    }
  }

  /** Every record that opens; one that doesn't (altered or moved) is left out and counted. */
  async readAll(): Promise<{ records: Map<string, string>; unreadable: number }> {
    const stored = [...(await this.backend.getAll(this.name))].filter(([record]) => record !== CHECK);
    // The records are opened together: the start-up waits on the slowest, not on their sum.
    const opened = await Promise.all(
      stored.map(([record, sealed]) =>
        unseal(this.key, sealed, this.binding(record)).then(
          (text) => [record, text] as const,
          () => undefined,
        ),
      ),
    );
    const records = new Map<string, string>();
    for (const entry of opened) if (entry) records.set(entry[0], entry[1]);
    return { records, unreadable: opened.length - records.size };
  }

  async write(record: string, text: string): Promise<void> {
    await this.backend.put(this.name, record, await seal(this.key, text, this.binding(record)));
  }

  remove(record: string): Promise<void> {
    return this.backend.delete(this.name, record);
  }

  async clear(): Promise<void> {
    await this.backend.clear(this.name);
    await this.writeCheck();
  }
}
