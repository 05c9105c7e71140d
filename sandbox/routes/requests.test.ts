/*
 * Exercises the customer request endpoints through Fastify's in-process inject, from listing and
 * reminding to creating, approving and declining. The tests share one module-level sandbox: a test
 * or helper creates it, every helper then works on that same instance, and it is closed and
 * cleared after each test. Requests go in with a customer's bearer headers and a PIN sealed for
 * that sandbox, and the effects are checked both in the replies and directly in the customer
 * records of the sandbox state. Some tests also write a customer's PIN into that state before
 * calling a route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { bearer, P, quietSandbox, sealed } from './testKit';

/**
 * Clearing the variable matters as much as closing the app: the helpers create a sandbox only when
 * this is undefined, so a leftover value would hand the next test a closed app and already changed
 * balances.
 */
let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

const ADA = '08030000001';
const KUNLE = '08030000016';

/**
 * Reuses the current sandbox if there is one, so calling this for two phones in one test gives two
 * customers acting on the same data. The headers are fetched once and captured by both returned
 * functions.
 */
async function as(phone: string) {
  sandbox ??= quietSandbox();
  const headers = await bearer(sandbox, phone);
  const get = async (url: string) =>
    sandbox!.app.inject({ method: 'GET', url: `${P}/customerRequest${url}`, headers });
  const decide = async (payload: object) =>
    sandbox!.app.inject({
      method: 'POST',
      url: `${P}/customerRequest/approveOrDeclineRequest`,
      headers,
      payload,
    });
  return { get, decide };
}

/**
 * Searches the state on each call, so a balance read after a request shows the new figure. The
 * sandbox must exist already, because unlike the other helpers this one doesn't create it.
 */
const customer = (phone: string) => sandbox!.ctx.state().customers.find((c) => c.phoneNo === phone)!;

