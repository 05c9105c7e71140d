/*
 * Checks the two legal texts as data, without rendering them. Both are built from the made-up BANK
 * details and then examined for block counts per role, heading order, clause numbers and the
 * places where bank details appear. The helpers countRoles, headings and sectionOf reduce a block
 * list to the part a test compares. Since the counts are exact, adding or removing a block in a
 * wording module means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import type { BankDetails, LegalBlock, LegalRole } from './legalBlocks';
import { privacyPolicyText } from './privacyPolicyText';
import { termsAndConditionsText } from './termsAndConditionsText';

/**
 * Fixed values, so the expected strings below do not depend on the build's settings.
 */
const BANK: BankDetails = {
  fullName: 'Testbank Payment Service Bank',
  shortName: 'Testbank',
  appName: 'Velqora',
  website: 'https://bank.example',
  generalEmail: 'hello@bank.example',
  dataProtectionEmail: 'privacy@bank.example',
  phone: '0700 111 2222',
  headOffice: '12 Example Street, Abuja',
};

function countRoles(blocks: LegalBlock[]): Record<LegalRole, number> {
  // Starting all roles at 0 makes an unused role show up as 0 in the comparison, as sectionTitle
  // does for the privacy text.
  const counts = { sectionTitle: 0, subheading: 0, paragraph: 0, listItem: 0, contactLine: 0 };
  for (const block of blocks) counts[block.role] += 1;
  return counts;
}

/**
 * Keeps both heading roles, so "PRIVACY POLICY", a sectionTitle, appears in its place among the
 * subheadings.
 */
const headings = (blocks: LegalBlock[]) =>
  blocks.filter((b) => b.role === 'subheading' || b.role === 'sectionTitle').map((b) => b.text);

/** The blocks between one heading and the next. */
function sectionOf(blocks: LegalBlock[], heading: string): LegalBlock[] {
  // Matches the full text exactly. A heading that is not found gives -1, so the search would start
  // at the first block and return whatever precedes the first heading.
  const at = blocks.findIndex((b) => b.text === heading);
  const rest = blocks.slice(at + 1);
  const end = rest.findIndex((b) => b.role === 'subheading' || b.role === 'sectionTitle');
  // The last section has no heading after it, so end is -1 and the rest is returned whole;
  // slice(0, -1) would drop its final block.
  return end < 0 ? rest : rest.slice(0, end);
}

