/*
 * Checks the money rule twice: directly on `moneyOf`, then through the payment and money-request
 * routes. One table of odd amounts feeds both levels; a null figure means refusal, and a number is
 * what must be recorded. Payments compare the balance and the newest transaction with a snapshot
 * taken before the call, while requests compare the count of stored requests. The helpers read the
 * shared `sandbox` when called, so a test assigns it before signing in, sealing a PIN or looking
 * up a customer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { moneyOf } from './money';
import { P, bearer, quietSandbox, sealed } from './testKit';

// Every money route keeps one rule: an amount above 0 with at most two decimals, as a number or a
// text of digits; anything else is refused and moves nothing. What is accepted is recorded and
// debited as the same figure.

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

type Headers = Record<string, string>;
type Fields = Record<string, unknown>;
const ADA = '08030000001';
const KUNLE = '08030000016';

/**
 * Returns the parsed body without checking the HTTP status, so refusals and successes reach the
 * assertions in the same way.
 */
const post = (url: string, headers: Headers, payload: object) =>
  sandbox.app.inject({ method: 'POST', url: P + url, headers, payload }).then((r) => r.json());
const get = (url: string, headers: Headers) =>
  sandbox.app.inject({ method: 'GET', url: P + url, headers }).then((r) => r.json());
/**
 * Looks the customer up in the current state on each call, so a balance read after a payment is
 * the new one. The `!` relies on the phone number being seeded.
 */
const customer = (phone: string) => sandbox.ctx.state().customers.find((c) => c.phoneNo === phone)!;
/**
 * A function rather than a constant, because a sealed value opens only in the sandbox that sealed
 * it and every route test builds its own.
 */
const pin = () => sealed(sandbox, '1357');

/** The odd amounts, and the figure each stands for when the rule takes it. */
const AMOUNTS: [string, unknown, number | null][] = [
  ['0', 0, null],
  ['0.001', 0.001, null],
  ['10.123456789', 10.123456789, null],
  ['-1', -1, null],
  ['1e308', 1e308, null],
  ['NaN, which JSON sends as null', NaN, null],
  ['the text "NaN"', 'NaN', null],
  ['the text "12"', '12', 12],
  ['10.12', 10.12, 10.12],
];

// `moneyOf` compares the amount with its rounded kobo count divided by 100. For 10.123456789 the
// count is 1012, which gives back 10.12, so it is refused; 10.12 gives back itself and passes.
// 0.001 rounds to 0 kobo and fails the same comparison.
describe('the money rule', () => {
  it.each(AMOUNTS)('%s', (_case, sent, figure) => {
    expect(moneyOf(sent)).toBe(figure);
  });

  it.each([
    ['a sum of floats', 0.1 + 0.2],
    ['Infinity', Infinity],
    ['an amount of more kobo than a number counts exactly', 2 ** 53 / 100 + 1],
    ['a text with a sign', '+12'],
    ['a text with blanks', ' 12'],
    ['a text in exponent form', '1e3'],
    ['a text of three decimals', '12.505'],
  ])('refuses %s', (_case, sent) => {
    // The first three texts fail the digit pattern, although `Number` would read ' 12' as 12 and
    // '1e3' as 1000. '12.505' passes the pattern but is not whole kobo. The float sum is
    // 0.30000000000000004, which differs from the 0.3 its 30 kobo give back.
    expect(moneyOf(sent)).toBeNull();
  });
});

/** A payment route: sends the amount, answers the reply's code. */
type Payment = (headers: Headers, amount: unknown) => Promise<{ code: string }>;

/**
 * Each entry holds a label, the calls that make the payment, and the fee expected on top of the
 * amount. A payment that needs an enquiry makes it first, so the amount under test is the one odd
 * value in the chain.
 */
