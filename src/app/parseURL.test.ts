/*
 * Runs parseURL over a table of links, each row under its own WEB_OS value, and compares path and
 * query together. Some links appear once for Android and once for iOS, because short paths of the
 * own scheme and the order of decoding differ between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../base/settings';
import { parseURL } from './parseURL';

/**
 * Undefined until a test has overridden the settings, hence the optional call in afterEach.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Label, WEB_OS, link, expected pathname, expected searchParams. The link is unknown so that null
 * and a number fit.
 */
type Row = [string, 'android' | 'ios', unknown, string, Record<string, string>];

/**
 * In the row with a second "://", the text kept is links.velqora.test/?to=https, so `to` is
 * "https" and the path "/https". With AB%26CD, Android decodes the whole link first and splits at
 * the new "&", where "CD" has no "=" and is dropped; elsewhere the value is decoded after the
 * split and gives AB&CD.
 */
const rows: Row[] = [
  ['own scheme, app path', 'android', 'velqora://app/transfer', '/app/transfer', {}],
  ['own scheme, app path', 'ios', 'velqora://app/transfer', '/app/transfer', {}],
  ['own scheme, short path on Android', 'android', 'velqora://home', '/app/home', {}],
  ['own scheme, short path elsewhere', 'ios', 'velqora://home', '/', {}],
  ['own scheme in capitals', 'ios', 'Velqora://app/cards', '/app/cards', {}],
  ['own scheme in capitals, short path on Android', 'android', 'VELQORA://home', '/app/home', {}],
  ['own scheme in capitals, short path elsewhere', 'ios', 'VelQora://home', '/', {}],
  ['own scheme, empty rest on Android', 'android', 'velqora://', '/app/', {}],
  ['own scheme, rest already /app/ on Android', 'android', 'velqora:///app/cards', '/app/cards', {}],
  [
    'web link with "to" and its own code',
    'ios',
    'https://links.velqora.test/?to=/app/register&referralCode=ADA123',
    '/app/register',
    { to: '/app/register', referralCode: 'ADA123' },
  ],
  [
    '"to" without its leading slash',
    'ios',
    'https://links.velqora.test/?to=app/register&referralCode=ADA123',
    '/app/register',
    { to: 'app/register', referralCode: 'ADA123' },
  ],
  ['empty "to" keeps the path', 'ios', 'https://links.velqora.test/app/cards?to=', '/app/cards', {}],
  [
    'a second "://" cuts the rest off',
    'ios',
    'https://links.velqora.test/?to=https://elsewhere.test/app/cards',
    '/https',
    { to: 'https' },
  ],
  [
    'encoded "&" is decoded first on Android',
    'android',
    'velqora://app/register?referralCode=AB%26CD',
    '/app/register',
    { referralCode: 'AB' },
  ],
  [
    'encoded "&" stays inside the value elsewhere',
    'ios',
    'velqora://app/register?referralCode=AB%26CD',
    '/app/register',
    { referralCode: 'AB&CD' },
  ],
  [
    'pieces without "=" or value are skipped',
    'ios',
    'velqora://app/cards?flag&a=&=b&c=1',
    '/app/cards',
    { c: '1' },
  ],
  ['a later name replaces the earlier', 'ios', 'velqora://app/cards?a=1&a=2', '/app/cards', { a: '2' }],
  [
    'undecodable piece stays as it came',
    'ios',
    'velqora://app/cards?a=%E0%A4',
    '/app/cards',
    { a: '%E0%A4' },
  ],
  ['a bare path', 'ios', 'app/home?x=1', '/app/home', { x: '1' }],
  ['null', 'android', null, '/', {}],
  ['a number', 'android', 42, '/', {}],
  ['the empty text', 'android', '', '/', {}],
  [
    'undecodable text on Android is read as received',
    'android',
    'velqora://app/cards?a=%',
    '/app/cards',
    { a: '%' },
  ],
];

describe('parseURL', () => {
  // The title takes the first two cells, so a label used twice is still told apart by its
  // platform.
  it.each(rows)('%s (%s)', (_name, os, link, pathname, searchParams) => {
    // Has to come before the call, as parseURL asks constants.IS_ANDROID while it runs.
    restore = overrideSettings({ WEB_OS: os });
    expect(parseURL(link)).toEqual({ pathname, searchParams });
  });
});