describe('money request routes', () => {
  it('lists only the caller’s own requests, received ones only under the caller’s own phone number', async () => {
    const ada = await as(ADA);
    const sent = (await ada.get('/getAllRequestsSent?page=0&size=20&approvalStatus=')).json();
    // The ids are compared in order, and the route sorts by createdDate descending, so this also
    // pins the newest-first order.
    expect(sent.data.content.map((r: { id: number }) => r.id)).toEqual([5004, 5005, 5006]);
    const pending = (
      await ada.get(
        `/getAllRequestsReceived?approverPhoneNumber=${ADA}&page=0&size=20&approvalStatus=PENDING`,
      )
    ).json();
    expect(pending.data.content.map((r: { id: number }) => r.id)).toEqual([5001, 5002]);
    // Ada names another customer's number here, and is refused outright rather than given an empty
    // list.
    expect(
      (await ada.get(`/getAllRequestsReceived?approverPhoneNumber=${KUNLE}&page=0&size=20&approvalStatus=`))
        .statusCode,
    ).toBe(403);
  });

  it('lets only the requester remind, and only the payer decide', async () => {
    const ada = await as(ADA);
    expect((await ada.get('/sendReminderToApprover/5004')).json().statusCode).toBe('OK');
    // Request 5002 is addressed to Ada, not made by her, so for a reminder it is reported as not
    // found, just as an unknown id would be.
    expect((await ada.get('/sendReminderToApprover/5002')).statusCode).toBe(404);
    const kunle = await as(KUNLE);
    const body = {
      customerRequestId: '5001',
      approvalStatus: 'APPROVED',
      approverAccountNumber: customer(KUNLE).accountNo,
      approverAccountName: 'Kunle Bakare',
      approverBankCode: '999999',
      channel: 'MOBILE',
      transactionPin: await sealed(sandbox!, '1357'),
    };
    // Request 5001 is in Ada's received list. The route checks the payer before the account and
    // the PIN, so Kunle's correct account details make no difference.
    expect((await kunle.decide(body)).statusCode).toBe(404);
  });

  it('approves with the right PIN, moving the money with a row on both sides; a wrong PIN moves nothing', async () => {
    const ada = await as(ADA);
    // The balances are copied as numbers before any decision, because the approval changes the
    // customer records in place.
    const before = { ada: customer(ADA).balance, kunle: customer(KUNLE).balance };
    const body = async (pin: string) => ({
      customerRequestId: '5002',
      approvalStatus: 'APPROVED',
      approverAccountNumber: customer(ADA).accountNo,
      approverAccountName: 'Ada Obi',
      approverBankCode: '999999',
      channel: 'MOBILE',
      transactionPin: await sealed(sandbox!, pin),
    });
    // A refused PIN shows in the body's statusCode. The request stays pending, which is why the
    // same id can still be approved two steps later.
    expect((await ada.decide(await body('0000'))).json()).toMatchObject({ statusCode: 'INVALID_PIN' });
    expect(customer(ADA).balance).toBe(before.ada);
    const approved = (await ada.decide(await body('1357'))).json();
    expect(approved.statusCode).toBe('OK');
    expect(approved.data).toMatchObject({ id: 5002, approvalStatus: 'APPROVED' });
    expect(customer(ADA).balance).toBe(before.ada - 12000);
    expect(customer(KUNLE).balance).toBe(before.kunle + 12000);
    // New rows are put at the front of the history, so index 0 is the row this approval wrote.
    expect(customer(ADA).transactions[0]).toMatchObject({ type: 'DEBIT', amount: 12000 });
    expect(customer(KUNLE).transactions[0]).toMatchObject({ type: 'CREDIT', amount: 12000 });
    // The same body with the right PIN fails now because the request is no longer pending. That
    // check is what stops a second debit of 12000.
    expect((await ada.decide(await body('1357'))).json().statusCode).not.toBe('OK');
  });

  it('declines only with a reason and keeps it for the requester to see', async () => {
    const ada = await as(ADA);
    const body = async (declineReason: string) => ({
      customerRequestId: '5001',
      approverAccountNumber: customer(ADA).accountNo,
      approverAccountName: 'Ada Obi',
      approverBankCode: '999999',
      approvalStatus: 'DECLINED',
      declineReason,
      channel: 'MOBILE',
      transactionPin: await sealed(sandbox!, '1357'),
    });
    // Three spaces count as no reason. The refusal leaves the request pending, so the next call
    // can still decline it.
    expect((await ada.decide(await body('   '))).json().statusCode).not.toBe('OK');
    // The blank check trims, but the stored text is what was sent, so the outer spaces are
    // expected back.
    expect((await ada.decide(await body(' Not mine '))).json().data).toMatchObject({
      approvalStatus: 'DECLINED',
      reasonForDecline: ' Not mine ',
    });
  });
});

describe('requesting money', () => {
  // Posts a request for money to the requester's own account. The given fields are spread last, so
  // a case can replace any default, such as the amount or the payer.
  async function ask(phone: string, fields: Record<string, unknown>, pin = '1357') {
    sandbox ??= quietSandbox();
    const headers = await bearer(sandbox, phone);
    const payload = {
      amount: '2500',
      reason: 'Lunch',
      requestMoneyOption: 'REQUEST FROM CONTACT',
      approverPhoneNumber: KUNLE,
      beneficiaryAccountNumber: customer(phone).accountNo,
      beneficiaryAccountName: 'Ada',
      beneficiaryBankCode: '000',
      beneficiaryBankName: 'ombrix payment service bank',
      transactionPin: await sealed(sandbox, pin),
      channel: 'MOBILE',
      approverNameOrPhoneNumber: 'Kunle',
      ...fields,
    };
    const url = `${P}/customerRequest/requestMoney`;
    return sandbox.app.inject({ method: 'POST', url, headers, payload });
  }

  it('creates a pending request that the payer finds in the received list', async () => {
    // Created explicitly because customer() on the next line needs a sandbox before ask() would
    // make one. The PIN is then set to the value ask() seals by default.
    sandbox = quietSandbox();
    customer(ADA).transactionPin = '1357';
    const reply = (await ask(ADA, {})).json();
    // The amount goes in as the text '2500' and comes back as the number 2500.
    expect(reply).toMatchObject({
      statusCode: 'OK',
      data: { amount: 2500, approvalStatus: 'PENDING', approverNameorPhoneNumber: 'Kunle' },
    });
    const kunle = await as(KUNLE);
    const received = (
      await kunle.get(`/getAllRequestsReceived?approverPhoneNumber=${KUNLE}&page=0&size=20&approvalStatus=`)
    ).json();
    expect(received.data.content.map((r: { id: number }) => r.id)).toContain(reply.data.id);
  });

  // The first two rows fix the edge of the cap: exactly 200000 is accepted and one hundredth more
  // is refused, so the limit itself is still allowed.
  it.each([
    ['over the tier-2 cap', { amount: '200000.01' }, '1357', 'LIMIT_EXCEEDED'],
    ['at the tier-2 cap', { amount: '200000' }, '1357', 'OK'],
    ['an unknown payer', { approverPhoneNumber: '08099999999' }, '1357', 'NOT_FOUND'],
    ['the requester as payer', { approverPhoneNumber: ADA }, '1357', 'BAD_REQUEST'],
    ['a wrong PIN', {}, '2468', 'INVALID_PIN'],
  ])('%s answers %s', async (_case, fields, pin, status) => {
    sandbox = quietSandbox();
    customer(ADA).transactionPin = '1357';
    expect((await ask(ADA, fields, pin)).json().statusCode).toBe(status);
  });
});

