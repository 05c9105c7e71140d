// The wording of the referral programme's terms: content, kept apart from the screen that draws it.

export interface TermsSection {
  /**
   * The number is part of the text, so inserting a section means renumbering the headings and
   * clauses after it by hand.
   */
  heading: string;
  /**
   * One string per block, in reading order. Clause numbers and "•" marks are written into the
   * strings, and a line such as "Bonus:" belongs to the clause just before it, so moving one
   * without the other changes the meaning. A block may also carry no number, as in section 7.
   */
  paragraphs: string[];
}

export const TERMS_TITLE = 'Velqora Referral Program – Terms & Conditions';

/**
 * The blank that ends the first literal keeps "general" and "Terms" apart once the two are joined.
 */
export const TERMS_INTRODUCTION =
  'These terms govern your participation in the Velqora Referral Program, in addition to Velqora’s general ' +
  'Terms of Service. By taking part in the program you agree to be bound by them.';

/**
 * The order here is the numbering order, and clauses refer to each other by number: 4.1 relies on
 * 3.1. The wording also repeats a figure the code uses: the 4 transactions match
 * `QUALIFYING_TRANSACTIONS` and the "/4 Completed" line, so they have to change together. By these
 * clauses, 4 valid transactions totalling ₦10,000 earn ₦1,000, while 4 totalling ₦9,000, or 3
 * totalling ₦12,000, earn ₦200. `readonly` guards the outer list only; the `paragraphs` arrays
 * stay writable to the type-check.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: '1. Eligibility',
    paragraphs: [
      '1.1 The program is open only to registered Velqora customers whose accounts are active and in good standing.',
      '1.2 A referee must not have held a Velqora account before the referral.',
      '1.3 Each referee can be referred only once. Duplicate referrals earn no reward.',
    ],
  },
  {
    heading: '2. Referral Process',
    paragraphs: [
      '2.1 Each referrer receives a unique referral code or link in the Velqora app.',
      '2.2 The referee must sign up with the referral code or link while registering. A referral added after registration does not count.',
      '2.3 A referral code can be customised only once and cannot be changed afterwards.',
    ],
  },
  {
    heading: '3. Qualification Criteria',
    paragraphs: [
      '3.1 A referral qualifies when, within 30 days of registration, the referee both:',
      '• creates and funds a Velqora account; and',
      '• completes at least 4 valid transactions (airtime, data or bill payments; transfers do not count) totalling ₦10,000 or more.',
      '3.2 Velqora alone decides which transactions are valid. They must be genuine customer activity; fraudulent, self-generated or suspicious activity voids the referral.',
    ],
  },
  {
    heading: '4. Referral Rewards',
    paragraphs: [
      '4.1 A referee who meets the criteria of 3.1 earns the referrer a bonus.',
      'Bonus: ₦1,000 per qualified referral.',
      '4.2 A referee who creates and funds an account but completes fewer than 4 transactions, or less than ₦10,000, within the 30 days earns the referrer a partial bonus.',
      'Bonus: ₦200 per partially qualified referral.',
      '4.3 Bonuses are credited to the referrer’s Velqora wallet within 7 business days after qualification is confirmed.',
      '4.4 Bonuses cannot be transferred, exchanged or redeemed for cash outside Velqora’s own services.',
    ],
  },
  {
    heading: '5. Limitations',
    paragraphs: [
      '5.1 There is no limit to the number of people a referrer may invite, but Velqora may limit a customer’s total rewards where it detects abuse.',
      '5.2 Referrers may not refer themselves or open several or fake accounts to benefit from the program.',
      '5.3 Velqora may withhold or cancel rewards on fraudulent, suspicious or abusive activity.',
    ],
  },
  {
    heading: '6. Program Modifications & Termination',
    paragraphs: [
      '6.1 Velqora may change, suspend or end the program or these terms at any time without notice.',
      '6.2 In any dispute, Velqora’s decision is final and binding.',
    ],
  },
  {
    heading: '7. Acceptance',
    paragraphs: [
      'By sharing your referral code or link, you confirm that you have read, understood and accepted these terms.',
    ],
  },
];