const PAYMENTS: [string, Payment, number][] = [
  [
    'a transfer to another bank, with its fee',
    async (headers, amount) => {
      const enquiry = await post('/transfer/account-enquiry', headers, {
        accountNo: '0123456789',
        bankCode: '058',
      });
      // The raw amount enters the transfer here, so the preview is the step expected to refuse a
      // bad one.
      const shown = await post('/transfer/preview', headers, {
        previewType: 'NEW',
        enquiryId: enquiry.result.enquiryId,
        amount,
        description: 'null',
      });
      // Hands a refused preview back as the payment's reply, so the test sees its code and
      // message; going on would read a `result` the refusal may not have.
      if (shown.code !== '00') return shown;
      // Initiation repeats the preview's own figures, including the amount as the gateway read it:
      // the text '12' goes in and the preview's value goes on.
      const { accountNo, bankCode, accountName, fee, description, previewId } = shown.result;
      return post('/transfer/initiate', headers, {
        accountNo,
        bankCode,
        accountName,
        amount: shown.result.amount,
        fee,
        description,
        previewId,
        transactionPin: await pin(),
        saveBeneficiary: false,
      });
    },
    10.75,
  ],
  [
    'airtime',
    async (headers, amount) =>
      post('/topup/airtime', headers, {
        recipientPhoneNo: '08031234567',
        network: 'MTN',
        amount,
        transactionPin: await pin(),
        saveBeneficiary: false,
      }),
    0,
  ],
  [
    'an electricity bill',
    async (headers, amount) => {
      // The biller, meter number and meter type here must stay the same as in the payment below,
      // which carries this enquiry's id.
      const enquiry = await get(
        '/electricity/enquiry?billerId=elec-lagelec&meterNo=45012345678&meterType=PREPAID',
        headers,
      );
      return post('/electricity/pay', headers, {
        billerId: 'elec-lagelec',
        meterNo: '45012345678',
        meterType: 'PREPAID',
        amount,
        enquiryId: enquiry.result.enquiryId,
        transactionPin: await pin(),
        saveBeneficiary: false,
      });
    },
    0,
  ],
  [
    'a betting wallet',
    async (headers, amount) => {
      const enquiry = await get('/betting/enquiry?billerId=bet-betnova&customerId=20001234', headers);
      return post('/betting/pay', headers, {
        billerId: 'bet-betnova',
        customerId: '20001234',
        amount,
        enquiryId: enquiry.result.enquiryId,
        transactionPin: await pin(),
        saveBeneficiary: false,
      });
    },
    0,
  ],
];

/**
 * Crosses the payments with the amounts: 4 routes by 9 amounts make 36 cases. The two labels come
 * first because the test title fills its `%s` slots in order.
 */
const CASES = PAYMENTS.flatMap(([route, pay, fee]) =>
  AMOUNTS.map(([amount, sent, figure]) => [route, amount, pay, fee, sent, figure] as const),
);

describe('payments', () => {
  it.each(CASES)('%s of %s', async (_route, _amount, pay, fee, sent, figure) => {
    sandbox = quietSandbox();
    const headers = await bearer(sandbox, ADA);
    // Balance and row count are kept as plain numbers, so the payment cannot alter them through a
    // shared object.
    const before = customer(ADA).balance;
    const rows = customer(ADA).transactions.length;
    const reply = await pay(headers, sent);
    if (figure === null) {
      // The message is checked along with the code, so a refusal for another reason, such as a bad
      // PIN, does not pass as the money rule at work.
      expect(reply).toMatchObject({ code: '05', message: expect.stringContaining('two decimals') });
      expect(customer(ADA).balance).toBe(before);
      expect(customer(ADA).transactions).toHaveLength(rows);
      return;
    }
    expect(reply.code).toBe('00');
    // Subtracting floats can leave binary fractions, so the difference is rounded to whole kobo
    // before it is compared.
    const debit = Math.round((before - customer(ADA).balance) * 100) / 100;
    // The newest transaction is expected at the front of the list.
    const [row] = customer(ADA).transactions;
    // The fee is part of both the debit and the row: a transfer of 10.12 with a fee of 10.75 must
    // take 20.87, while airtime of 10.12 takes 10.12.
    expect(debit).toBe(Math.round((figure + fee) * 100) / 100);
    expect(row.amount).toBe(debit);
  });
});

/**
 * Each entry holds a label, the route's last path segment and the fields peculiar to that kind;
 * `ask` supplies the rest. Later tests pick entries by index, so reordering the list changes what
 * they send.
 */
const REQUESTS: [string, string, Fields][] = [
  [
    'money from a contact',
    'requestMoney',
    {
      reason: 'Lunch',
      requestMoneyOption: 'REQUEST FROM CONTACT',
      beneficiaryAccountNumber: '1000000001',
      beneficiaryAccountName: 'Ada Obi',
      beneficiaryBankCode: '999999',
      beneficiaryBankName: 'ombrix payment service bank',
    },
  ],
  [
    'pay for me',
    'requestMoney',
    {
      reason: 'Rent',
      requestMoneyOption: 'PAY FOR ME',
      beneficiaryAccountNumber: '3012345678',
      beneficiaryAccountName: 'Chinedu Eze',
      beneficiaryBankCode: '011',
      beneficiaryBankName: 'First Bank',
    },
  ],
  ['airtime', 'requestAirtime', { beneficiaryPhoneNumber: '08031234567', network: 'MTN' }],
];