describe('terms text', () => {
  const blocks = termsAndConditionsText(BANK);

  it('has its 121 blocks in their roles', () => {
    // The sum of the roles below: 1 + 26 + 43 + 48 + 3 = 121.
    expect(blocks).toHaveLength(121);
    expect(countRoles(blocks)).toEqual({
      sectionTitle: 1,
      subheading: 26,
      paragraph: 43,
      listItem: 48,
      contactLine: 3,
    });
    // The terms open with a paragraph ahead of the first heading, unlike the privacy text, which
    // opens with a heading.
    expect(blocks[0].role).toBe('paragraph');
  });

  it('lists the terms sections, the privacy title and the numbered privacy sections in order', () => {
    expect(headings(blocks)).toEqual([
      'Eligibility and Registration',
      'Use of the Platform',
      'User Responsibilities',
      'Fees and Charges',
      'Security',
      'Data Protection and Privacy',
      'Intellectual Property',
      'Service Availability',
      'Anti-Corruption, Anti-Money Laundering, And Financial Terrorism',
      'Limitation of Liability',
      'Termination',
      'Amendments to Terms',
      'Governing Law and Dispute Resolution',
      'Force Majeure',
      'Indemnity Clause',
      'Confidentiality',
      'PRIVACY POLICY',
      '1. Introduction',
      '2. Definitions',
      '3. Information Collection and Use',
      '4. Types of Data Collected',
      '5. Legal Grounds for Processing',
      '6. Use of Personal Data',
      '7. Retention of Data',
      '8. Security of Data',
      '9. Your Data Protection Rights Under GDPR and NDPR',
      '10. Contact Us',
    ]);
  });

  it('numbers the clauses of the numbered sections after their places', () => {
    // The first word of a clause is its number, so "11.1. Some text" gives "11.1.". Headings of
    // the terms sections carry no number, and the clauses follow their place in the list:
    // "Termination" is the eleventh heading.
    const numbers = (heading: string) => sectionOf(blocks, heading).map((b) => b.text.split(' ')[0]);
    expect(numbers('Termination')).toEqual(['11.1.', '11.2.', '11.3.', '11.4.', '11.5.', '11.6.', '11.7.']);
    expect(numbers('Amendments to Terms')).toEqual(['12.1.', '12.2.']);
    expect(numbers('Force Majeure')).toEqual(['14.1.', '14.2.']);
    // Bulleted items stand between 15.1 and 15.2 and begin with the bullet sign, so this section
    // is checked by its ends and not through numbers().
    const indemnity = sectionOf(blocks, 'Indemnity Clause');
    expect(indemnity[0].text.startsWith('15.1.')).toBe(true);
    expect(indemnity.at(-1)?.text.startsWith('15.2.')).toBe(true);
    expect(indemnity.filter((b) => b.role === 'listItem').every((b) => b.text.startsWith('• '))).toBe(true);
  });

  it("ends with the contact lines built from the bank's details", () => {
    expect(blocks.slice(-3)).toEqual([
      { role: 'contactLine', text: 'Email: hello@bank.example or privacy@bank.example' },
      { role: 'contactLine', text: 'Phone: 0700 111 2222' },
      {
        role: 'contactLine',
        text: 'Address: Testbank Payment Service Bank Head Office 12 Example Street, Abuja',
      },
    ]);
  });
});

describe('privacy text', () => {
  const blocks = privacyPolicyText(BANK);

  it('has its 145 blocks in their roles, "Policy Statement" standing alone first', () => {
    // 28 subheadings, 63 paragraphs and 54 list items make 145.
    expect(blocks).toHaveLength(145);
    expect(countRoles(blocks)).toEqual({
      sectionTitle: 0,
      subheading: 28,
      paragraph: 63,
      listItem: 54,
      contactLine: 0,
    });
    expect(blocks.slice(0, 2).map((b) => b.text)).toEqual(['Policy Statement', '1. Introduction']);
    // Dropping "Policy Statement" leaves 27 headings, and index i must match number i + 1. The
    // anchor and the escaped dot keep "1. " from matching "11. ".
    expect(headings(blocks).slice(1)).toEqual(
      Array.from({ length: 27 }, (_, i) => expect.stringMatching(new RegExp(`^${i + 1}\\. `))),
    );
  });

  // The second value is the block's index after the heading, counted from 0: in section 16 the
  // address line follows one paragraph, in section 18 one paragraph and three bullets.
  it.each([
    ['16. Your Data Protection Rights Under General Data Protection Regulation (GDPR)', 1],
    ['18. Your Data Protection Rights under the Nigeria Data Protection Regulation (NDPR)', 4],
  ])('names both e-mail addresses in "%s"', (heading, position) => {
    expect(sectionOf(blocks, heading)[position].text).toContain('hello@bank.example or privacy@bank.example');
  });
});

describe('both texts', () => {
  it.each([
    ['terms', termsAndConditionsText],
    ['privacy', privacyPolicyText],
  ])("the %s text takes every name and contact detail from the bank's details", (_, text) => {
    const all = text(BANK)
      .map((b) => b.text)
      .join('\n');
    // None of these strings occurs in BANK, so finding one would mean the wording holds a fixed
    // detail.
    for (const fixed of ['Ombrix', 'velqora.test', 'Marina']) expect(all).not.toContain(fixed);
    expect(all).toContain('Testbank Payment Service Bank Limited');
    expect(all).toContain('https://bank.example');
    // Catches a missing field, which a template prints as "undefined", and a placeholder left in
    // an ordinary quoted string, which stays as typed.
    expect(all).not.toMatch(/undefined|\$\{/);
  });
});
