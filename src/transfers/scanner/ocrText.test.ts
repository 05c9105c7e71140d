/*
 * Pins down what counts as an account number and which words are kept as hints to the bank. The
 * first table runs whole photos through readPieces, where number and keywords are worked out
 * separately and repeats vanish; the last calls extractBankKeywords alone, where repeats remain.
 */
import { describe, expect, it } from 'vitest';
import { extractBankKeywords, readPieces, type RecognitionPiece } from './ocrText';

describe('readPieces', () => {
  // Stop words must match exactly: "number:" keeps its colon and so stays, while "account" goes.
  // Ten digits glued to a letter are no number, but as a word that is not all digits they land in
  // the keywords.
  it.each<[string, RecognitionPiece[], string | null, string]>([
    ['a label and the number in a piece of its own', ['Acct No:', '0690000031'], '0690000031', 'acct no:'],
    [
      'blocks carry their text',
      [{ text: 'Access Bank' }, { text: 'Acct No: 0690000031' }],
      '0690000031',
      'access',
    ],
    ['two numbers: the first in the joined text', ['1111111111 and', '2222222222'], '1111111111', ''],
    ['eleven digits are no number', ['08030000001'], null, ''],
    ['ten digits glued to a letter are no number', ['A0690000031'], null, 'a0690000031'],
    ['ten digits glued to an underscore are no number', ['0690000031_'], null, '0690000031_'],
    ['ten digits after a colon are a number', ['No:0690000031'], '0690000031', 'no:0690000031'],
    ['digits grouped 4-3-3 are no number', ['0690 000 031'], null, ''],
    ['the number spans no two pieces', ['06900', '00031'], null, ''],
    [
      'a known name gives the known names only',
      ['United Bank for Africa', '2087654321'],
      '2087654321',
      'united bank for africa united bank africa',
    ],
    ['misreadings are mended, stop words dropped', ['ZEN1TH BANK PLC'], null, 'zenith'],
    ['"thursday" is a stop word, "thurs" a misreading', ['Thursday thurs thursd'], null, 'access'],
    ['a known name inside a longer word', ['Firstly 3012345678'], '3012345678', 'first'],
    ['a number and no usable word', ['Account Number: 0690000031'], '0690000031', 'number:'],
    ['nothing recognised', [], null, ''],
    ['a block without text counts as empty', [{ text: null }, { text: '0690000031' }], '0690000031', ''],
  ])('%s', (_, pieces, accountNumber, keywords) => {
    expect(readPieces(pieces)).toEqual({ accountNumber, keywords });
  });

  // Three words joined in three ways give 3 + 3 + 6 = 12 candidates, and the set keeps two in
  // order of first sight.
  it('drops the repeats that the three joinings of one photo give', () => {
    expect(readPieces(['paystack', 'teller', 'paystack']).keywords).toBe('paystack teller');
  });
});

describe('extractBankKeywords', () => {
  // One known name anywhere suppresses the plain words, so "trust" is lost beside "guaranty".
  // Without one, words are mended singly; "x" is too short and "42" is all digits.
  it.each<[string, string[]]>([
    ['Access Bank', ['access']],
    ['United Bank for Africa', ['united bank for africa', 'united bank', 'africa']],
    ['GUARANTY   TRUST\nBANK', ['guaranty']],
    ['Providus bank nigeria ltd 12345', ['providus']],
    ['Ub4 acc3ss fcm8', ['uba', 'access', 'fcmb']],
    ['teller teller x 42', ['teller', 'teller']],
  ])('%s', (text, expected) => {
    expect(extractBankKeywords(text)).toEqual(expected);
  });
});
