import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';

export { contactsPermission } from './contactsPermission';

// The phone's address book: its permission (read-contacts on Android, contacts on iOS) and the
// reader of every contact. A browser has no address book, so the simulated phone keeps one (kept
// in the plain browser store so it survives a reload); the developer panel and the tests set its
// contacts, whether the phone offers a reader at all, and whether a read fails.

export interface ContactPhoneNumber {
  label: string;
  number: string;
}

export interface Contact {
  recordID: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: ContactPhoneNumber[];
}

export interface ContactsPlatform {
  /** Whether the phone offers a contacts reader at all. */
  isAvailable(): boolean;
  /** Every contact of the device, in the address book's order. */
  getAll(): Promise<Contact[]>;
}

export interface SimulatedAddressBook {
  available: boolean;
  failReads: boolean;
  contacts: Contact[];
}

const STORE_KEY = 'velqora.simulated.contacts';

export const DEMO_CONTACTS: Contact[] = [
  {
    recordID: 'c1',
    givenName: 'Bayo',
    familyName: 'Adeyemi',
    phoneNumbers: [{ label: 'mobile', number: '+234 803 000 0002' }],
  },
  {
    recordID: 'c2',
    givenName: 'Chioma',
    familyName: 'Nwosu',
    phoneNumbers: [{ label: 'mobile', number: '0803-000-0003' }],
  },
  { recordID: 'c3', givenName: 'Tunde', phoneNumbers: [{ label: 'home', number: '0812 345 6789' }] },
  { recordID: 'c4', givenName: 'Amaka', familyName: 'Eze', phoneNumbers: [] },
];

const defaultBook = (): SimulatedAddressBook => ({
  available: true,
  failReads: false,
  contacts: DEMO_CONTACTS,
});

function plainStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

const isContact = (value: unknown): value is Contact =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Contact).recordID === 'string' &&
  Array.isArray((value as Contact).phoneNumbers);

function readBook(): SimulatedAddressBook {
  try {
    const raw = plainStore()?.getItem(STORE_KEY);
    if (!raw) return defaultBook();
    const parsed = JSON.parse(raw) as Partial<SimulatedAddressBook>;
    return {
      available: parsed.available !== false,
      failReads: parsed.failReads === true,
      contacts: Array.isArray(parsed.contacts) ? parsed.contacts.filter(isContact) : DEMO_CONTACTS,
    };
  } catch {
    return defaultBook();
  }
}

const listeners = new ListenerSet<() => void>();

export function simulatedAddressBook(): SimulatedAddressBook {
  return readBook();
}

export function setSimulatedAddressBook(change: Partial<SimulatedAddressBook>): void {
  const next = { ...readBook(), ...change };
  try {
    plainStore()?.setItem(STORE_KEY, JSON.stringify(next));
  } catch {
    // A blocked store keeps the previous book.
  }
  listeners.snapshot().forEach((listener) => listener());
}

export function subscribeAddressBook(listener: () => void): () => void {
  return listeners.add(listener);
}

const simulatedContacts: ContactsPlatform = {
  isAvailable: () => readBook().available,
  async getAll() {
    const book = readBook();
    if (!book.available) throw new Error('No contacts reader on this device');
    if (book.failReads) throw new Error('The address book could not be read');
    return book.contacts.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
  },
};

export const contactsImpl = replaceable<ContactsPlatform>(simulatedContacts);

/** What screens call; resolved at call time so a test's fake takes over. */
export const contacts: ContactsPlatform = {
  isAvailable: () => contactsImpl.current().isAvailable(),
  getAll: () => contactsImpl.current().getAll(),
};
