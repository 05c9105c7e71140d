import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { seed } from '../seed';
import { P, bearer, quietSandbox, sealed } from './testKit';

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

type Headers = Record<string, string>;
const call = (method: 'GET' | 'POST', url: string, headers: Headers, payload?: object) =>
  sandbox.app.inject({ method, url: P + url, headers, payload }).then((r) => r.json());

const seededBalance = (phone: string) =>
  sandbox.ctx.state().customers.find((c) => c.phoneNo === phone)!.balance;

const EMPTY_FILTER = { category: '', type: '', channel: '', startDate: '', endDate: '', status: '' };

async function preview(headers: Headers, accountNo: string, bankCode: string, amount: number) {
  const enquiry = await call('POST', '/transfer/account-enquiry', headers, { accountNo, bankCode });
  expect(enquiry.code).toBe('00');
  const shown = await call('POST', '/transfer/preview', headers, {
    previewType: 'NEW',
    enquiryId: enquiry.result.enquiryId,
    amount,
    description: 'null',
  });
  expect(shown.code).toBe('00');
  return shown.result;
}

async function initiate(headers: Headers, shown: Record<string, unknown>, pin: string, changes: object = {}) {
  const { accountNo, bankCode, accountName, amount, fee, description, previewId } = shown;
  return call('POST', '/transfer/initiate', headers, {
    accountNo,
    bankCode,
    accountName,
    amount,
    fee,
    description,
    previewId,
    transactionPin: await sealed(sandbox, pin),
    saveBeneficiary: false,
    ...changes,
  });
}

describe('account enquiry', () => {
  it.each([
    ['0123456789', '058', '00'],
    ['1000000008', '999999', '00'],
    ['0123456789', '044', '07'],
    ['012345678', '058', '07'],
  ])('%s at %s answers %s', async (accountNo, bankCode, code) => {
    sandbox = quietSandbox();
    const reply = await call('POST', '/transfer/account-enquiry', await bearer(sandbox, '08030000001'), {
      accountNo,
      bankCode,
    });
    expect(reply.code).toBe(code);
    if (code !== '00') expect(reply.message).toContain('The beneficiary account is not valid');
  });
});

