/*
 * Checks the plain rules of the phone-number recipient: numbers from picked contacts, numbers
 * typed by hand, names with their search and badge, and the permission view. The two number rules
 * differ on purpose in these tables: a picked number is trimmed to whatever remains, while a typed
 * one must fit a full form or gives null. The permission cases fold a list of answers into one
 * view.
 */
import { describe, expect, it } from 'vitest';
import {
  afterPermissionCheck,
  contactName,
  enquiredNumberOf,
  initialsOf,
  matchesSearch,
  recipientNumberOf,
  type PermissionView,
} from './phoneContactRules';

/**
 * Called without a number it gives an empty phone list, which must yield an empty text.
 */
const withNumber = (number?: string) => ({
  phoneNumbers: number === undefined ? [] : [{ label: 'mobile', number }],
});

describe('the number a picked contact gives', () => {
  // Only one leading 0 goes before the cut to 10: '0080123456789' becomes '080123456789', then
  // '0801234567'. A bare 234 is removed only before ten more digits, so '234567' stays whole.
  it.each([
    ['+234 801 234 5678', '8012345678'],
    ['0801-234-5678', '8012345678'],
    ['08012345678', '8012345678'],
    ['2348012345678', '8012345678'],
    ['234 801 234 5678', '8012345678'],
    ['(0801) 234 5678', '8012345678'],
    ['+234 (801) 234-5678', '8012345678'],
    ['234567', '234567'],
    ['0080123456789', '0801234567'],
    ['\t0801 234\u00a05678 ', '8012345678'],
    ['0801 234', '801234'],
    [undefined, ''],
  ])('%j gives %j', (number, expected) => {
    expect(recipientNumberOf(withNumber(number))).toBe(expected);
  });

  // The label is not consulted: the home number wins because it stands first.
  it('takes the first phone entry only', () => {
    const contact = {
      phoneNumbers: [
        { label: 'home', number: '0701 111 2222' },
        { label: 'mobile', number: '0803 000 0001' },
      ],
    };
    expect(recipientNumberOf(contact)).toBe('7011112222');
  });
});

describe('the number a typed recipient is enquired by', () => {
  // Ten digits are tested first, so '0123456789' keeps its 0 as a possible account number.
  // '+23408030000002' has eleven digits after 234 and gives null.
  it.each([
    ['8030000002', '8030000002'],
    ['1000000008', '1000000008'],
    ['0123456789', '0123456789'],
    ['08030000002', '8030000002'],
    ['0803-000-0002', '8030000002'],
    ['+2348030000002', '8030000002'],
    ['+234 803 000 0002', '8030000002'],
    ['2348030000002', '8030000002'],
    ['803000000', null],
    ['80300000021', null],
    ['18030000002', null],
    ['+23408030000002', null],
    ['+2448030000002', null],
    ['', null],
  ])('%j gives %j', (typed, enquired) => {
    expect(enquiredNumberOf(typed)).toBe(enquired);
  });
});

describe('contact names', () => {
  it.each([
    [{ givenName: 'Bayo', familyName: 'Adeyemi' }, 'Adeyemi Bayo', 'AB'],
    [{ givenName: 'Tunde' }, 'Tunde', 'T'],
    [{ familyName: 'Nwosu' }, 'Nwosu', 'N'],
    [{ givenName: 'mary jane', familyName: 'okafor' }, 'okafor mary jane', 'OM'],
    [{}, '', ''],
  ])('%j is shown as %j with the badge %j', (contact, name, badge) => {
    expect(contactName(contact)).toBe(name);
    expect(initialsOf(contactName(contact))).toBe(badge);
  });

  // The search runs over given name then family name, the reverse of the shown order, so 'adeyemi
  // bayo' finds nothing although the screen shows that text.
  it.each([
    ['', { givenName: 'Bayo', familyName: 'Adeyemi' }, true],
    ['bayo ade', { givenName: 'Bayo', familyName: 'Adeyemi' }, true],
    ['ADEYEMI', { givenName: 'Bayo', familyName: 'Adeyemi' }, true],
    ['adeyemi bayo', { givenName: 'Bayo', familyName: 'Adeyemi' }, false],
    ['tun', { givenName: 'Tunde' }, true],
    ['eze', { givenName: 'Tunde' }, false],
  ])('the search %j matches %j: %s', (search, contact, matches) => {
    expect(matchesSearch(contact, search)).toBe(matches);
  });
});

describe('the contacts permission check', () => {
  const start: PermissionView = { manualCard: false, requestBox: false, denials: 0 };
  // Each answer is applied to the view the previous one left, so the denial count carries over.
  const run = (answers: Parameters<typeof afterPermissionCheck>[1][], from = start) =>
    answers.reduce(afterPermissionCheck, from);

  // With 4 denials already counted, the next one passes the > 3 test and swaps the box for the
  // card. A blocked answer only switches the card on, so a box opened earlier stays set.
  it.each([
    ['unavailable', ['unavailable'], { manualCard: true, requestBox: false, denials: 0 }],
    ['the first denied answer', ['denied'], { manualCard: false, requestBox: true, denials: 1 }],
    [
      'four denied answers',
      ['denied', 'denied', 'denied', 'denied'],
      { manualCard: false, requestBox: true, denials: 4 },
    ],
    [
      'the fifth denied answer',
      ['denied', 'denied', 'denied', 'denied', 'denied'],
      { manualCard: true, requestBox: false, denials: 5 },
    ],
    ['blocked after denied', ['denied', 'blocked'], { manualCard: true, requestBox: true, denials: 1 }],
    ['granted', ['granted'], start],
    ['limited', ['limited'], start],
  ] as const)('%s', (_case, answers, view) => {
    expect(run([...answers])).toEqual(view);
  });
});
