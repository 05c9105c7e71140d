/*
 * Checks the shared money, e-mail, identifier, token and platform functions through their exported
 * form. The formatting and e-mail tables call pure functions and need no setup. The storage block
 * runs the savers and getters against fake storage, then looks beneath them at the stored items,
 * and captures console output so that its closing hook can search it for token text. The platform
 * cases override a setting and undo it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStorage, type FakeStorage } from '../storage/installFakeStorage';
import { SecureStorageService } from '../storage/SecureStorageService';
import { overrideSettings, type MobileOS } from '../../base/settings';
import {
  formatAmount,
  getAppVersion,
  getCardTok,
  getCurrencyParts,
  getEmail,
  getLocation,
  getName,
  getOSCode,
  getPhoneNumber,
  isValidEmail,
  saveCardTok,
  saveEmail,
  saveName,
  savePhoneNumber,
  saveRefreshTok,
  saveTok,
} from './utils';
import type { SecureKey } from '../storage/storageKeys';

describe('formatAmount', () => {
  it.each([
    [0, '₦0.00'],
    [1234.5, '₦1,234.50'],
    [1000000, '₦1,000,000.00'],
    [0.005, '₦0.01'],
    [12.345, '₦12.35'],
    [-50, '-₦50.00'],
  ])('formats %d as %s', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });

  // Intl.NumberFormat throws a RangeError for a malformed currency code, and formatAmount then
  // formats the same amount again as naira, so 5 comes out as ₦5.00.
  it('uses the currency and locale given, and never raises on an unknown code', () => {
    expect(formatAmount(5, 'USD', 'en-US')).toBe('$5.00');
    expect(formatAmount(5, 'not-a-code')).toBe('₦5.00');
  });
});

describe('getCurrencyParts', () => {
  // The sign stays with the symbol: -20.1 is formatted as -₦20.10, which leaves "-₦" once digits
  // and separators are stripped, and "20.10" is cut at its dot. The text '1234.5' isn't converted
  // to a number; it gets the same fallback as NaN and undefined.
  it.each([
    [1234.5, { main: '₦1,234', decimal: '.50' }],
    [0, { main: '₦0', decimal: '.00' }],
    [1000000.07, { main: '₦1,000,000', decimal: '.07' }],
    [-20.1, { main: '-₦20', decimal: '.10' }],
    ['1234.5', { main: '0.00', decimal: '' }],
    [Number.NaN, { main: '0.00', decimal: '' }],
    [undefined, { main: '0.00', decimal: '' }],
  ])('splits %j', (amount, expected) => {
    expect(getCurrencyParts(amount)).toEqual(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.obi@mail.example.com.ng', true],
    ['a@b.c', true],
    ['ada obi@example.com', false],
    ['ada@exa@mple.com', false],
    ['ada@example', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['@example.com', false],
    ['', false],
    [42, false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('identifiers and tokens on the device', () => {
  let fake: FakeStorage;
  let lines: string[];

  // Console calls are recorded instead of printed, with their arguments joined by a space, which
  // is the form the exact log expectations below compare against.
  beforeEach(() => {
    fake = installFakeStorage();
    lines = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
  });

  // Runs after each test of this block, so a token leak fails whichever test caused it. It finds
  // only tokens containing this marker, so new token cases need it in their values.
  afterEach(() => {
    expect(lines.join('\n')).not.toContain('secret-token');
    vi.restoreAllMocks();
    fake.restore();
  });

  it.each([
    ['e-mail', saveEmail, getEmail, 'userEmail', 'permanentUserEmail', 'ada@example.com'],
    [
      'phone number',
      savePhoneNumber,
      getPhoneNumber,
      'userPhoneNumber',
      'permanentUserPhoneNumber',
      '08030000001',
    ],
    ['name', saveName, getName, 'userName', 'permanentUserName', 'Ada Obi'],
  ])(
    'the %s is kept as the item and its permanent copy, which answers once the item is gone',
    async (_k, save, get, item, permanent, value) => {
      // One save must fill both places. With the item removed, the getter can only be answering
      // from the permanent copy; with both removed, it has to give null.
      await save(value);
      expect(await SecureStorageService.getSecureItem(item as SecureKey)).toBe(value);
      expect(await SecureStorageService.getSecureItem(permanent as SecureKey)).toBe(value);
      await SecureStorageService.removeSecureItem(item as SecureKey);
      expect(await get()).toBe(value);
      await SecureStorageService.removeSecureItem(permanent as SecureKey);
      expect(await get()).toBeNull();
    },
  );

  it('an all-blank e-mail is written as the item but not as the permanent copy', async () => {
    await saveEmail('ada@example.com');
    await saveEmail('   ');
    expect(await SecureStorageService.getSecureItem('userEmail')).toBe('   ');
    expect(await SecureStorageService.getPermanentEmail()).toBe('ada@example.com');
  });

  it('saves tokens trimmed, and logs a refusal without the token', async () => {
    await saveTok(' secret-token-access ');
    await saveRefreshTok('secret-token-refresh');
    await saveCardTok('secret-token-card');
    // The whole token instance is compared, so a stray extra key fails as well as a missing or
    // untrimmed token.
    expect(Object.fromEntries(fake.encrypted.contents('velqora-secure-storage') ?? [])).toEqual({
      access_token: 'secret-token-access',
      refresh_token: 'secret-token-refresh',
      card_token: 'secret-token-card',
    });
    expect(await getCardTok()).toBe('secret-token-card');
    expect(lines).toEqual([]);

    // Blank tokens make the write answer false without raising, so the refusal message is logged
    // and not the "Error saving" one. The lines follow the call order because each save is
    // awaited.
    await saveCardTok('  ');
    await saveTok('');
    await saveRefreshTok(' ');
    expect(lines).toEqual([
      'Failed to save card token to MMKV',
      'Failed to save access token to MMKV',
      'Failed to save refresh token to MMKV',
    ]);
    expect(await getCardTok()).toBe('secret-token-card');
  });
});

describe('platform answers', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 0],
  ])('getOSCode on %s is %i', (os, code) => {
    // The override is undone in the finally block, so a failed expectation can't carry its
    // platform into the next row.
    const restore = overrideSettings({ WEB_OS: os as MobileOS });
    try {
      expect(getOSCode()).toBe(code);
    } finally {
      restore();
    }
  });

  it('answers a fixed location and the app version', async () => {
    expect(await getLocation()).toEqual({ coords: { longitude: '0.0', latitude: '0.0' } });
    expect(getAppVersion()).toBe('3.1.1');
  });
});
