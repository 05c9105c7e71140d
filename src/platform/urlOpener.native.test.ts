/*
 * Checks what the phone build hands to React Native's Linking and what it keeps back, together
 * with the reading of incoming app links. Linking is replaced by a record of calls, so a test sets
 * the phone's answers beforehand and reads afterwards what reached it. The scheme check runs
 * before Linking is asked, which is why refused addresses leave no trace in the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from './linking.native';
import { urlOpener } from './urlOpener.native';

const phone = vi.hoisted(() => ({
  opened: [] as string[],
  settingsOpened: 0,
  installed: true,
  initial: null as string | null | Error,
  urlListener: null as ((event: { url: string }) => void) | null,
  removed: 0,
}));

vi.mock('react-native', () => ({
  Linking: {
    async canOpenURL() {
      // Failing here, rather than answering false, exercises the catch in canOpenURL.
      if (!phone.installed) throw new Error('Unable to open URL');
      return true;
    },
    async openURL(url: string) {
      phone.opened.push(url);
    },
    async openSettings() {
      phone.settingsOpened += 1;
    },
    async getInitialURL() {
      if (phone.initial instanceof Error) throw phone.initial;
      return phone.initial;
    },
    addEventListener(_event: 'url', listener: (event: { url: string }) => void) {
      // Kept so a test can play the phone and deliver a link itself.
      phone.urlListener = listener;
      return { remove: () => (phone.removed += 1) };
    },
  },
}));

beforeEach(() => {
  phone.opened = [];
  phone.settingsOpened = 0;
  phone.installed = true;
  phone.initial = null;
});

describe('opening addresses with the phone', () => {
  it.each([
    'tel:08030000001',
    'https://velqora.example/help',
    'whatsapp://send?phone=2348030000001',
    'sms:08030000001',
  ])('hands %s to the app that takes it', async (url) => {
    expect(await urlOpener.canOpenURL(url)).toBe(true);
    await urlOpener.openURL(url);
    expect(phone.opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/tokens',
    'data:text/html,<b>x</b>',
    'not a url',
  ])('refuses %s without handing it over', async (url) => {
    // The mocked phone would answer true here, so the false comes from the scheme check alone.
    // "not a url" has no colon and so no scheme, while the others have one that is not on the
    // list.
    expect(await urlOpener.canOpenURL(url)).toBe(false);
    await expect(urlOpener.openURL(url)).rejects.toThrow('No app on this device takes this address');
    expect(phone.opened).toEqual([]);
  });

  it("opens the app's page in the settings for the iOS settings address", async () => {
    await urlOpener.openURL('app-settings:');
    // The settings address goes to openSettings and must not also be opened as an ordinary
    // address, hence one settings call and an empty list.
    expect([phone.settingsOpened, phone.opened]).toEqual([1, []]);
  });

  it('answers false when the phone cannot say', async () => {
    phone.installed = false;
    expect(await urlOpener.canOpenURL('tel:0803')).toBe(false);
  });
});

describe('incoming app links on the phone', () => {
  it.each([
    ['the link that started the app', 'velqora://app/transfer', 'velqora://app/transfer'],
    ['no link', null, null],
    ['a failed read', new Error('no activity'), null],
  ])('answer %s', async (_name, initial, expected) => {
    // An Error stored here makes the mocked getInitialURL reject; the app must then see the same
    // null as when there was no link.
    phone.initial = initial;
    expect(await linking.getInitialURL()).toBe(expected);
  });

  it('hands on each later link until unsubscribed', () => {
    const seen: string[] = [];
    const unsubscribe = linking.subscribe((url) => seen.push(url));
    phone.urlListener?.({ url: 'velqora://app/cards' });
    unsubscribe();
    expect([seen, phone.removed]).toEqual([['velqora://app/cards'], 1]);
  });
});