describe('requests of the other kinds', () => {
  // This number and bank code have to match an external account in the seeded state, or the pay
  // for me cases would be refused before a request exists.
  const BILL_ACCOUNT = { accountNo: '3012345678', bankCode: '011' };
  const payerFields = { approverPhoneNumber: KUNLE, channel: 'MOBILE', approverNameOrPhoneNumber: 'Kunle' };
  // Each entry pairs a route name with a body that the route accepts. The refusal cases below
  // spread one of these and change a single field, so only that field can cause the refusal.
  const kinds = {
    payForMe: [
      'requestMoney',
      {
        amount: '2500',
        reason: 'Rent',
        requestMoneyOption: 'PAY FOR ME',
        beneficiaryAccountNumber: BILL_ACCOUNT.accountNo,
        beneficiaryAccountName: 'Chinedu Eze',
        beneficiaryBankCode: BILL_ACCOUNT.bankCode,
        beneficiaryBankName: 'First Bank',
      },
    ],
    airtime: ['requestAirtime', { beneficiaryPhoneNumber: '08031234567', network: 'MTN', amount: '500' }],
    data: [
      'requestData',
      { beneficiaryPhoneNumber: '08031234567', network: 'MTN', amount: '500', bundleId: 'mtn-1.5GB-7D' },
    ],
  } as const;

  // Sends as Ada with Kunle as the default payer. Here the sealed PIN comes after the spread
  // fields, so a case can override the payer but not the PIN.
  async function ask(path: string, fields: Record<string, unknown>, pin = '1357') {
    sandbox ??= quietSandbox();
    customer(ADA).transactionPin = '1357';
    const headers = await bearer(sandbox, ADA);
    const payload = { ...payerFields, ...fields, transactionPin: await sealed(sandbox, pin) };
    return sandbox.app.inject({ method: 'POST', url: `${P}/customerRequest/${path}`, headers, payload });
  }

  it.each(Object.entries(kinds))(
    '%s: a pending request in the payer’s received list',
    async (_kind, [path, fields]) => {
      sandbox = quietSandbox();
      const created = (await ask(path, fields)).json();
      expect(created).toMatchObject({ statusCode: 'OK', data: { approvalStatus: 'PENDING' } });
      const kunle = await as(KUNLE);
      const received = (
        await kunle.get(`/getAllRequestsReceived?approverPhoneNumber=${KUNLE}&page=0&size=20&approvalStatus=`)
      ).json();
      // Pay for me records carry a beneficiary account, while airtime and data records carry a
      // phone and a network, so the expected fields depend on the route.
      expect(received.data.content.find((r: { id: number }) => r.id === created.data.id)).toMatchObject(
        path === 'requestMoney'
          ? { beneficiaryAccountNumber: BILL_ACCOUNT.accountNo, beneficiaryAccountName: 'Chinedu Eze' }
          : { beneficiaryPhoneNumber: '08031234567', network: 'MTN' },
      );
    },
  );

  // The bundle case keeps the amount '500' from the base entry, so its LIMIT_EXCEEDED can only
  // come from the bundle's own price. The '057' case keeps the account number and changes only the
  // bank, which shows that both must match together.
  it.each([
    [
      'pay for me over the tier-2 cap',
      'requestMoney',
      { ...kinds.payForMe[1], amount: '200000.01' },
      'LIMIT_EXCEEDED',
    ],
    [
      'airtime over the tier-2 cap',
      'requestAirtime',
      { ...kinds.airtime[1], amount: '200001' },
      'LIMIT_EXCEEDED',
    ],
    [
      'a bundle priced over the cap',
      'requestData',
      { ...kinds.data[1], bundleId: 'mtn-200GB-90D' },
      'LIMIT_EXCEEDED',
    ],
    [
      'an account no enquiry finds',
      'requestMoney',
      { ...kinds.payForMe[1], beneficiaryBankCode: '057' },
      'BAD_REQUEST',
    ],
    ['a bundle of another network', 'requestData', { ...kinds.data[1], network: 'GLO' }, 'BAD_REQUEST'],
    [
      'a twelve-digit phone to top up',
      'requestAirtime',
      { ...kinds.airtime[1], beneficiaryPhoneNumber: '080312345678' },
      'BAD_REQUEST',
    ],
    [
      'an unknown payer',
      'requestAirtime',
      { ...kinds.airtime[1], approverPhoneNumber: '08099999999' },
      'NOT_FOUND',
    ],
  ])('%s answers %s', async (_case, path, fields, status) => {
    sandbox = quietSandbox();
    expect((await ask(path, fields)).json().statusCode).toBe(status);
  });

  it('records the bundle’s own price, whatever amount came with it', async () => {
    sandbox = quietSandbox();
    const created = (await ask('requestData', { ...kinds.data[1], amount: '1' })).json();
    // The body said 1, yet the record holds 500, the price listed for this bundle.
    expect(created.data).toMatchObject({ amount: 500, bundleId: 'mtn-1.5GB-7D', validity: '7 Days' });
  });

  // A customer who is neither requester nor payer, so a credit to this account can't be confused
  // with one to Ada.
  const GBENGA = '08030000007';
  // The fields come from functions because one row reads an account number from the sandbox, which
  // doesn't exist yet when this table is built.
  it.each([
    ['an airtime request', 'requestAirtime', () => kinds.airtime[1], null],
    ['pay for me to another bank', 'requestMoney', () => kinds.payForMe[1], null],
    [
      'pay for me to an account of this bank',
      'requestMoney',
      () => ({
        ...kinds.payForMe[1],
        beneficiaryAccountNumber: customer(GBENGA).accountNo,
        beneficiaryBankCode: '999999',
      }),
      GBENGA,
    ],
  ] as const)(
    'approving %s debits the payer and credits only that account',
    async (_c, path, make, creditedPhone) => {
      sandbox = quietSandbox();
      const fields = make();
      const id = (await ask(path, fields)).json().data.id;
      const before = {
        ada: customer(ADA).balance,
        kunle: customer(KUNLE).balance,
        gbenga: customer(GBENGA).balance,
      };
      // The payer's PIN is checked at approval, so it is set to the value sealed in the decision
      // below. Ada's PIN was only needed to create the request.
      customer(KUNLE).transactionPin = '1357';
      const kunle = await as(KUNLE);
      const approved = (
        await kunle.decide({
          customerRequestId: String(id),
          approvalStatus: 'APPROVED',
          approverAccountNumber: customer(KUNLE).accountNo,
          approverAccountName: 'Kunle Bakare',
          approverBankCode: '999999',
          channel: 'MOBILE',
          transactionPin: await sealed(sandbox!, '1357'),
        })
      ).json();
      expect(approved.statusCode).toBe('OK');
      const amount = Number(fields.amount);
      expect(customer(KUNLE).balance).toBe(before.kunle - amount);
      expect(customer(ADA).balance).toBe(before.ada);
      // With pay for me to this bank, Kunle loses 2500 and the account gains 2500. In the other
      // two rows the expected gain is 0, since the money leaves the sandbox's customers
      // altogether.
      expect(customer(GBENGA).balance).toBe(before.gbenga + (creditedPhone ? amount : 0));
    },
  );
});
