/*
 * Drives the bill routes with in-process requests: catalogue reads, customer enquiries, then
 * payments and their effect on balance, history and beneficiaries. Each test builds its own
 * sandbox, and `start` must run before `call`, because it fills the shared `sandbox` variable and
 * yields the sign-in headers. `call` hands back only the parsed body, so tests that look at a
 * status or a header inject directly. A payment here follows an enquiry made in the same sandbox,
 * since the route accepts only an enquiry id it has kept for that caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, bearer, quietSandbox, sealed } from './testKit';

let sandbox: Sandbox;
// The optional chaining covers a first test that fails before `sandbox` is assigned.
afterEach(async () => {
  await sandbox?.app.close();
});

type Headers = Record<string, string>;
/**
 * The payment tests rely on this customer having the PIN 1357 and a balance of at least 11,000 but
 * below 9,000,000.
 */
const ADA = '08030000001';

/**
 * `url` comes without the prefix `P`, which is added here. The HTTP status is dropped, so callers
 * judge the outcome by the envelope's `code`.
 */
async function call(method: 'GET' | 'POST', url: string, headers: Headers, payload?: object) {
  const reply = await sandbox.app.inject({ method, url: P + url, headers, payload });
  return reply.json();
}

async function start(): Promise<Headers> {
  sandbox = quietSandbox();
  return bearer(sandbox, ADA);
}

const balanceOf = async (headers: Headers) => (await call('GET', '/accounts', headers)).result.balance;

describe('catalogue', () => {
  it('lists the billers of a category, with logo addresses the sandbox serves', async () => {
    const headers = await start();
    const reply = await call('GET', '/billers?category=ELECTRICITY', headers);
    expect(reply.code).toBe('00');
    // Depends on the seed order: the first electricity biller has a logo colour and the third has
    // none.
    const [withLogo, , withoutLogo] = reply.result;
    expect(withLogo).toMatchObject({ id: 'elec-lagelec', shortcode: 'LAGELEC' });
    expect(withoutLogo.logo).toBeUndefined();
    // The logo is an absolute address, while the injected request needs only its path. No headers
    // are sent, which also shows that pictures load without signing in.
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(withLogo.logo).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect((await call('GET', '/billers?category=LOANS', headers)).code).not.toBe('00');
  });

  it.each([
    ['/exams/exam-wacouncil/plans', 'WAC-RC'],
    ['/cabletv/bouquets?billerId=cable-starview', 'SV-BASIC'],
    ['/internet/net-fastnet/plans', 'FN-20'],
  ])('%s lists plans with name, code and amount', async (url, code) => {
    const headers = await start();
    const reply = await call('GET', url, headers);
    expect(reply.result[0]).toMatchObject({ code, name: expect.any(String), amount: expect.any(Number) });
  });

  it('needs a signed-in caller', async () => {
    // Builds the sandbox without `start`, so there is no bearer token. The sign-in check answers
    // with a real 401, not with an envelope code on a 200.
    sandbox = quietSandbox();
    const reply = await sandbox.app.inject({ method: 'GET', url: `${P}/billers?category=BETTING` });
    expect(reply.statusCode).toBe(401);
  });
});

describe('enquiries know some numbers and refuse others', () => {
  // The blank `candidateNo` makes the route generate one; only the phone and the e-mail vary
  // between rows.
  const exam = (phoneNo: string, email = 'kemi@school.test') => ({
    billerId: 'exam-wacouncil',
    candidateNo: '',
    candidateName: 'Kemi Lawal',
    email,
    phoneNo,
  });
  // The columns are test name, method, address, body and whether the enquiry should succeed.
  const rows: [string, 'GET' | 'POST', string, object | undefined, boolean][] = [
    [
      'known prepaid meter',
      'GET',
      '/electricity/enquiry?billerId=elec-lagelec&meterNo=45012345678&meterType=PREPAID',
      undefined,
      true,
    ],
    [
      'prepaid meter asked as postpaid',
      'GET',
      '/electricity/enquiry?billerId=elec-lagelec&meterNo=45012345678&meterType=POSTPAID',
      undefined,
      false,
    ],
    [
      'unknown meter',
      'GET',
      '/electricity/enquiry?billerId=elec-lagelec&meterNo=11111111111&meterType=PREPAID',
      undefined,
      false,
    ],
    ['known betting id', 'GET', '/betting/enquiry?billerId=bet-betnova&customerId=20001234', undefined, true],
    ['unknown betting id', 'GET', '/betting/enquiry?billerId=bet-betnova&customerId=999', undefined, false],
    [
      'known smart card',
      'GET',
      '/cabletv/enquiry?billerId=cable-starview&smartCardNo=7012345678',
      undefined,
      true,
    ],
    ['unknown smart card', 'GET', '/cabletv/enquiry?billerId=cable-starview&smartCardNo=1', undefined, false],
    [
      'known internet id',
      'GET',
      '/internet/enquiry?billerId=net-fastnet&customerId=88012345',
      undefined,
      true,
    ],
    ['unknown internet id', 'GET', '/internet/enquiry?billerId=net-fastnet&customerId=5', undefined, false],
    [
      'biller of another category',
      'GET',
      '/internet/enquiry?billerId=cable-starview&customerId=88012345',
      undefined,
      false,
    ],
    ['exam candidate', 'POST', '/exams/enquiry', exam('08012345678'), true],
    ['exam with a short phone', 'POST', '/exams/enquiry', exam('0801234567'), false],
    ['exam with a bad e-mail', 'POST', '/exams/enquiry', exam('08012345678', 'kemi@'), false],
  ];
  it.each(rows)('%s', async (_name, method, url, body, known) => {
    const headers = await start();
    const reply = await call(method, url, headers, body);
    // Compares two booleans, so a refused row passes with whatever refusal code the route picks;
    // the rows do not pin the code.
    expect(reply.code === '00').toBe(known);
    if (known)
      expect(reply.result).toMatchObject({ enquiryId: expect.any(String), customerName: expect.any(String) });
    else expect(reply.message).toEqual(expect.any(String));
  });
});

