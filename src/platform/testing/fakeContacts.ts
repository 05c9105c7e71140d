/*
 * Swaps the platform's contacts reader for one backed by a plain list that tests can change while
 * it is installed. A read fails when the reader is marked unavailable or a failure is armed.
 */
import { contactsImpl, type Contact, type ContactsPlatform } from '../contacts';
import { FailureSwitch } from './failures';

export interface FakeContacts extends ContactsPlatform {
  contacts: Contact[];
  /** False: the phone offers no contacts reader. */
  available: boolean;
  reads: number;
  failures: FailureSwitch<'getAll'>;
  restore(): void;
}

export function installFakeContacts(initial: Contact[] = []): FakeContacts {
  const failures = new FailureSwitch<'getAll'>();
  const fake: FakeContacts = {
    contacts: initial,
    available: true,
    reads: 0,
    failures,
    restore: () => undefined,
    isAvailable: () => fake.available,
    async getAll() {
      // Counted before either failure can raise, so failed reads count too.
      fake.reads += 1;
      if (!fake.available) throw new Error('No contacts reader on this device');
      failures.check('getAll');
      // Shallow copies keep a caller's edits to a contact's own fields out of the list.
      return fake.contacts.map((contact) => ({ ...contact }));
    },
  };
  fake.restore = contactsImpl.replace(fake);
  return fake;
}
