/*
 * Checks how loadSettings produces the two portal addresses, by handing it an environment and a
 * port instead of letting it read the real build and page. The port is rewritten only when the
 * sandbox flag and the ports flag are both 'true'. Each flag is also tried alone, and a last case
 * feeds addresses that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

// The portal addresses of the sandbox build follow the port the app is served at; no other build
// changes them.

const PORTALS = {
  VELQORA_CORPORATE_PORTAL_URL: 'http://corporate.localhost/velqora_corporate/login',
  VELQORA_COLLECTIONS_PORTAL_URL: 'http://collections.localhost:8080/portal/login',
};

describe('portal addresses', () => {
  it.each([
    ['the sandbox build on port 4411', { VELQORA_SANDBOX_BUILD: 'true' }, '4411', 4411],
    ['the sandbox build on the scheme’s own port', { VELQORA_SANDBOX_BUILD: 'true' }, '', null],
  ])('%s puts the page’s port on both', (_case, build, port, expected) => {
    const s = loadSettings({ ...PORTALS, ...build, VELQORA_PORTALS_ON_PAGE_PORT: 'true' }, port);
    // An empty port removes the one in the address: collections.localhost:8080 becomes
    // collections.localhost with '' and collections.localhost:4411 with '4411'.
    const at = expected === null ? '' : `:${expected}`;
    expect(s.CORPORATE_PORTAL_URL).toBe(`http://corporate.localhost${at}/velqora_corporate/login`);
    expect(s.COLLECTIONS_PORTAL_URL).toBe(`http://collections.localhost${at}/portal/login`);
  });

  it.each([
    ['a build that is not the sandbox’s', { VELQORA_PORTALS_ON_PAGE_PORT: 'true' }],
    ['the sandbox build without the setting', { VELQORA_SANDBOX_BUILD: 'true' }],
  ])('%s keeps them as set', (_case, build) => {
    const s = loadSettings({ ...PORTALS, ...build }, '4411');
    expect(s.CORPORATE_PORTAL_URL).toBe(PORTALS.VELQORA_CORPORATE_PORTAL_URL);
    expect(s.COLLECTIONS_PORTAL_URL).toBe(PORTALS.VELQORA_COLLECTIONS_PORTAL_URL);
  });

  it('leaves an empty or unreadable address alone', () => {
    const s = loadSettings(
      {
        VELQORA_SANDBOX_BUILD: 'true',
        VELQORA_PORTALS_ON_PAGE_PORT: 'true',
        VELQORA_CORPORATE_PORTAL_URL: '',
        VELQORA_COLLECTIONS_PORTAL_URL: 'not an address',
      },
      '4411',
    );
    // new URL throws on both texts, and onPagePort then hands back its input, so a bad address
    // does not stop the settings from loading.
    expect([s.CORPORATE_PORTAL_URL, s.COLLECTIONS_PORTAL_URL]).toEqual(['', 'not an address']);
  });
});
