/*
 * Drives the request routes over injected HTTP, with Ada asking and Kunle as the payer. Each test
 * builds its own sandbox first, since the helpers read the shared variable when they run. For a
 * bill, an enquiry comes first and its id goes into the request; the answer is then judged by the
 * status in the JSON body, by Kunle's received list or by the balances in the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { bearer, P, quietSandbox, sealed } from './testKit';

// Cheap-data and bill requests: made for the payer the phone enquiry finds, listed for that payer,
// held to the requester's tier cap, and paid by the payer alone on approval.

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

const ADA = '08030000001';
const KUNLE = '08030000016';
const METER = '45012345678';

/**
 * Looks the customer up in the current state on each call, so a balance read after a request shows
 * what that request did.
 */
const customer = (phone: string) => sandbox.ctx.state().customers.find((c) => c.phoneNo === phone)!;

/**
 * Returns the parsed body alone; the HTTP status is dropped, and statusCode in the tests below is
 * a field of the envelope.
 */
async function call(phone: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const headers = await bearer(sandbox, phone);
  return (await sandbox.app.inject({ method, url: `${P}${url}`, headers, payload })).json();
}

/**
 * The caller's fields are spread after the defaults, so a case can replace the payer. The sealed
 * PIN comes last and can be changed through the third argument only.
 */
async function ask(path: string, fields: Record<string, unknown>, pin = '1357') {
  return call(ADA, 'POST', `/customerRequest/${path}`, {
    approverPhoneNumber: KUNLE,
    channel: 'MOBILE',
    approverNameOrPhoneNumber: 'KUNLE BAKARE',
    ...fields,
    transactionPin: await sealed(sandbox, pin),
  });
}

/** Ada's electricity enquiry, as the bill request form runs it. */
async function meterEnquiry(): Promise<string> {
  const reply = await call(
    ADA,
    'GET',
    `/electricity/enquiry?billerId=elec-lagelec&meterNo=${METER}&meterType=PREPAID`,
  );
  return reply.result.enquiryId;
}

/**
 * The amount is typed unknown and defaults to 2500, which lets a case send zero or a value over
 * the cap without rebuilding the other fields.
 */
const electricity = (enquiryId: string, amount: unknown = 2500) => ({
  enquiryId,
  amount,
  billerId: 'elec-lagelec',
  meterNo: METER,
  meterType: 'PREPAID',
});

/**
 * The route charges the bundle's catalogue price and ignores the amount sent, so the 250 expected
 * later is that price and not an echo of this field.
 */
const CHEAP = {
  beneficiaryPhoneNumber: '08031234567',
  network: 'MTN',
  amount: 250,
  billerId: 'cd-mtn-sme',
  productCode: 'mtn-sme-1GB',
  billerName: 'MTN SME',
};

/**
 * Reads page 0 with a size of 20, as the payer.
 */
const received = async () =>
  (
    await call(
      KUNLE,
      'GET',
      `/customerRequest/getAllRequestsReceived?approverPhoneNumber=${KUNLE}&page=0&size=20&approvalStatus=`,
    )
  ).data.content as Record<string, unknown>[];

