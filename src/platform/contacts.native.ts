import { NativeModules, TurboModuleRegistry } from 'react-native';
import Contacts from 'react-native-contacts';
import type { Contact, ContactsPlatform } from './contacts';
import { replaceable } from './replaceable';

// The phone's address book through react-native-contacts; the permission goes through the
// permissions module, as in the browser build.

export { contactsPermission } from './contactsPermission';

interface BookEntry {
  recordID: string;
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: { label?: string | null; number?: string | null }[] | null;
}

function contactOf(entry: BookEntry): Contact {
  const contact: Contact = {
    recordID: entry.recordID,
    phoneNumbers: (entry.phoneNumbers ?? [])
      .filter((phone) => typeof phone.number === 'string' && phone.number !== '')
      .map((phone) => ({ label: phone.label ?? '', number: phone.number as string })),
  };
  if (entry.givenName) contact.givenName = entry.givenName;
  if (entry.familyName) contact.familyName = entry.familyName;
  return contact;
}

export const phoneContacts: ContactsPlatform = {
  isAvailable: () => Boolean(NativeModules.Contacts ?? TurboModuleRegistry.get('RCTContacts')),
  async getAll() {
    const entries = (await Contacts.getAll()) as BookEntry[];
    return entries.map(contactOf);
  },
};

export const contactsImpl = replaceable<ContactsPlatform>(phoneContacts);

/** What screens call; resolved at call time so a test's fake takes over. */
export const contacts: ContactsPlatform = {
  isAvailable: () => contactsImpl.current().isAvailable(),
  getAll: () => contactsImpl.current().getAll(),
};
