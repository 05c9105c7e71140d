/*
 * Covers the contact picker's rules: how permission answers move the boxes, how a number becomes
 * local, and how search and name line treat missing or blank parts.
 */
import { describe, expect, it } from 'vitest';
import type { Contact } from '../platform/contacts';
import {
  afterCheck,
  contactInitials,
  contactName,
  filterContacts,
  normaliseContactNumber,
  NO_BOXES,
} from './contactRules';

describe('permission answers', () => {
  // An answer without a case of its own, such as 'limited', leaves the boxes alone and loads
  // nothing. 'blocked' adds the manual box without clearing the request box.
  it.each([
    ['granted', NO_BOXES, { ...NO_BOXES }, true],
    ['unavailable', NO_BOXES, { ...NO_BOXES, manual: true }, false],
    [
      'blocked',
      { manual: false, request: true, denials: 1 },
      { manual: true, request: true, denials: 1 },
      false,
    ],
    ['denied', NO_BOXES, { manual: false, request: true, denials: 1 }, false],
    [
      'limited',
      { manual: false, request: true, denials: 2 },
      { manual: false, request: true, denials: 2 },
      false,
    ],
  ])('%s', (answer, before, after, load) => {
    expect(afterCheck(before, answer)).toEqual({ boxes: after, load });
  });

  // The count is tested before it is raised: the fourth call sees 3 and still asks, the fifth sees
  // 4 and gives up.
  it('the fifth denial replaces the request box by the manual box', () => {
    let boxes = NO_BOXES;
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 5; i += 1) {
      boxes = afterCheck(boxes, 'denied').boxes;
      seen.push([boxes.request, boxes.manual]);
    }
    expect(seen).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});

describe('numbers', () => {
  // The prefix alone decides and length is not checked, so the overlong last number is still
  // rewritten. Other country codes keep their plus sign.
  it.each([
    ['+234 803 000 0002', '08030000002'],
    ['234-803-000-0002', '08030000002'],
    ['(0803) 000 0003', '08030000003'],
    ['0803\t000 0003', '08030000003'],
    ['+44 20 7946 0000', '+442079460000'],
    ['', ''],
    ['2348030000002999', '08030000002999'],
  ])('%j becomes %j', (written, local) => {
    expect(normaliseContactNumber(written)).toBe(local);
  });
});

const people: Contact[] = [
  { recordID: '1', givenName: 'Bayo', familyName: 'Adeyemi', phoneNumbers: [] },
  { recordID: '2', givenName: 'Tunde', phoneNumbers: [] },
  { recordID: '3', givenName: 'Bayode', familyName: 'Ojo', phoneNumbers: [] },
];

describe('the list', () => {
  // Search text is not trimmed unless it is all blanks: 'bayo ' needs the blank after the name, so
  // Bayode drops out, and 'o a' matches across "bayo adeyemi".
  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['BAY', ['1', '3']],
    ['bayo ', ['1']],
    ['o a', ['1']],
    ['zzz', []],
  ])('a search of %j shows %j', (search, ids) => {
    expect(filterContacts(people, search).map((c) => c.recordID)).toEqual(ids);
  });

  // Without a family name the line starts with a blank, so its first piece is empty and only T
  // remains.
  it.each([
    [people[0], 'Adeyemi Bayo', 'AB'],
    [people[1], ' Tunde', 'T'],
  ])('name line and initials', (contact, line, initials) => {
    expect(contactName(contact)).toBe(line);
    expect(contactInitials(line)).toBe(initials);
  });
});