describe('transfers', () => {
  it('moves the money inside the bank and records it on both sides', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const shown = await preview(ada, '1000000008', '999999', 5000);
    expect(shown).toMatchObject({ accountName: 'Halima Sani', fee: 0, description: 'null' });
    const done = await initiate(ada, shown, '1357');
    expect(done).toMatchObject({ code: '00', result: { status: 'SUCCESSFUL', amount: 5000 } });
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(245000);
    const halima = await bearer(sandbox, '08030000008');
    expect((await call('GET', '/accounts', halima)).result.balance).toBe(95000);
    const details = await call(
      'GET',
      `/transactions/details/${encodeURIComponent(done.result.reference)}`,
      ada,
    );
    expect(details.result).toMatchObject({ type: 'DEBIT', amount: 5000 });
  });

  it.each([
    ['a wrong PIN', '0000', {}, '15'],
    ['a changed amount', '1357', { amount: 1 }, '05'],
    ['a changed account', '1357', { accountNo: '2087654321' }, '05'],
    ['an unknown preview', '1357', { previewId: 'prv_x' }, '08'],
  ])('refuses %s and moves nothing', async (_name, pin, changes, code) => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const shown = await preview(ada, '0123456789', '058', 2000);
    expect((await initiate(ada, shown, pin, changes)).code).toBe(code);
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(250000);
  });

  it('a repeated preview is the same transfer: one debit, one history row, the same receipt', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const shown = await preview(ada, '0123456789', '058', 2000);
    const first = await initiate(ada, shown, '1357');
    expect(first.code).toBe('00');
    expect(await initiate(ada, shown, '0000')).toMatchObject({ code: '15' });
    expect(await initiate(ada, shown, '1357')).toEqual(first);
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(250000 - 2000 - 10.75);
    const rows = (await call('POST', '/transactions/history?page=0&size=20', ada, EMPTY_FILTER)).result;
    expect(
      rows.filter((row: { reference: string }) => row.reference === first.result.reference),
    ).toHaveLength(1);
  });

  it('a repeated initiation of a large preview replaces its OTP step, and one completion debits once', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const shown = await preview(ada, '2087654321', '033', 150000);
    const first = await initiate(ada, shown, '1357');
    const second = await initiate(ada, shown, '1357');
    expect(second.result.transferToken).not.toBe(first.result.transferToken);
    const complete = (transferToken: string) =>
      call('POST', '/transfer/complete-transfer', ada, { otp: '123456', transferToken });
    expect((await complete(first.result.transferToken)).code).toBe('08');
    const done = await complete(second.result.transferToken);
    expect(done.result.status).toBe('SUCCESSFUL');
    expect(await initiate(ada, shown, '1357')).toEqual(done);
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(250000 - 150000 - 53.75);
  });

  it('the details of a transfer hold its receipt in metaData; payer and payee read their own rows, nobody else', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const done = await initiate(ada, await preview(ada, '1000000008', '999999', 700), '1357');
    const path = `/transactions/details/${encodeURIComponent(done.result.reference)}`;
    const details = await call('GET', path, ada);
    expect(JSON.parse(details.result.metaData)).toEqual(done.result);
    const payee = await call('GET', path, await bearer(sandbox, '08030000008'));
    expect(payee.result).toMatchObject({ type: 'CREDIT', amount: 700, reference: done.result.reference });
    const stranger = await sandbox.app.inject({
      method: 'GET',
      url: P + path,
      headers: await bearer(sandbox, '08030000016'),
    });
    expect(stranger.statusCode).toBe(403);
  });

  it.each([
    ['the phone number without its 0', '8030000008', '00', '1000000008'],
    ['the account number', '1000000008', '00', '1000000008'],
    ['a customer without an account', '8030000005', '07', undefined],
    ['nobody', '8123456789', '07', undefined],
  ])('an enquiry at the bank by %s answers %s', async (_case, accountNo, code, account) => {
    sandbox = quietSandbox();
    const reply = await call('POST', '/transfer/account-enquiry', await bearer(sandbox, '08030000001'), {
      accountNo,
      bankCode: '999999',
    });
    expect(reply.code).toBe(code);
    expect(reply.result?.accountNo).toBe(account);
  });

  it('a large transfer waits for the e-mail OTP; only its owner can complete it', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const shown = await preview(ada, '2087654321', '033', 150000);
    const started = await initiate(ada, shown, '1357');
    expect(started.result).toMatchObject({ status: '2FA_REQUIRED', transferToken: expect.any(String) });
    const complete = (headers: Headers, otp: string) =>
      call('POST', '/transfer/complete-transfer', headers, {
        otp,
        transferToken: started.result.transferToken,
      });
    expect((await complete(await bearer(sandbox, '08030000008'), '123456')).code).toBe('08');
    expect((await complete(ada, '999999')).code).toBe('07');
    expect((await complete(ada, '123456')).result.status).toBe('SUCCESSFUL');
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(250000 - 150000 - 53.75);
  });

  it('a beneficiary preview names one of the caller’s own beneficiaries', async () => {
    sandbox = quietSandbox();
    const body = { previewType: 'BENEFICIARY', enquiryId: 'ben-1', amount: 100, description: 'null' };
    expect((await call('POST', '/transfer/preview', await bearer(sandbox, '08030000001'), body)).code).toBe(
      '00',
    );
    expect((await call('POST', '/transfer/preview', await bearer(sandbox, '08030000008'), body)).code).toBe(
      '08',
    );
  });

  it('the phone-number road previews a beneficiary by the enquiry of its number, once, for its caller', async () => {
    sandbox = quietSandbox();
    const halima = await bearer(sandbox, '08030000008');
    const [saved] = (await call('GET', '/transfer/beneficiaries', halima)).result;
    const enquiry = await call('POST', '/transfer/account-enquiry', halima, {
      accountNo: saved.accountNo,
      bankCode: saved.bankCode,
    });
    const body = {
      previewType: 'BENEFICIARY',
      enquiryId: enquiry.result.enquiryId,
      amount: 500,
      description: 'null',
    };
    const shown = await call('POST', '/transfer/preview', halima, body);
    expect(shown).toMatchObject({ code: '00', result: { accountName: 'Ada Obi', fee: 0 } });
    // Another customer cannot use the enquiry.
    expect((await call('POST', '/transfer/preview', await bearer(sandbox, '08030000016'), body)).code).toBe(
      '08',
    );
    const before = { halima: seededBalance('08030000008'), ada: seededBalance('08030000001') };
    expect((await initiate(halima, shown.result, '1357')).code).toBe('00');
    expect(seededBalance('08030000008')).toBe(before.halima - 500);
    expect(seededBalance('08030000001')).toBe(before.ada + 500);
  });

  it('a preview without an enquiry says the recipient has no account yet', async () => {
    sandbox = quietSandbox();
    const reply = await call('POST', '/transfer/preview', await bearer(sandbox, '08030000001'), {
      previewType: 'NEW',
      amount: 500,
      description: 'null',
    });
    expect(reply.code).not.toBe('00');
    expect(reply.message).toMatch(/does not have a Velqora account yet/);
  });

  it('a saved beneficiary row previews with the enquiryId it carries', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const [row] = (await call('GET', '/transfer/beneficiaries', ada)).result;
    const shown = await call('POST', '/transfer/preview', ada, {
      previewType: 'BENEFICIARY',
      enquiryId: row.enquiryId,
      amount: 100,
      description: 'null',
    });
    expect(shown).toMatchObject({ code: '00', result: { accountNo: row.accountNo, bankCode: row.bankCode } });
  });
});

