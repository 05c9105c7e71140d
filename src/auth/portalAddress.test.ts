/*
 * Checks which addresses the in-app web page may load, by running `portalAddress` against a
 * release and a sandbox group of settings. An address comes back unchanged when it is accepted and
 * as null when it is refused. The cases vary one thing at a time: scheme, host, port, credentials,
 * form of the address and the build flag.
 */
import { describe, expect, it } from 'vitest';
import { portalAddress } from './portalAddress';

const RELEASE = {
  CORPORATE_PORTAL_URL: 'https://corporate.bank.example/velqora_corporate/login',
  COLLECTIONS_PORTAL_URL: 'https://collect.bank.example/portal/login',
  SANDBOX_BUILD: false,
};
/**
 * Both portals use plain http on loopback hosts, which is accepted only while `SANDBOX_BUILD` is
 * true; the table also spreads this group with the flag off to show the same address refused.
 */
const SANDBOX = {
  CORPORATE_PORTAL_URL: 'http://corporate.localhost:8080/velqora_corporate/login',
  COLLECTIONS_PORTAL_URL: 'http://127.0.0.1:8080/portal/login',
  SANDBOX_BUILD: true,
};

describe('portalAddress', () => {
  // Origins are compared whole: scheme, host and port. That is why
  // "corporate.bank.example.evil.example" fails although it begins with a portal host, why port
  // 8443 differs from the default https port, and why "localhost:8080" does not match
  // "corporate.localhost:8080". The path and query are not part of an origin, so the help page
  // with "?x=1" is accepted.
  it.each([
    ['the corporate login', RELEASE, RELEASE.CORPORATE_PORTAL_URL, true],
    ['the collections login', RELEASE, RELEASE.COLLECTIONS_PORTAL_URL, true],
    ['another page of a portal', RELEASE, 'https://collect.bank.example/portal/help?x=1', true],
    [
      'a portal host over plain http',
      RELEASE,
      'http://corporate.bank.example/velqora_corporate/login',
      false,
    ],
    ['another host', RELEASE, 'https://evil.example/velqora_corporate/login', false],
    ['a look-alike host', RELEASE, 'https://corporate.bank.example.evil.example/login', false],
    ['another port of a portal host', RELEASE, 'https://corporate.bank.example:8443/login', false],
    ['credentials in the address', RELEASE, 'https://user:pw@corporate.bank.example/login', false],
    ['a script address', RELEASE, 'javascript:alert(1)', false],
    ['a data address', RELEASE, 'data:text/html,<p>hi</p>', false],
    ['a relative address', RELEASE, '/velqora_corporate/login', false],
    ['an empty address', RELEASE, '', false],
    ['no address', RELEASE, undefined, false],
    ['a loopback portal in the sandbox build', SANDBOX, SANDBOX.CORPORATE_PORTAL_URL, true],
    ['a loopback ip portal in the sandbox build', SANDBOX, SANDBOX.COLLECTIONS_PORTAL_URL, true],
    ['another loopback origin in the sandbox build', SANDBOX, 'http://localhost:8080/portal/login', false],
    [
      'a loopback portal outside the sandbox build',
      { ...SANDBOX, SANDBOX_BUILD: false },
      SANDBOX.CORPORATE_PORTAL_URL,
      false,
    ],
    [
      'plain http to an outside host in the sandbox build',
      { ...SANDBOX, CORPORATE_PORTAL_URL: 'http://corporate.bank.example/login' },
      'http://corporate.bank.example/login',
      false,
    ],
  ])('%s: loaded %s', (_, settings, address, loaded) => {
    // Expecting the very string that went in also shows that the address is not normalised or cut
    // down to its origin.
    expect(portalAddress(address, settings)).toBe(loaded ? address : null);
  });

  it('loads nothing when a portal setting is empty or unreadable', () => {
    // Neither setting parses to a URL, so the list of allowed origins is empty and even a
    // well-formed https address finds no match; the bad settings must not throw either.
    const blank = { ...RELEASE, CORPORATE_PORTAL_URL: '', COLLECTIONS_PORTAL_URL: 'not an address' };
    expect(portalAddress('https://corporate.bank.example/login', blank)).toBeNull();
  });
});
