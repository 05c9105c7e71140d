/*
 * Pins the success sentence and the gateway reply line as literal texts, one table for each
 * function. Both functions take the whole payment record, so every case wraps its value in an
 * object.
 */
import { describe, expect, it } from 'vitest';
import { billSentence, replyMessageLine } from './billSuccessTexts';

describe('bill success texts', () => {
  it.each([
    [5000, '₦5,000.00'],
    ['2500', '₦2,500.00'],
    ['n/a', 'n/a'],
  ])('an amount of %s reads %s', (amount, money) =>
    expect(billSentence({ amount })).toBe(
      `${money} has been paid successfully for this subscription. Kindly download receipt to see more details.`,
    ),
  );

  // Length is measured before trimming: both 15-character texts give null, since 16 is the
  // minimum.
  it.each([
    [undefined, null],
    ['Short message!!', null],
    ['  Subscription Successful, enjoy  ', 'Subscription ful, enjoy'],
    ['SUCCESS: your bouquet is active', ': your bouquet is active'],
    [42, null],
    ['exactly 15 char', null],
    ['  Airtime purchase SUCCESSFUL  ', 'Airtime purchase FUL'],
    ['Unsuccessful? success!', 'Unful? !'],
  ])('a reply message %j gives the line %j', (message, line) =>
    expect(replyMessageLine({ message })).toBe(line),
  );
});
