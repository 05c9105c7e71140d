/*
 * Checks that a value put into a gateway path or query arrives as typed and cannot alter the
 * address. The same inputs go through the `path` template and `pathOf`, so both must agree on
 * encoding and refusals. The last case joins path and query and reads them back with the
 * platform's URL parser.
 */
import { describe, expect, it } from 'vitest';
import { path, pathOf, queryOf, UnsafePathError, withQuery } from './encodePath';

describe('path and query encoding', () => {
  it.each([
    ['e-mail with plus', 'ada+bank@velqora.test', 'ada%2Bbank%40velqora.test'],
    ['e-mail with blank', 'ada obi@velqora.test', 'ada%20obi%40velqora.test'],
    ['reference with slash', 'TRF/2026/0001', 'TRF%2F2026%2F0001'],
    ['phone with plus and blanks', '+234 803 000 0001', '%2B234%20803%20000%200001'],
    ['query-looking text', '0803?otp=1&x=2', '0803%3Fotp%3D1%26x%3D2'],
    ['traversal inside a value', '../admin', '..%2Fadmin'],
  ])('encodes a %s as one segment', (_label, value, encoded) => {
    expect(path`/signup/resend-otp/${value}`).toBe(`/signup/resend-otp/${encoded}`);
    expect(pathOf('signup', 'resend-otp', value)).toBe(`/signup/resend-otp/${encoded}`);
    expect(decodeURIComponent(encoded)).toBe(value);
  });

  // Percent-encoding leaves dots unchanged, so ".." would still act as a step up once the URL is
  // parsed; hence a throw instead of an encoded result.
  it.each(['', '.', '..'])('refuses the segment %j before anything is sent', (value) => {
    expect(() => path`/transactions/details/${value}`).toThrow(UnsafePathError);
    expect(() => pathOf('transactions', 'details', value)).toThrow(UnsafePathError);
  });

  it('keeps numbers and several values in place', () => {
    expect(path`/account-upgrade/verify-nin-bvn/${1000000001}/${'BVN'}`).toBe(
      '/account-upgrade/verify-nin-bvn/1000000001/BVN',
    );
  });

  it('refuses a query written into the path template', () => {
    // This "?" is fixed template text and goes in unencoded; one inside a value would have become
    // %3F and passed.
    expect(() => path`/signup/verify-otp/${'a@b.co'}?otp=1`).toThrow(UnsafePathError);
  });

  it.each([
    [{ accountNumber: '1000000001' }, '?accountNumber=1000000001'],
    [{ identifier: 'ada+1@velqora.test' }, '?identifier=ada%2B1%40velqora.test'],
    [{ phoneNumber: '+234 803' }, '?phoneNumber=%2B234%20803'],
    [{ entry: '12&34' }, '?entry=12%2634'],
    [{ a: '', b: undefined, c: null, d: 0, e: false }, '?a=&d=0&e=false'],
    [{}, ''],
  ])('writes the query of %j', (record, expected) => {
    expect(queryOf(record)).toBe(expected);
  });

  it('round-trips through URL parsing exactly as typed', () => {
    const values = { email: 'a+b c@velqora.test', reference: 'x/y?z#w' };
    const url = new URL(withQuery(path`/x/${values.reference}`, values), 'https://gateway.test');
    // The pathname "/x/x%2Fy%3Fz%23w" splits into "", "x" and the reference, hence index 2. It
    // stays encoded until decoded here, whereas searchParams decodes by itself.
    expect(decodeURIComponent(url.pathname.split('/')[2])).toBe(values.reference);
    expect(url.searchParams.get('email')).toBe(values.email);
    expect(url.searchParams.get('reference')).toBe(values.reference);
  });
});