describe('payments', () => {
  // Makes a new enquiry and pays against it. `extra` is spread last, so a test can replace one
  // valid field, such as the amount or the enquiry id, and leave the others correct.
  async function electricity(headers: Headers, pin: string, extra: object = {}) {
    const enquiry = await call(
      'GET',
      '/electricity/enquiry?billerId=elec-lagelec&meterNo=45012345678&meterType=PREPAID',
      headers,
    );
    return call('POST', '/electricity/pay', headers, {
      billerId: 'elec-lagelec',
      meterNo: '45012345678',
      meterType: 'PREPAID',
      amount: 5000,
      enquiryId: enquiry.result.enquiryId,
      transactionPin: await sealed(sandbox, pin),
      saveBeneficiary: false,
      ...extra,
    });
  }

  it('a prepaid electricity payment debits the balance, adds a history row and answers a token', async () => {
    const headers = await start();
    const before = await balanceOf(headers);
    const reply = await electricity(headers, '1357');
    expect(reply.code).toBe('00');
    expect(reply.result).toMatchObject({ amount: 5000, meterNo: '45012345678', isToken: true });
    // Five groups of four digits, for example 0421-0007-9930-1188-5562.
    expect(reply.result.token).toMatch(/^\d{4}(-\d{4}){4}$/);
    expect(await balanceOf(headers)).toBe(before - 5000);
    const history = await call('POST', '/transactions/history?page=0&size=20', headers, {});
    // The payment puts its row at the front of the customer's transactions, so the newest is
    // expected first.
    expect(history.result[0]).toMatchObject({ type: 'DEBIT', amount: 5000, category: 'ELECTRICITY' });
  });

  // Each row spoils one thing, so the code shows which check answered. '05' occurs twice for
  // different reasons: identifiers that differ from the enquiry, and an amount that is not a
  // number.
  it.each([
    ['a wrong PIN', '0000', {}, '15'],
    ['a changed meter number', '1357', { meterNo: '62012345678' }, '05'],
    ['no amount', '1357', { amount: 'abc' }, '05'],
    ['more than the balance', '1357', { amount: 9_000_000 }, '51'],
    ['an unknown enquiry', '1357', { enquiryId: 'bil_nothing' }, '08'],
  ])('refuses %s and moves no money', async (_name, pin, extra, code) => {
    const headers = await start();
    const before = await balanceOf(headers);
    expect((await electricity(headers, pin, extra)).code).toBe(code);
    expect(await balanceOf(headers)).toBe(before);
  });

  it('a cable payment charges the bouquet price, and a saved beneficiary is listed once', async () => {
    const headers = await start();
    const before = await balanceOf(headers);
    // Enquires anew on each call, because a successful payment uses its enquiry up.
    const pay = async (bouquetId: string) => {
      const enquiry = await call(
        'GET',
        '/cabletv/enquiry?billerId=cable-skybox&smartCardNo=7012345678',
        headers,
      );
      return call('POST', '/cabletv/pay', headers, {
        billerId: 'cable-skybox',
        smartCardNo: '7012345678',
        bouquetId,
        enquiryId: enquiry.result.enquiryId,
        transactionPin: await sealed(sandbox, '1357'),
        saveBeneficiary: true,
      });
    };
    // This bouquet belongs to another cable biller, so it is not found among the plans of
    // cable-skybox. The refusal comes before the debit, which is why the total below leaves it
    // out.
    expect((await pay('SV-BASIC')).code).toBe('05');
    const paid = await pay('SKY-MAX');
    expect(paid.code).toBe('00');
    expect(paid.message.length).toBeGreaterThan(15);
    expect(paid.result.token).toBeUndefined();
    await pay('SKY-LITE');
    // The body carries no amount; 8500 and 2500 are the prices of the two bouquets, 11,000
    // together.
    expect(await balanceOf(headers)).toBe(before - 8500 - 2500);
    const saved = await sandbox.app.inject({
      method: 'GET',
      url: `${P}/beneficiaries?category=CABLE_TV`,
      headers,
    });
    expect(saved.statusCode).toBe(200);
    // Both successful payments asked to save the same smart card, and the second finds an
    // identical row. This address answers a bare array, not an envelope.
    expect(saved.json().filter((b: { billerId: string }) => b.billerId === 'cable-skybox')).toHaveLength(1);
  });

  it('an enquiry of one customer cannot be paid by another', async () => {
    const headers = await start();
    const enquiry = await call('GET', '/betting/enquiry?billerId=bet-betnova&customerId=20001234', headers);
    // A second customer signed in to the same sandbox, so the enquiry exists but belongs to
    // someone else.
    const other = await bearer(sandbox, '08030000016');
    const reply = await call('POST', '/betting/pay', other, {
      billerId: 'bet-betnova',
      customerId: '20001234',
      amount: 100,
      enquiryId: enquiry.result.enquiryId,
      transactionPin: await sealed(sandbox, '1357'),
      saveBeneficiary: false,
    });
    // The same code as for an unknown enquiry; ownership is checked before the PIN, so the PIN
    // sent plays no part.
    expect(reply.code).toBe('08');
  });
});