describe('history', () => {
  it('pages newest first, 20 a page', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const first = await call('POST', '/transactions/history?page=0&size=20', ada, EMPTY_FILTER);
    const second = await call('POST', '/transactions/history?page=1&size=20', ada, EMPTY_FILTER);
    expect(first.result).toHaveLength(20);
    expect(second.result).toHaveLength(10);
    const times = [...first.result, ...second.result].map(
      (t: { transactionTime: string }) => t.transactionTime,
    );
    expect(times).toEqual([...times].sort().reverse());
  });

  it('a busy account has several full pages, and its last 15 days fill the first page', async () => {
    sandbox = quietSandbox();
    const kunle = await bearer(sandbox, '08030000016');
    const sizes = [];
    for (let page = 0; page < 5; page += 1) {
      const reply = await call('POST', `/transactions/history?page=${page}&size=20`, kunle, EMPTY_FILTER);
      sizes.push(reply.result.length);
    }
    expect(sizes).toEqual([20, 20, 20, 10, 0]);
    const today = new Date();
    const start = new Date(today.getTime() - 15 * 86400000);
    const recent = await call('POST', '/transactions/history?page=0&size=20', kunle, {
      ...EMPTY_FILTER,
      startDate: start.toISOString().slice(0, 10),
      endDate: today.toISOString().slice(0, 10),
    });
    expect(recent.result).toHaveLength(20);
  });

  const days = seed.customers[0].transactions.map((t) => t.transactionTime.slice(0, 10));
  const [from, to] = [days[12], days[9]];
  it.each([
    [{ type: 'CREDIT' }, (t: { type: string }) => t.type === 'CREDIT'],
    [
      { startDate: from, endDate: to },
      (t: { transactionTime: string }) =>
        t.transactionTime.slice(0, 10) >= from && t.transactionTime.slice(0, 10) <= to,
    ],
  ])('filters by %j', async (filter, holds) => {
    sandbox = quietSandbox();
    const reply = await call(
      'POST',
      '/transactions/history?page=0&size=100',
      await bearer(sandbox, '08030000001'),
      {
        ...EMPTY_FILTER,
        ...filter,
      },
    );
    expect(reply.result.length).toBeGreaterThan(0);
    expect(reply.result.every(holds)).toBe(true);
  });

  it('a reference with "/" names one record when encoded as one segment', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const reply = await call('GET', '/transactions/details/VQ%2F2612%2F000001', ada);
    expect(reply.result.reference).toBe('VQ/2612/000001');
  });
});

describe('cashback', () => {
  it('withdraws the wallet into the account once it reaches the minimum', async () => {
    sandbox = quietSandbox();
    const ada = await bearer(sandbox, '08030000001');
    const q = '?accountNumber=1000000001';
    expect((await call('GET', `/cashBack/getWalletByAccountNumber${q}`, ada)).data).toEqual({
      balance: 230.5,
      minimumWithdrawableBalance: 100,
    });
    expect(
      (await call('GET', `/cashBack/getAllNotWithdrawnCashBackByAccountNumber${q}`, ada)).data,
    ).toHaveLength(2);
    expect((await call('POST', `/cashBack/withdraw${q}`, ada)).statusCode).toBe('OK');
    expect((await call('GET', '/accounts', ada)).result.balance).toBe(250230.5);
    expect((await call('POST', `/cashBack/withdraw${q}`, ada)).statusCode).toBe('BAD_REQUEST');
  });
});

describe('phone enquiry', () => {
  it.each([
    ['08030000008', '00'],
    ['08030000005', '25'],
    ['0803', '25'],
  ])('%s answers %s', async (phone, code) => {
    sandbox = quietSandbox();
    expect(
      (
        await call(
          'GET',
          `/customers/phone-enquiry?phoneNumber=${phone}`,
          await bearer(sandbox, '08030000001'),
        )
      ).code,
    ).toBe(code);
  });
});
