/*
 * Checks the receipt helpers with plain objects: which keys become rows, how labels and values are
 * written, and how the sentence reads with and without a beneficiary.
 */
import { describe, expect, it } from 'vitest';
import { approvalReceiptRows, approvalSentence, formatKey, formatKeyName } from './approvalReceipt';

describe('approval receipt', () => {
  it('hides the listed keys in any case, skips blanks, shows zero and false, and writes amounts and underscores', () => {
    const rows = approvalReceiptRows({
      id: 7,
      approverNameorPhoneNumber: 'Ada',
      APPROVERNAMEORPHONENUMBER: 'Ada',
      Amount: 1200,
      totalAmount: 1200,
      reason: 'Share_of_dinner',
      fee: 0,
      sent: false,
      blank: '   ',
      none: null,
      createdDate: 'not a date',
    });
    // Comparing pairs in an array also fixes the row order, which follows the keys of the input.
    // Only the exact key "amount" is written as money, so totalAmount stays "1200", and a date
    // that cannot be parsed keeps its text.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Amount', expect.stringMatching(/1,200\.00/)],
      ['Total Amount', '1200'],
      ['Reason', 'Share of dinner'],
      ['Fee', '0'],
      ['Sent', 'false'],
      ['Date Created', 'not a date'],
    ]);
    expect(approvalReceiptRows(null)).toEqual([]);
  });

  it('labels keys and names the beneficiary only when there is one', () => {
    expect(formatKeyName(formatKey('beneficiaryAccountName'))).toBe('Beneficiary Account Name');
    expect(formatKeyName(formatKey('transactionTime'))).toBe('Date & Time');
    expect(formatKeyName(formatKey('sender_bank'))).toBe('Sender_bank');
    // The anchors at both ends prove that no "to" is left over when the beneficiary is missing.
    expect(approvalSentence({ amount: 5000 })).toMatch(
      /^You've successfully approved ₦5,000\.00\. The requester has been notified\.$/,
    );
    expect(approvalSentence({ amount: '5000', beneficiaryAccountName: 'Kunle Bakare' })).toContain(
      '₦5,000.00 to Kunle Bakare.',
    );
  });
});
