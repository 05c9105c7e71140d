import type { Bank } from '../app/api/gatewayTypes';

// Turns the bank words a scan read into one row of the gateway's bank list, so a scan can go
// straight to the account enquiry. A pure function: no request, no state.

/** Short or informal names of banks and payment services, each to a fragment of its full name. */
export const BANK_ABBREVIATIONS: Readonly<Record<string, string>> = {
  gtb: 'gtbank',
  gtbank: 'gtbank',
  guaranty: 'gtbank',
  uba: 'united bank',
  access: 'access bank',
  zenith: 'zenith bank',
  first: 'first bank',
  firstbank: 'first bank',
  fcmb: 'fcmb',
  fidelity: 'fidelity',
  sterling: 'sterling',
  union: 'union bank',
  wema: 'wema',
  polaris: 'polaris',
  stanbic: 'stanbic',
  ibtc: 'stanbic ibtc',
  ecobank: 'ecobank',
  eco: 'ecobank',
  heritage: 'heritage',
  keystone: 'keystone',
  providus: 'providus',
  unity: 'unity bank',
  citibank: 'citi bank',
  citi: 'citi bank',
  standard: 'standard',
  chartered: 'standard',
  suntrust: 'suntrust',
  titan: 'titan trust',
  lotus: 'lotus',
  parallex: 'parallex',
  taj: 'taj bank',
  globus: 'globus',
  jaiz: 'jaiz',
  kuda: 'kuda',
  opay: 'opay',
  palmpay: 'palmpay',
  moniepoint: 'moniepoint',
  rubies: 'rubies',
  carbon: 'carbon',
  mint: 'mint',
  vfd: 'vfd',
  alat: 'alat',
  renmoney: 'renmoney',
  eyowo: 'eyowo',
  paga: 'paga',
  branch: 'branch',
  fairmoney: 'fairmoney',
  'v bank': 'vfd',
  ombrix: 'ombrix payment',
  psb: 'payment service',
  hope: 'hope payment',
  hopepsb: 'hope payment',
  lapo: 'lapo',
  rephidim: 'rephidim',
  nirsal: 'nirsal',
  accion: 'accion',
  fortis: 'fortis',
  fina: 'finatrust',
  hasal: 'hasal',
  npf: 'npf',
  mutual: 'mutual',
  covenant: 'covenant',
  bowen: 'bowen',
  yes: 'yes micro',
  abbey: 'abbey mortgage',
  gateway: 'gateway mortgage',
  infinity: 'infinity',
  refuge: 'refuge mortgage',
};

/** The words of the keywords worth matching: lower case, letters, digits and blanks only, longer than 2. */
export function keywordTerms(keywords: string): string[] {
  return keywords
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .split(/\s+/)
    .filter((term) => term.length > 2);
}

/**
 * The bank the keywords name, or null: first a bank whose name holds every term, then one that
 * holds any term (the list's order decides), then one named by an abbreviation.
 */
export function findBankByKeywords(keywords: string, banks: readonly Bank[]): Bank | null {
  if (!keywords || banks.length === 0) return null;
  const terms = keywordTerms(keywords);
  if (terms.length === 0) return null;
  const named = banks.map((bank) => ({ bank, name: (bank.bankName ?? '').toLowerCase() }));

  const all = named.find(({ name }) => terms.every((term) => name.includes(term)));
  if (all) return all.bank;
  const any = named.find(({ name }) => terms.some((term) => name.includes(term)));
  if (any) return any.bank;
  for (const term of terms) {
    if (!Object.hasOwn(BANK_ABBREVIATIONS, term)) continue;
    const fragment = BANK_ABBREVIATIONS[term];
    const found = named.find(({ name }) => name.includes(fragment));
    if (found) return found.bank;
  }
  return null;
}
