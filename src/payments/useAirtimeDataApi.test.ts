/*
 * Runs the top-up operations against a test gateway that records each request in `seen` and gives
 * back the reply set with `answer`. One table covers the operations that return the gateway's
 * reply as it is, comparing method, address and body. The beneficiary list is tested apart because
 * it returns an HTTP status beside the bare body, once with a set answer and once from the sandbox
 * after signing in.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, setUpServiceTests } from '../app/api/testing/serviceTestSetup';
import { airtimeDataApi, useAirtimeDataApi } from './useAirtimeDataApi';

const SEALED = 'sealed-fixture-value-0020';
const bed = setUpServiceTests([SEALED]);
/**
 * A function, so that it picks the newest request at the moment of the check and not when the
 * tests are set up.
 */
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];

describe('every operation sends its one request, values encoded', () => {
  const airtime = {
    recipientPhoneNo: '08031234567',
    amount: 1500,
    network: 'MTN',
    transactionPin: SEALED,
    saveBeneficiary: false,
  };
  const data = {
    recipientPhoneNo: '08031234567',
    network: 'MTN',
    transactionPin: SEALED,
    saveBeneficiary: true,
    bundleId: 'mtn-3GB',
  };
  const cheap = {
    billerId: 'cd-1',
    recipientPhoneNo: '08031234567',
    productCode: 'p-1',
    transactionPin: SEALED,
    network: 'GLO',
    billerName: 'Glo CG',
    saveBeneficiary: false,
  };
  // Each call is wrapped in a function so that its request goes out inside its own test, after the
  // reply has been set. The odd characters in the arguments show the encoding: "/" must arrive as
  // %2F, or it would split the path segment.
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'lookUpPhoneNumber',
      () => airtimeDataApi.lookUpPhoneNumber('0803 12/4?'),
      'GET',
      '/topup/network-lookup/0803%2012%2F4%3F',
      undefined,
    ],
    ['airtimTopUp', () => airtimeDataApi.airtimTopUp(airtime), 'POST', '/topup/airtime', airtime],
    [
      'getDataBundle',
      () => airtimeDataApi.getDataBundle('9MOBILE/x y'),
      'GET',
      '/topup/data-bundles/9MOBILE%2Fx%20y',
      undefined,
    ],
    ['dataTopUp', () => airtimeDataApi.dataTopUp(data), 'POST', '/topup/data', data],
    [
      'lookUpCheapdataPhoneNumber',
      () => airtimeDataApi.lookUpCheapdataPhoneNumber('+234 803&x=1'),
      'GET',
      '/cheapdata/lookup?phoneNo=%2B234%20803%26x%3D1',
      undefined,
    ],
    [
      'getCheapDataBundle',
      () => airtimeDataApi.getCheapDataBundle('cd/../1'),
      'GET',
      '/cheapdata/get/cd%2F..%2F1',
      undefined,
    ],
    ['getAllCheapDataValue', () => airtimeDataApi.getAllCheapDataValue(), 'GET', '/cheapdata/get', undefined],
    [
      'cheapDataTopUp',
      () => airtimeDataApi.cheapDataTopUp(cheap),
      'POST',
      '/cheapdata/initiate-payment',
      cheap,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const reply = { code: '00', message: 'Successful', result: [1] };
    bed.gateway.answer(reply);
    await expect(call()).resolves.toEqual(reply);
    // Counts on `seen` being empty when a test starts; a request left from an earlier case would
    // make this 2.
    expect(bed.gateway.seen).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: BASE_PATH + path });
    expect(last().body).toEqual(body);
    // `toEqual` accepts the keys in any order, so the order is compared separately.
    if (body) expect(Object.keys(last().body as object)).toEqual(Object.keys(body as object));
  });

  // Encoding leaves these three values unchanged, and "." and ".." have a special meaning in a
  // path, so they must be refused. The operations are async, so an error thrown while the address
  // is built arrives as a rejected promise.
  it.each([[''], ['.'], ['..']])('refuses the path segment %j before sending', async (value) => {
    await expect(airtimeDataApi.getCheapDataBundle(value)).rejects.toThrow();
    await expect(airtimeDataApi.lookUpPhoneNumber(value)).rejects.toThrow();
    expect(bed.gateway.seen).toHaveLength(0);
  });

  // `toBe` asks for the very same object, so a component can list it as an effect dependency
  // without running the effect on every draw.
  it('useAirtimeDataApi answers the same operations on every call', () => {
    expect(useAirtimeDataApi()).toBe(useAirtimeDataApi());
  });
});

describe('the beneficiary list comes back with its status', () => {
  it('hands back the status and the bare body, encoding the category', async () => {
    bed.gateway.answer([{ phoneNo: '08031234567', network: 'MTN' }]);
    await expect(airtimeDataApi.getBeneficaryList('CHEAP_DATA')).resolves.toEqual({
      status: 200,
      data: [{ phoneNo: '08031234567', network: 'MTN' }],
    });
    expect(last().path).toBe(`${BASE_PATH}/beneficiaries?category=CHEAP_DATA`);
  });

  it('against the gateway: the saved list of the signed-in customer', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    const reply = await airtimeDataApi.getBeneficaryList('AIRTIME');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual([{ phoneNo: '08031234567', network: 'MTN' }]);
  });
});
