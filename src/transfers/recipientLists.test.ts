/*
 * Runs the recipient screens' searches and labels over two small fixed lists and compares the
 * answers by bank code or row id, so a change in matching or in order shows up as a different
 * list. Nothing is mocked: the balance line goes through the real amount formatter.
 */
import { describe, expect, it } from 'vitest';
import {
  beneficiaryKey,
  filterBanks,
  filterBeneficiaries,
  initialsOf,
  walletBalanceLine,
} from './recipientLists';

/**
 * The last bank has no name. The filter reads that as empty text, so only a blank search shows it.
 */
const BANKS = [
  { bankName: 'Access Bank', bankCode: '044' },
  { bankName: 'First Bank', bankCode: '011' },
  { bankName: 'Opay', bankCode: '999992' },
  { bankCode: '000' },
];
/**
 * The third row lacks both searched fields, and its bank name is not searched, so only an empty
 * search finds it.
 */
const ROWS = [
  { accountName: 'Chinedu Eze', bankName: 'First Bank', accountNo: '3012345678', id: 'ben-1' },
  { accountName: 'Bisi Ade', bankName: 'Access Bank', accountNo: '0690000031', id: 'ben-2' },
  { bankName: 'Opay', id: 'ben-3' },
];

describe('recipient lists', () => {
  it.each<[string, string, string[]]>([
    ['an empty search shows every bank', '', ['044', '011', '999992', '000']],
    ['a search of blanks shows every bank', '   ', ['044', '011', '999992', '000']],
    ['case does not count', 'BANK', ['044', '011']],
    ['a trailing blank must be followed in the name', 'access ', ['044']],
    ['a trailing blank that no name holds', 'opay ', []],
  ])('banks: %s', (_, search, codes) => {
    expect(filterBanks(BANKS, search).map((b) => b.bankCode)).toEqual(codes);
  });

  it.each<[string, string, string[]]>([
    ['digits match the account number in order', '0000', ['ben-2']],
    ['digits out of order match nothing', '8765', []],
    ['letters match the name in any case', 'EZE', ['ben-1']],
    ['a row without the field does not match on it', 'opay', []],
    ['an empty search shows every row', '', ['ben-1', 'ben-2', 'ben-3']],
  ])('beneficiaries: %s', (_, search, ids) => {
    expect(filterBeneficiaries(ROWS, search).map((r) => r.id)).toEqual(ids);
  });

  it.each<[string | undefined, string]>([
    ['Access Bank', 'AB'],
    ['united bank for africa', 'UB'],
    ['Opay', 'O'],
    ['  Guaranty   Trust ', 'GT'],
    [undefined, ''],
  ])('initials of %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('keys a row by account number, else id, else position', () => {
    // The position counts only for a row with neither number nor id, so such a row's key changes
    // when the list is reordered.
    expect([beneficiaryKey(ROWS[0], 0), beneficiaryKey(ROWS[2], 2), beneficiaryKey({}, 5)]).toEqual([
      '3012345678',
      'ben-3',
      'beneficiary-5',
    ]);
  });

  // Number(undefined) is NaN, which is replaced by 0 before formatting.
  it('shows the balance in naira, and nothing held when the store has none', () => {
    expect(walletBalanceLine(250000)).toBe('Wallet balance : ₦250,000.00');
    expect(walletBalanceLine(undefined)).toBe('Wallet balance : ₦0.00');
  });
});
