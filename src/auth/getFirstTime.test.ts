/*
 * Checks which screen getFirstTime opens for a given set of stored values, and when it leaves the
 * current one alone. The helper choose turns such a set into in-memory ports, runs the choice
 * once, and returns the screens opened together with whatever is left of the app-link marker.
 */
import { describe, expect, it } from 'vitest';
import { getFirstTime, type FirstScreen, type FirstTimePorts } from './getFirstTime';

interface Stored {
  firstTime?: string;
  marker?: string;
  email?: string;
  heldLink?: string;
  /** An app link opened another screen while the choice was reading. */
  linkOpenedScreen?: boolean;
}

async function choose(stored: Stored, failReads = false) {
  // Only fields that were given are entered, so the others read as null, like a key that was never
  // written.
  const plain = new Map<string, string>();
  if (stored.firstTime !== undefined) plain.set('firstTime', stored.firstTime);
  if (stored.marker !== undefined) plain.set('isDeepLinkNavigation', stored.marker);
  const opened: FirstScreen[] = [];
  const ports: FirstTimePorts = {
    getEmail: async () => stored.email ?? null,
    getPendingDeepLinkRoute: () => stored.heldLink ?? null,
    getItem: async (key) => {
      // Only the plain items fail. The e-mail read before them still succeeds, so the error arises
      // midway through the choice.
      if (failReads) throw new Error('store unavailable');
      return plain.get(key) ?? null;
    },
    removeItem: async (key) => plain.delete(key),
    open: (screen) => opened.push(screen),
    entryScreenInFront: () => !stored.linkOpenedScreen,
  };
  await getFirstTime(ports);
  return { opened, marker: plain.get('isDeepLinkNavigation') };
}

/**
 * The quotes are part of the stored text, and JSON.parse takes them off before the comparison.
 */
const MARKER = JSON.stringify('notFirstTime');
const EMAIL = 'ada@velqora.test';

describe('getFirstTime', () => {
  // null in `opens` means the current screen stays.
  it.each<[string, Stored, FirstScreen | null]>([
    ['first run, nothing stored', {}, 'OnboardingInfoScreen'],
    ['first run, an e-mail already stored', { email: EMAIL }, 'OnboardingInfoScreen'],
    [
      'marker as the slides write it, e-mail stored',
      { firstTime: MARKER, email: EMAIL },
      'LoginWithPassCode',
    ],
    ['marker set, only a phone number stored', { firstTime: MARKER }, 'LoginWithUserName'],
    ['bare word without quotes is not JSON', { firstTime: 'notFirstTime', email: EMAIL }, null],
    [
      'marker decoding to another value',
      { firstTime: JSON.stringify('firstTime'), email: EMAIL },
      'OnboardingInfoScreen',
    ],
    ['marker decoding to a number', { firstTime: '1' }, 'OnboardingInfoScreen'],
    [
      'a held app link keeps the screen',
      { firstTime: MARKER, email: EMAIL, heldLink: 'velqora://app/home' },
      null,
    ],
    ['a held link on a first run too', { heldLink: 'velqora://app/transfer' }, null],
    ['an app link being opened', { firstTime: MARKER, email: EMAIL, marker: 'true' }, null],
    [
      'a link marker other than "true" counts as absent',
      { firstTime: MARKER, marker: 'yes' },
      'LoginWithUserName',
    ],
  ])('%s', async (_, stored, opens) => {
    const { opened } = await choose(stored);
    // Comparing the whole list would also catch a screen opened twice.
    expect(opened).toEqual(opens ? [opens] : []);
  });

  it('removes the app-link marker it acted on and leaves any other value in place', async () => {
    // The marker works once: it is removed when acted on, so it cannot hold back a later choice.
    // "TRUE" fails the exact comparison and is left stored.
    expect((await choose({ marker: 'true' })).marker).toBeUndefined();
    expect((await choose({ marker: 'TRUE' })).marker).toBe('TRUE');
  });

  it('stays silent and keeps the screen when the store fails', async () => {
    // The promise must resolve, not reject, and the empty list shows that no fallback screen was
    // opened.
    await expect(choose({ firstTime: MARKER }, true)).resolves.toEqual({ opened: [], marker: undefined });
  });
});
