/*
 * Runs detectInputType over sample entries to pin which are read as an e-mail address, a phone
 * number, an account number or none of these.
 */
import { describe, expect, it } from 'vitest';
import { detectInputType } from './detectInputType';

describe('detectInputType', () => {
  // Among entries of digits alone, length decides: eleven make a phone number and ten an account
  // number.
  it.each([
    ['ada@velqora.test', 'email'],
    ['bayo+savings@velqora.test', 'email'],
    ['a@b.c', 'email'],
    ['08030000001', 'phone'],
    ['1000000008', 'account'],
    ['080300000011', 'invalid'],
    ['123456789', 'invalid'],
    ['0803000000a', 'invalid'],
    ['ada@velqora', 'invalid'],
    ['ada@@velqora.test', 'invalid'],
    ['ada @velqora.test', 'invalid'],
    ['@velqora.test', 'invalid'],
    ['0803 000 0001', 'invalid'],
    ['+2348030000001', 'invalid'],
    ['', 'invalid'],
  ])('%j is %s', (entry, kind) => {
    expect(detectInputType(entry)).toBe(kind);
  });
});
