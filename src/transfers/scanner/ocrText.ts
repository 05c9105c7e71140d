// What the scanner reads out of one photo's recognised text: the account number and the words
// that may name the bank.

/** One piece of what the recogniser answered: a text, or a block carrying its text. */
export type RecognitionPiece = string | { text?: string | null };

/** Bank names looked for anywhere in the text, in the order they are reported. */
export const KNOWN_BANK_NAMES = [
  'access',
  'gtbank',
  'guaranty',
  'uba',
  'united bank for africa',
  'united bank',
  'africa',
  'zenith',
  'first',
  'fcmb',
  'fidelity',
  'sterling',
  'union',
  'wema',
  'polaris',
  'stanbic',
  'kuda',
  'opay',
  'palmpay',
  'moniepoint',
  'providus',
  'keystone',
  'heritage',
] as const;

const STOP_WORDS = new Set([
  'the',
  'and',
  'for',
  'ltd',
  'limited',
  'plc',
  'nigeria',
  'bank',
  'microfinance',
  'mfb',
  'thursday',
  'account',
  'number',
  'of',
  'to',
  'in',
  'on',
  'at',
  'by',
]);

const MISREADINGS: ReadonlyMap<string, string> = new Map(
  (
    [
      [['ub4', 'ub@', 'u8a', 'u6a', 'u5a', 'uha', 'uga', 'united'], 'uba'],
      [['thurs', 'thursd', 'acce55', 'acc3ss', 'acces5'], 'access'],
      [['gtb4nk', 'gtb@nk', 'gt8ank', 'gt6ank'], 'gtbank'],
      [['zen1th', 'zen!th'], 'zenith'],
      [['f1rst', 'f!rst'], 'first'],
      [['ster1ing', 'ster!ing'], 'sterling'],
      [['fidel1ty', 'fidel!ty'], 'fidelity'],
      [['fcm8', 'fcm6'], 'fcmb'],
    ] as const
  ).flatMap(([words, keyword]) => words.map((word) => [word, keyword] as const)),
);

const pieceText = (piece: RecognitionPiece): string =>
  typeof piece === 'string' ? piece : typeof piece?.text === 'string' ? piece.text : '';

// Ten digits with no letter, digit or underscore on either side.
const ACCOUNT_NUMBER = /(?<!\w)\d{10}(?!\w)/;

export function accountNumberIn(text: string): string | null {
  return ACCOUNT_NUMBER.exec(text)?.[0] ?? null;
}

/** The known bank names in the text; failing those, its plausible words with misreadings mended. */
export function extractBankKeywords(text: string): string[] {
  const clean = text.toLowerCase().replace(/\s+/g, ' ').trim();
  const known = KNOWN_BANK_NAMES.filter((name) => clean.includes(name));
  if (known.length > 0) return [...known];
  return clean
    .split(' ')
    .filter((word) => word.length >= 2 && !STOP_WORDS.has(word) && !/^\d+$/.test(word))
    .map((word) => MISREADINGS.get(word) ?? word);
}

export interface ScanReading {
  accountNumber: string | null;
  /** Words separated by blanks; empty when there are none. */
  keywords: string;
}

/** Reads one photo's pieces: the number from the blank-joined text, keywords from all three joinings. */
export function readPieces(pieces: readonly RecognitionPiece[]): ScanReading {
  const texts = pieces.map(pieceText);
  const spaced = texts.join(' ');
  const lined = texts.join('\n');
  const keywords = new Set<string>();
  for (const text of [spaced, lined, `${spaced} ${lined}`]) {
    for (const word of extractBankKeywords(text)) keywords.add(word);
  }
  return { accountNumber: accountNumberIn(spaced), keywords: [...keywords].join(' ') };
}
