import { createLogger } from '../base/log';
import {
  mapInstance,
  type EncryptedKeyValuePlatform,
  type Persist,
  type StoredValue,
} from './encryptedKeyValueStore';
import type { VaultBackend } from './vault/vaultBackend';
import { Vault } from './vault/vault';
import { memoryRemovalJournal, type RemovalJournal } from './vault/removalJournal';

// The browser's encrypted key-value store. The app reads tokens synchronously, so each instance
// is loaded into memory once before the app starts; a change takes effect in memory at once and is
// sealed and persisted in the background, in the order the changes were made. Its answer settles
// once IndexedDB has the change, or with false when IndexedDB refused it.
//
// A removal must hold across restarts even when IndexedDB refuses the delete (a logout that comes
// undone would sign the customer back in): the key is entered in a removal journal before the
// delete starts, and at the next start a journalled record is deleted again before the instance is
// read, and left out if that fails too.

const log = createLogger('EncryptedStore: ');

export interface EncryptedInstanceSetting {
  id: string;
  encryptionKey: string;
}

export interface LoadedEncryptedStore extends EncryptedKeyValuePlatform {
  /** Settles once every change made so far has been persisted (or has failed). */
  flushed(): Promise<void>;
}

interface Loaded {
  encryptionKey: string;
  values: Map<string, StoredValue>;
  persist: Persist;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'Unknown error');

function decode(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** The journal's operations never stop the store: a failing one is logged and reads as empty. */
function guarded(journal: RemovalJournal): RemovalJournal {
  const attempt = <T>(what: string, run: () => T, fallback: T): T => {
    try {
      return run();
    } catch (error) {
      log.warn(`The removal journal could not be ${what}:`, messageOf(error));
      return fallback;
    }
  };
  return {
    pending: (instance) => attempt('read', () => journal.pending(instance), []),
    add: (instance, keys) => attempt('written', () => journal.add(instance, keys), undefined),
    drop: (instance, keys) => attempt('written', () => journal.drop(instance, keys), undefined),
  };
}

export async function loadEncryptedStore(
  backend: VaultBackend,
  instances: EncryptedInstanceSetting[],
  options: { journal?: RemovalJournal } = {},
): Promise<LoadedEncryptedStore> {
  const journal = guarded(options.journal ?? memoryRemovalJournal());
  const loaded = new Map<string, Loaded>();
  let queue: Promise<unknown> = Promise.resolve();

  const loadInstance = async ({ id, encryptionKey }: EncryptedInstanceSetting): Promise<void> => {
    if (!encryptionKey) {
      log.warn(`No encryption key is set for ${id}`);
      return;
    }
    try {
      const vault = await Vault.open(backend, `kv:${id}`, encryptionKey);
      // For each journalled key, the place in the order of changes of the removal that entered it;
      // a key leaves the journal once that removal, or a later write, is durable.
      const removedAt = new Map<string, number>();
      let changes = 0;

      const leftOver = journal.pending(id);
      for (const key of leftOver) {
        try {
          await vault.remove(key);
        } catch (error) {
          log.warn(`A removal from ${id} could not be finished:`, messageOf(error));
          removedAt.set(key, 0);
        }
      }
      journal.drop(
        id,
        leftOver.filter((key) => !removedAt.has(key)),
      );

      const { records, unreadable } = await vault.readAll();
      if (unreadable > 0) log.warn(`${unreadable} record(s) of ${id} could not be read and were left out`);
      const values = new Map<string, StoredValue>();
      for (const [key, text] of records) {
        // A record whose removal is still not durable stays removed.
        if (removedAt.has(key)) continue;
        const value = decode(text);
        if (value !== undefined) values.set(key, value);
      }

      const persist: Persist = (change) => {
        changes += 1;
        const at = changes;
        const removed = change.kind === 'delete' ? [change.key] : change.kind === 'clear' ? change.keys : [];
        if (removed.length > 0) {
          for (const key of removed) removedAt.set(key, at);
          journal.add(id, removed);
        }
        const touched = change.kind === 'set' ? [change.key] : removed;
        const step = () =>
          change.kind === 'clear'
            ? vault.clear()
            : change.kind === 'delete'
              ? vault.remove(change.key)
              : vault.write(change.key, JSON.stringify(change.value));
        const done = queue.then(step).then(
          () => {
            const settled = touched.filter((key) => (removedAt.get(key) ?? Infinity) <= at);
            for (const key of settled) removedAt.delete(key);
            if (settled.length > 0) journal.drop(id, settled);
            return true;
          },
          (error: unknown) => {
            log.warn(`A change to ${id} could not be persisted:`, messageOf(error));
            return false;
          },
        );
        queue = done;
        return done;
      };
      loaded.set(id, { encryptionKey, values, persist });
    } catch (error) {
      log.warn(`${id} could not be opened:`, messageOf(error));
    }
  };
  // The instances are independent of one another: they open side by side, so the first screen
  // waits on the slower one only.
  await Promise.all(instances.map(loadInstance));

  return {
    open(id, encryptionKey) {
      const instance = loaded.get(id);
      if (!instance) throw new Error(`${id} could not be opened`);
      if (instance.encryptionKey !== encryptionKey) throw new Error(`Wrong encryption key for ${id}`);
      return mapInstance(instance.values, instance.persist);
    },
    flushed: () => queue.then(() => undefined),
  };
}
