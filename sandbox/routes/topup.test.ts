import { afterEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server';
import { P, bearer, quietSandbox, sealed } from './testKit';
import { networkOf } from './topup';

let sandbox: Sandbox;
afterEach(async () => {
  await sandbox?.app.close();
});

type Headers = Record<string, string>;
const call = (method: 'GET' | 'POST', url: string, headers: Headers, payload?: object) =>
  sandbox.app.inject({ method, url: P + url, headers, payload });
const json = async (method: 'GET' | 'POST', url: string, headers: Headers, payload?: object) =>
  (await call(method, url, headers, payload)).json();

async function ada(): Promise<Headers> {
  sandbox = quietSandbox();
  return bearer(sandbox, '08030000001');
}

const balanceOf = async (headers: Headers) => (await json('GET', '/accounts', headers)).result.balance;

describe('network look-up by prefix', () => {
  it.each([
    ['08031234567', 'MTN'],
    ['08021234567', 'AIRTEL'],
    ['08051234567', 'GLO'],
    ['09091234567', '9MOBILE'],
    ['07001234567', undefined],
    ['0803123456', undefined],
  ])('%s is %s', (phone, network) => {
    expect(networkOf(phone)).toBe(network);
  });

  it('answers both look-up paths, and refuses an unknown prefix', async () => {
    const headers = await ada();
    expect(await json('GET', '/topup/network-lookup/08161234567', headers)).toMatchObject({
      code: '00',
      result: 'MTN',
    });
    expect(await json('GET', '/cheapdata/lookup?phoneNo=08071234567', headers)).toMatchObject({
      code: '00',
      result: 'GLO',
    });
    expect((await json('GET', '/topup/network-lookup/07001234567', headers)).code).not.toBe('00');
  });

  it('needs a signed-in caller', async () => {
    sandbox = quietSandbox();
    expect((await call('GET', '/topup/network-lookup/08031234567', {})).statusCode).toBe(401);
  });
});

describe('catalogues', () => {
  it('lists the bundles of a network and the cheap-data billers with their rows', async () => {
    const headers = await ada();
    const bundles = await json('GET', '/topup/data-bundles/AIRTEL', headers);
    expect(bundles.result[0]).toEqual(
      expect.objectContaining({
        dataBundle: expect.any(String),
        validity: expect.any(String),
        bundleId: expect.any(String),
      }),
    );
    const billers = (await json('GET', '/cheapdata/get', headers)).result as { id: string; name: string }[];
    expect(billers.map((b) => b.name).some((n) => n.toLowerCase().includes('9mobile'))).toBe(false);
    const rows = await json('GET', `/cheapdata/get/${billers[0].id}`, headers);
    expect(rows.result[0].name.split(' - ')).toHaveLength(3);
    expect((await json('GET', '/cheapdata/get/nobody', headers)).code).not.toBe('00');
  });
});

describe('purchases', () => {
  it('airtime checks the PIN, debits the balance, adds a history row and saves the beneficiary', async () => {
    const headers = await ada();
    const before = await balanceOf(headers);
    const body = {
      recipientPhoneNo: '08161234567',
      amount: 1500,
      network: 'MTN',
      transactionPin: await sealed(sandbox, '1357'),
      saveBeneficiary: true,
    };
    const reply = await json('POST', '/topup/airtime', headers, body);
    expect(reply).toMatchObject({ code: '00', result: { amount: 1500, category: 'AIRTIME' } });
    expect(await balanceOf(headers)).toBe(before - 1500);
    const page = await json('POST', '/transactions/history?page=0&size=20', headers, {});
    expect(page.result[0]).toMatchObject({ type: 'DEBIT', amount: 1500, category: 'AIRTIME' });
    const saved = await call('GET', '/beneficiaries?category=AIRTIME', headers);
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toContainEqual({ phoneNo: '08161234567', network: 'MTN' });
  });

  it.each([
    ['a wrong PIN', { transactionPin: 'wrong' }, '15'],
    ['more than the balance', { amount: 9_000_000 }, '51'],
    ['a short number', { recipientPhoneNo: '0816123' }, '05'],
  ])('airtime refuses %s and moves nothing', async (_name, change, code) => {
    const headers = await ada();
    const before = await balanceOf(headers);
    const body = {
      recipientPhoneNo: '08161234567',
      amount: 1500,
      network: 'MTN',
      transactionPin: await sealed(sandbox, '1357'),
      saveBeneficiary: false,
      ...change,
    };
    expect((await json('POST', '/topup/airtime', headers, body)).code).toBe(code);
    expect(await balanceOf(headers)).toBe(before);
  });

  it('data charges the bundle price; cheap data charges the row and omits the number', async () => {
    const headers = await ada();
    const before = await balanceOf(headers);
    const data = await json('POST', '/topup/data', headers, {
      recipientPhoneNo: '08021234567',
      network: 'AIRTEL',
      transactionPin: await sealed(sandbox, '1357'),
      saveBeneficiary: false,
      bundleId: 'airtel-3GB-30D',
    });
    expect(data).toMatchObject({ code: '00', result: { amount: 1000, category: 'DATA' } });
    const cheap = await json('POST', '/cheapdata/initiate-payment', headers, {
      billerId: 'cd-glo-cg',
      recipientPhoneNo: '08051234567',
      productCode: 'glo-cg-2GB',
      transactionPin: await sealed(sandbox, '1357'),
      network: 'GLO',
      billerName: 'Glo CG',
      saveBeneficiary: true,
    });
    expect(cheap).toMatchObject({ code: '00', result: { amount: 500, category: 'CHEAP_DATA' } });
    expect(cheap.result.recipientPhoneNo).toBeUndefined();
    expect(await balanceOf(headers)).toBe(before - 1500);
    expect((await call('GET', '/beneficiaries?category=CHEAP_DATA', headers)).json()).toEqual([
      { phoneNo: '08051234567', network: 'GLO' },
    ]);
  });
});
