/*
 * Checks that the addresses invitation links are built on agree with the rules that later accept
 * and route those links. Settings objects are passed to linkBaseUrls directly, whereas
 * isTrustedLink reads the shared settings, so cases that ask about trust override those for their
 * duration. The second group repeats this for a build whose links live on the page's own address.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedLink, targetOf } from './deepLinks';
import { linkBaseUrls } from './linkBaseUrls';
import { parseURL } from './parseURL';
import { loadSettings, overrideSettings } from '../base/settings';

const build = loadSettings({
  VELQORA_APP_LINK_HOSTS: 'links.velqora.test, go.velqora.test',
  VELQORA_GATEWAY_HOST: 'https://gateway.velqora.test/',
});

describe('link base addresses', () => {
  it('are the secure addresses of the first app-link host and of the gateway host, each ending in "/"', () => {
    // The gateway address is the second argument and is reduced to its host; the first of the two
    // app-link hosts supplies the invitation base.
    expect(linkBaseUrls(build, 'https://gateway.velqora.test')).toEqual({
      NEW_DEEP_LINK_BASE_URL: 'https://links.velqora.test/',
      DEEP_LINK_BASE_URL: 'velqora://',
      UNIVERSAL_LINK_BASE_URL: 'https://gateway.velqora.test/',
    });
  });

  it('a build without an app-link host or gateway host has no address to build on', () => {
    const bare = linkBaseUrls(loadSettings({}), '');
    expect(bare.NEW_DEEP_LINK_BASE_URL).toBe('');
    expect(bare.UNIVERSAL_LINK_BASE_URL).toBe('');
  });

  it('an invitation link built on the app-link base is trusted and opens sign-up with its code', () => {
    // The base already ends in a slash, so the query follows it directly.
    const link = `${linkBaseUrls(build, '').NEW_DEEP_LINK_BASE_URL}?to=/app/register&referralCode=INV42`;
    // Without the override the shared settings would be asked for their own hosts, not those of
    // this build.
    const restore = overrideSettings({ APP_LINK_HOSTS: build.APP_LINK_HOSTS });
    try {
      expect(isTrustedLink(link)).toBe(true);
    } finally {
      restore();
    }
    // Routing needs no settings, so it can run after the restore. The parser takes the path from
    // the "to" parameter, which is how a link to the root reaches sign-up.
    expect(targetOf(parseURL(link))).toEqual({
      route: 'UnauthenticatedStack',
      params: { screen: 'RegisterUserInfo', params: { referralCode: 'INV42' } },
    });
  });
});

describe('the sandbox build, where the app and its links are served on one local address', () => {
  const page = window.location.origin;
  const onPage = loadSettings({
    VELQORA_APP_LINK_HOSTS: 'links.velqora.test',
    VELQORA_APP_LINKS_ON_PAGE_ORIGIN: 'true',
  });

  it('builds invitation links on the address the app is served at', () => {
    expect(linkBaseUrls(onPage, '', 'http://127.0.0.1:8080').NEW_DEEP_LINK_BASE_URL).toBe(
      'http://127.0.0.1:8080/',
    );
    // Without the page-origin setting the page address is ignored, even when one is passed.
    expect(linkBaseUrls(build, '', 'http://127.0.0.1:8080').NEW_DEEP_LINK_BASE_URL).toBe(
      'https://links.velqora.test/',
    );
  });

  // Served on the page, only the exact origin is accepted: another address fails, and so does
  // https in place of the page's http, because the scheme is part of an origin. With the setting
  // off, the same plain link is refused, while a listed https host is still accepted alongside the
  // page.
  it.each([
    [`${page}/?to=/app/register&referralCode=INV42`, true, true],
    [`${page}/app/cards`, true, true],
    [`${page}/?to=/app/register&referralCode=INV42`, false, false],
    ['http://127.0.0.2:9/?to=/app/register&referralCode=INV42', true, false],
    [`${page.replace(/^http:/, 'https:')}/app/cards`, true, false],
    ['https://links.velqora.test/app/cards', true, true],
  ])('trusts %s (served on the page: %s) → %s', (link, served, trusted) => {
    const restore = overrideSettings({
      APP_LINK_HOSTS: onPage.APP_LINK_HOSTS,
      APP_LINKS_ON_PAGE_ORIGIN: served,
    });
    try {
      expect(isTrustedLink(link)).toBe(trusted);
    } finally {
      restore();
    }
  });

  it('an invitation link copied there opens sign-up with its code', () => {
    const link = `${linkBaseUrls(onPage, '', page).NEW_DEEP_LINK_BASE_URL}?to=/app/register&referralCode=INV42`;
    expect(targetOf(parseURL(link))).toEqual({
      route: 'UnauthenticatedStack',
      params: { screen: 'RegisterUserInfo', params: { referralCode: 'INV42' } },
    });
  });
});