/**
 * Ada asks and Kunle is the approver. `fields` is spread first, so the common values win over a
 * field of the same name, while a `requestMoneyOption` set by a test gets through.
 */
async function ask(path: string, fields: Fields, amount: unknown) {
  const headers = await bearer(sandbox, ADA);
  return post(`/customerRequest/${path}`, headers, {
    ...fields,
    amount,
    approverPhoneNumber: KUNLE,
    transactionPin: await pin(),
    channel: 'MOBILE',
    approverNameOrPhoneNumber: 'Kunle',
  });
}

describe('money requests', () => {
  // Three kinds by nine amounts give 27 cases.
  const cases = REQUESTS.flatMap(([kind, path, fields]) =>
    AMOUNTS.map(([amount, sent, figure]) => [kind, amount, path, fields, sent, figure] as const),
  );

  it.each(cases)('%s of %s', async (_kind, _amount, path, fields, sent, figure) => {
    sandbox = quietSandbox();
    const requests = sandbox.ctx.state().moneyRequests.length;
    const created = await ask(path, fields, sent);
    if (figure === null) {
      expect(created).toMatchObject({
        statusCode: 'BAD_REQUEST',
        message: expect.stringContaining('two decimals'),
      });
      // An unchanged count shows that the refused request was not stored, beyond the reply saying
      // so.
      expect(sandbox.ctx.state().moneyRequests).toHaveLength(requests);
      return;
    }
    expect(created).toMatchObject({ statusCode: 'OK', data: { amount: figure } });
  });

  it('an approval debits the payer the recorded figure, and both rows carry it', async () => {
    sandbox = quietSandbox();
    // The amount goes in as text, while the checks below expect the number 10.12, so this also
    // covers the conversion.
    const created = await ask('requestMoney', REQUESTS[0][2], '10.12');
    // Taken after the request is created and before the approval, so the differences measured
    // below belong to the approval alone.
    const payer = { before: customer(KUNLE).balance, rows: customer(KUNLE).transactions.length };
    const ada = { before: customer(ADA).balance };
    // Approved with Kunle's own token, since he is the approver the request names.
    const approved = await post('/customerRequest/approveOrDeclineRequest', await bearer(sandbox, KUNLE), {
      customerRequestId: String(created.data.id),
      approvalStatus: 'APPROVED',
      approverAccountNumber: customer(KUNLE).accountNo,
      approverAccountName: 'Kunle Bakare',
      approverBankCode: '999999',
      channel: 'MOBILE',
      transactionPin: await pin(),
    });
    expect(approved).toMatchObject({ statusCode: 'OK', data: { amount: 10.12 } });
    expect(customer(KUNLE).transactions).toHaveLength(payer.rows + 1);
    expect(customer(KUNLE).transactions[0].amount).toBe(10.12);
    expect(customer(KUNLE).balance).toBe(Math.round((payer.before - 10.12) * 100) / 100);
    expect(customer(ADA).transactions[0].amount).toBe(10.12);
    // The payee gains exactly what the payer lost; rounding removes the float error of the sum.
    expect(customer(ADA).balance).toBe(Math.round((ada.before + 10.12) * 100) / 100);
  });

  it.each([
    [
      'airtime through the money route',
      'requestMoney',
      { ...REQUESTS[0][2], requestMoneyOption: 'REQUEST AIRTIME' },
    ],
    [
      'a contact request through the airtime route',
      'requestAirtime',
      { ...REQUESTS[2][2], requestMoneyOption: 'REQUEST FROM CONTACT' },
    ],
    ['an empty kind', 'requestMoney', { ...REQUESTS[0][2], requestMoneyOption: '' }],
  ])('refuses %s', async (_case, path, fields) => {
    sandbox = quietSandbox();
    const requests = sandbox.ctx.state().moneyRequests.length;
    // 2500 satisfies the money rule, so the refusal must come from the mismatch between kind and
    // route.
    expect((await ask(path, fields, '2500')).statusCode).toBe('BAD_REQUEST');
    expect(sandbox.ctx.state().moneyRequests).toHaveLength(requests);
  });
});
