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
//
// Another tab of the app keeps a copy of its own: when it tells of a change to the session, this
// tab reads every instance again. A change this tab makes while that read runs wins over what the
// read found, as it is persisted after it.

const log = createLogger('EncryptedStore: ');

export interface EncryptedInstanceSetting {
  id: string;
  encryptionKey: string;
}

export interface LoadedEncryptedStore extends EncryptedKeyValuePlatform {
  /** Settles once every change made so far has been persisted (or has failed). */
  flushed(): Promise<void>;
  /** Reads every instance again from storage, after this tab's own changes are persisted. */
  reload(): Promise<void>;
}

interface Loaded {
  encryptionKey: string;
  values: Map<string, StoredValue>;
  persist: Persist;
  /** Asks for a read of the stored records; answers the step that reads them and applies them. */
  reload(): () => Promise<void>;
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

      const read = async (): Promise<Map<string, StoredValue>> => {
        const { records, unreadable } = await vault.readAll();
        if (unreadable > 0) log.warn(`${unreadable} record(s) of ${id} could not be read and were left out`);
        const found = new Map<string, StoredValue>();
        for (const [key, text] of records) {
          // A record whose removal is still not durable stays removed.
          if (removedAt.has(key)) continue;
          const value = decode(text);
          if (value !== undefined) found.set(key, value);
        }
        return found;
      };
      const values = await read();

      // For each read asked for and not yet applied, the keys this tab changed since it was asked.
      const pendingReads = new Set<Set<string>>();
      const reload = (): (() => Promise<void>) => {
        const changed = new Set<string>();
        pendingReads.add(changed);
        return async () => {
          try {
            const found = await read();
            for (const key of [...values.keys()]) {
              if (!changed.has(key) && !found.has(key)) values.delete(key);
            }
            for (const [key, value] of found) if (!changed.has(key)) values.set(key, value);
          } catch (error) {
            log.warn(`${id} could not be read again:`, messageOf(error));
          } finally {
            pendingReads.delete(changed);
          }
        };
      };

      const persist: Persist = (change) => {
        changes += 1;
        const at = changes;
        const removed = change.kind === 'delete' ? [change.key] : change.kind === 'clear' ? change.keys : [];
        for (const changed of pendingReads) {
          for (const key of change.kind === 'set' ? [change.key] : removed) changed.add(key);
        }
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
      loaded.set(id, { encryptionKey, values, persist, reload });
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
    reload() {
      // Behind this tab's own changes, so the read finds them persisted.
      const steps = [...loaded.values()].map((instance) => instance.reload());
      const done = queue.then(() => Promise.all(steps.map((step) => step())));
      queue = done;
      return done.then(() => undefined);
    },
  };
}