describe('cheap-data and bill requests', () => {
  // The request is wrapped in a function because this table is built while tests are being
  // collected, before any sandbox exists.
  it.each([
    [
      'cheap data',
      async () => ask('requestCheapData', CHEAP),
      { beneficiaryPhoneNumber: '08031234567', amount: 250 },
    ],
    [
      'an electricity bill',
      async () => ask('requestElectricityBillsPayment', electricity(await meterEnquiry())),
      { meterNo: METER, customerName: 'Tunde Bakare', amount: 2500 },
    ],
  ])('%s: a pending request in the payer’s received list', async (_kind, make, shown) => {
    sandbox = quietSandbox();
    const created = await make();
    expect(created).toMatchObject({ statusCode: 'OK', data: { approvalStatus: 'PENDING' } });
    // Finds the row by the id just created, so other requests in Kunle's list don't matter.
    expect((await received()).find((r) => r.id === created.data.id)).toMatchObject({
      ...shown,
      approverNameorPhoneNumber: 'KUNLE BAKARE',
    });
  });

  // The enquiry is real and only the meter number differs from it, which pins the refusal on that
  // mismatch.
  const otherMeter = async () => ({ ...electricity(await meterEnquiry()), meterNo: '1' });
  const unknownPayer = async () => ({
    ...electricity(await meterEnquiry()),
    approverPhoneNumber: '08099999999',
  });
  // The cap is inclusive: the amount is refused when it is greater than 200000, so 200000 passes
  // and 200001 does not.
  it.each<[string, string, () => Promise<Record<string, unknown>>]>([
    ['a bill over the tier-2 cap', 'LIMIT_EXCEEDED', async () => electricity(await meterEnquiry(), 200001)],
    ['a bill at the tier-2 cap', 'OK', async () => electricity(await meterEnquiry(), 200000)],
    ['a bill of nothing', 'BAD_REQUEST', async () => electricity(await meterEnquiry(), 0)],
    ['an enquiry nobody ran', 'BAD_REQUEST', async () => electricity('bil_unknown')],
    ['another meter than the enquiry’s', 'BAD_REQUEST', otherMeter],
    ['an unknown payer', 'NOT_FOUND', unknownPayer],
  ])('%s answers %s', async (_case, status, fields) => {
    sandbox = quietSandbox();
    // The fields are awaited before the request is posted, so the enquiry has already run in this
    // sandbox.
    expect((await ask('requestElectricityBillsPayment', await fields())).statusCode).toBe(status);
  });

  it('takes one request per enquiry, and a refused one leaves the enquiry for the next try', async () => {
    sandbox = quietSandbox();
    const enquiryId = await meterEnquiry();
    // A wrong PIN stops the request before the enquiry is spent. The same id therefore succeeds on
    // the second call, which spends it, and fails on the third.
    expect((await ask('requestElectricityBillsPayment', electricity(enquiryId), '0000')).statusCode).toBe(
      'INVALID_PIN',
    );
    expect((await ask('requestElectricityBillsPayment', electricity(enquiryId))).statusCode).toBe('OK');
    expect((await ask('requestElectricityBillsPayment', electricity(enquiryId))).statusCode).toBe(
      'BAD_REQUEST',
    );
  });

  // Each row changes one field of a valid request. The bundle is searched among the chosen
  // biller's own products, so a code belonging to another biller isn't found.
  it.each([
    ['a biller of another network', { network: 'GLO' }, 'BAD_REQUEST'],
    ['a product of another biller', { productCode: 'glo-cg-1GB' }, 'BAD_REQUEST'],
    ['a twelve-digit phone to top up', { beneficiaryPhoneNumber: '080312345678' }, 'BAD_REQUEST'],
  ])('cheap data with %s answers %s', async (_case, fields, status) => {
    sandbox = quietSandbox();
    expect((await ask('requestCheapData', { ...CHEAP, ...fields })).statusCode).toBe(status);
  });

  it('prices a plan bill by the plan, and refuses a plan of another biller', async () => {
    sandbox = quietSandbox();
    const enquiry = await call(ADA, 'GET', '/internet/enquiry?billerId=net-fastnet&customerId=88012345');
    expect(enquiry.code).toBe('00');
    const fields = { enquiryId: enquiry.result.enquiryId, amount: 1, billerId: 'net-fastnet' };
    // This refusal has to leave the enquiry unspent, because the next request reuses its id.
    expect((await ask('requestInternetBillsPayment', { ...fields, productId: 'AL-10' })).statusCode).toBe(
      'BAD_REQUEST',
    );
    const created = await ask('requestInternetBillsPayment', { ...fields, productId: 'FN-20' });
    // The amount sent was 1, yet the plan's price of 10000 is recorded. The customerId was not in
    // the request body either; it comes from the enquiry.
    expect(created.data).toMatchObject({ amount: 10000, plan: '20GB Monthly', customerId: '88012345' });
  });

  it('refuses a bill of no known category', async () => {
    sandbox = quietSandbox();
    // The fields would be valid on the electricity route, so the refusal comes from the path
    // alone.
    expect((await ask('requestBill', electricity(await meterEnquiry()))).statusCode).toBe('BAD_REQUEST');
  });

  it('approving debits only the payer, who buys for the requester', async () => {
    sandbox = quietSandbox();
    const id = (await ask('requestCheapData', CHEAP)).data.id;
    // Copies the two numbers before the approval, to compare with what the state holds afterwards.
    const before = { ada: customer(ADA).balance, kunle: customer(KUNLE).balance };
    const approved = await call(KUNLE, 'POST', '/customerRequest/approveOrDeclineRequest', {
      customerRequestId: String(id),
      approvalStatus: 'APPROVED',
      approverAccountNumber: customer(KUNLE).accountNo,
      approverAccountName: 'Kunle Bakare',
      approverBankCode: '999999',
      channel: 'MOBILE',
      transactionPin: await sealed(sandbox, '1357'),
    });
    expect(approved.statusCode).toBe('OK');
    // The bundle's price of 250 leaves Kunle's account. Ada's balance stays put because a purchase
    // has no beneficiary account to credit.
    expect(customer(KUNLE).balance).toBe(before.kunle - 250);
    expect(customer(ADA).balance).toBe(before.ada);
  });
});
