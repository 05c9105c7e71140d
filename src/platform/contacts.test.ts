/*
 * Exercises the simulated address book through its public reader, and the contacts permission
 * through a fake permissions platform. The book lives in the browser's local store, so that store
 * is cleared around each test, and the fake permissions are installed before and restored after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../base/settings';
import { contacts, contactsPermission, DEMO_CONTACTS, setSimulatedAddressBook } from './contacts';
import { PERMISSIONS } from './permissions';
import { installFakePermissions, type FakePermissions } from './testing/fakePermissions';

// The simulated address book and the contacts permission per platform.

let permissions: FakePermissions;
/**
 * Starts as a no-op so the cleanup can call it even when no test has overridden the settings.
 */
let restoreSettings: () => void = () => undefined;

beforeEach(() => {
  window.localStorage.clear();
  permissions = installFakePermissions();
});

afterEach(() => {
  restoreSettings();
  permissions.restore();
  window.localStorage.clear();
});

describe('the simulated address book', () => {
  it('holds the demo contacts until told otherwise, and keeps a change across reads', async () => {
    expect(await contacts.getAll()).toEqual(DEMO_CONTACTS);
    const one = {
      recordID: 'x',
      givenName: 'Ngozi',
      phoneNumbers: [{ label: 'mobile', number: '08030000007' }],
    };
    // The change is merged over the stored book, so naming just `contacts` leaves the reader
    // available and its reads working.
    setSimulatedAddressBook({ contacts: [one] });
    expect(await contacts.getAll()).toEqual([one]);
  });

  it.each([
    ['no reader', { available: false }, 'No contacts reader'],
    ['a failing reader', { failReads: true }, 'could not be read'],
  ])('with %s the read fails', async (_case, change, text) => {
    setSimulatedAddressBook(change);
    await expect(contacts.getAll()).rejects.toThrow(text);
    // The first row alone carries an `available` key, so it expects false; a reader that fails its
    // reads still counts as available.
    expect(contacts.isAvailable()).toBe(!('available' in change));
  });

  it('reads a damaged store as the demo book', async () => {
    // Parsing this text throws, and the reader answers the default book instead of passing the
    // error on.
    window.localStorage.setItem('velqora.simulated.contacts', '{not json');
    expect(await contacts.getAll()).toEqual(DEMO_CONTACTS);
  });
});

describe('the contacts permission', () => {
  it.each([
    ['android', PERMISSIONS.ANDROID.READ_CONTACTS],
    ['ios', PERMISSIONS.IOS.CONTACTS],
  ] as const)('on %s asks for %s', async (os, permission) => {
    restoreSettings = overrideSettings({ WEB_OS: os });
    // Checking does not prompt: after one check and one request, the list of prompts holds a
    // single entry, the permission belonging to the overridden platform.
    expect(await contactsPermission.check()).toBe('denied');
    permissions.answerPrompt(permission, 'blocked');
    expect(await contactsPermission.request()).toBe('blocked');
    expect(permissions.prompts).toEqual([permission]);
  });

  it('answers unavailable when the platform fails', async () => {
    permissions.failures.failNext('check');
    permissions.failures.failNext('request');
    expect(await contactsPermission.check()).toBe('unavailable');
  });
});
