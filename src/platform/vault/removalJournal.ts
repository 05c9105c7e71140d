// Removals from an encrypted instance that may not have reached the browser's storage yet. A key
// is entered before its record is deleted and leaves once the delete (or a later write of the key)
// is durable, so a removal whose delete failed, or never ran because the page closed, is finished
// at the next start before anything reads the record. Only key names are kept here, never values.

export interface RemovalJournal {
  /** Keys of the instance whose removal is not yet known to be durable. */
  pending(instance: string): string[];
  add(instance: string, keys: string[]): void;
  drop(instance: string, keys: string[]): void;
}

type Entries = Record<string, string[]>;

function journalOver(read: () => Entries, write: (entries: Entries) => void): RemovalJournal {
  const change = (instance: string, edit: (keys: Set<string>) => void) => {
    const entries = read();
    const keys = new Set(entries[instance] ?? []);
    edit(keys);
    if (keys.size > 0) entries[instance] = [...keys];
    else delete entries[instance];
    write(entries);
  };
  return {
    pending: (instance) => [...(read()[instance] ?? [])],
    add: (instance, keys) => change(instance, (set) => keys.forEach((key) => set.add(key))),
    drop: (instance, keys) => change(instance, (set) => keys.forEach((key) => set.delete(key))),
  };
}

function parse(text: string | null): Entries {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const entries: Entries = {};
    for (const [instance, keys] of Object.entries(value)) {
      if (Array.isArray(keys))
        entries[instance] = keys.filter((key): key is string => typeof key === 'string');
    }
    return entries;
  } catch {
    return {};
  }
}

const JOURNAL_KEY = 'velqora.pending-removals';

/**
 * The browser's journal, in localStorage: a storage apart from IndexedDB, so a failing IndexedDB
 * does not also lose the record of what it failed to delete.
 */
export function localStorageRemovalJournal(storage: () => Storage = () => localStorage): RemovalJournal {
  return journalOver(
    () => parse(storage().getItem(JOURNAL_KEY)),
    (entries) => {
      if (Object.keys(entries).length === 0) storage().removeItem(JOURNAL_KEY);
      else storage().setItem(JOURNAL_KEY, JSON.stringify(entries));
    },
  );
}

export function memoryRemovalJournal(): RemovalJournal & { entries(): Entries } {
  let entries: Entries = {};
  const journal = journalOver(
    () => structuredClone(entries),
    (next) => {
      entries = next;
    },
  );
  return { ...journal, entries: () => structuredClone(entries) };
}
