/*
 * Checks how the phone's address book entries are reshaped for the app, and how a missing native
 * module and a failing read show up. The `book` object steers both mocks: `linked` decides whether
 * the native module is visible, `failure` whether reading throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contacts } from './contacts.native';

const book = vi.hoisted(() => ({ linked: true, failure: null as Error | null }));

vi.mock('react-native', () => ({
  // A getter, so unlinking halfway through a test is seen by the next `isAvailable` call.
  get NativeModules() {
    return book.linked ? { Contacts: {} } : {};
  },
  TurboModuleRegistry: { get: () => null },
}));

vi.mock('react-native-contacts', () => ({
  default: {
    async getAll() {
      if (book.failure) throw book.failure;
      return [
        {
          recordID: '1',
          givenName: 'Bayo',
          familyName: '',
          phoneNumbers: [
            { label: 'mobile', number: '+234 803 000 0002' },
            { label: 'work', number: '' },
          ],
        },
        { recordID: '2', givenName: null, familyName: 'Eze', phoneNumbers: null },
      ];
    },
  },
}));

// Each case starts with a linked module that reads: a case that unlinks it or makes it fail must
// not leave that to the next.
beforeEach(() => {
  book.linked = true;
  book.failure = null;
});

describe("the phone's address book", () => {
  it('answers every contact in the shape the picker reads, without empty names or numbers', async () => {
    // The empty family name and the null given name are left out as keys, the "work" entry goes
    // because its number is empty, and null phone numbers become an empty list.
    expect(await contacts.getAll()).toEqual([
      { recordID: '1', givenName: 'Bayo', phoneNumbers: [{ label: 'mobile', number: '+234 803 000 0002' }] },
      { recordID: '2', familyName: 'Eze', phoneNumbers: [] },
    ]);
  });

  // `getAll` does not consult `isAvailable`, so it still reaches the library while unlinked and
  // the library's error comes through unchanged.
  it('offers a reader only where the native module is there, and lets a failed read fail', async () => {
    expect(contacts.isAvailable()).toBe(true);
    book.linked = false;
    expect(contacts.isAvailable()).toBe(false);
    book.failure = new Error('Permission denied');
    await expect(contacts.getAll()).rejects.toThrow('Permission denied');
  });
});
