/*
 * Checks how scanned bank words pick one row of a bank list. Each case gives the keywords and its
 * own list, since list order settles ties: a bank holding every term wins, then one holding any
 * term, then one reached through the abbreviation table. A last test guards the form of that
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { Bank } from '../app/api/gatewayTypes';
import { BANK_ABBREVIATIONS, findBankByKeywords } from './bankMatcher';

const bank = (bankName: string | undefined, bankCode: string): Bank => ({ bankName, bankCode });
const ACCESS = bank('Access Bank', '044');
const ZENITH = bank('Zenith Bank', '057');
const UBA = bank('United Bank For Africa', '033');
const GTB = bank('GTBank Plc', '058');
const UNITED_TRUST = bank('United Trust Bank', '990');
/**
 * A missing name is compared as an empty text, which contains no term, so the row is passed over
 * without an error.
 */
const NAMELESS = bank(undefined, '000');

describe('findBankByKeywords', () => {
  // In the first case 'united trust bank' comes earlier but lacks 'for', so the second bank wins.
  // 'a/c no: 12' shrinks to 'ac no 12', whose words are all too short, and the answer is null.
  it.each<[string, string, Bank[], Bank | null]>([
    [
      'every term of the full name, "for" included',
      'united bank for africa united bank africa',
      [UNITED_TRUST, UBA],
      UBA,
    ],
    ['two banks holding every term: the earlier wins', 'bank', [ZENITH, ACCESS], ZENITH],
    [
      'no bank holds both terms: the bank order decides the second pass',
      'zenith access',
      [ACCESS, ZENITH],
      ACCESS,
    ],
    ['an abbreviation through its fragment', 'guaranty', [ACCESS, GTB], GTB],
    ['the first term that yields a bank decides the third pass', 'gtb uba', [UBA, GTB], GTB],
    ['terms inside longer words count', 'cess', [ACCESS], ACCESS],
    ['punctuation is deleted, not split at', 'acc-ess', [ZENITH, ACCESS], ACCESS],
    ['words of at most 2 letters leave no term', 'a/c no: 12', [ACCESS, ZENITH], null],
    ['"v bank" is never a term: bank is', 'v bank', [NAMELESS, ZENITH, ACCESS], ZENITH],
    ['a bank without a name matches nothing', 'zenith', [NAMELESS], null],
    [
      'a word that is only a key of an inherited member is not an abbreviation',
      'constructor',
      [ACCESS],
      null,
    ],
    ['no bank at all', 'zenith', [], null],
    ['no keywords', '', [ZENITH], null],
    ['keywords of blanks', '   ', [ZENITH], null],
  ])('%s', (_, keywords, banks, expected) => {
    // toBe asks for the very object from the list, not an equal copy.
    expect(findBankByKeywords(keywords, banks)).toBe(expected);
  });

  // Terms and bank names are lower-cased before matching, so a capital in a key or fragment would
  // make that entry unreachable.
  it('keeps the whole abbreviation table in lower case, every key but one a single word', () => {
    const keys = Object.keys(BANK_ABBREVIATIONS);
    expect(keys).toHaveLength(68);
    expect(keys.filter((key) => key.includes(' '))).toEqual(['v bank']);
    for (const [key, fragment] of Object.entries(BANK_ABBREVIATIONS)) {
      expect(key).toBe(key.toLowerCase());
      expect(fragment).toBe(fragment.toLowerCase());
    }
  });
});
