/*
 * Checks what the bill operations put on the wire: the method, the address and, for posts, the
 * body. Enquiries, biller lists and plans are compared whole; payments are checked for the order
 * of their body keys and for handing a refusal back as an ordinary reply. Further groups send
 * awkward characters through the address and read saved beneficiaries, where the HTTP status comes
 * back beside the list. The tests share one `bed`, whose gateway records the requests that `last`
 * and `sent` read.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, setUpServiceTests } from '../app/api/testing/serviceTestSetup';
import { billsApi } from './useBillsApi';

const SEALED = 'sealed-fixture-value-0021';
const bed = setUpServiceTests([SEALED]);
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];
/**
 * Cuts the base path off, so the tables can hold short addresses, and reads the newest request
 * each time it is called.
 */
const sent = () => ({ method: last().method, url: last().path.replace(BASE_PATH, ''), body: last().body });

/**
 * Spread last into every payment below, which is why each expected key list ends with enquiryId,
 * transactionPin and saveBeneficiary.
 */
const common = { enquiryId: 'bil_1', transactionPin: SEALED, saveBeneficiary: true };

describe('each operation sends its one request', () => {
  // The electricity arguments are given as meterType, meterNo, billerId, yet the address has
  // billerId first: the order of the query does not follow the caller's object. The exam enquiry
  // is the one POST here, and its empty candidateNo must stay in the body instead of being
  // dropped.
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getAllBillers',
      () => billsApi.getAllBillers('CABLE_TV'),
      'GET',
      '/billers?category=CABLE_TV',
      undefined,
    ],
    [
      'electricityEnquiry',
      () => billsApi.electricityEnquiry({ meterType: 'PREPAID', meterNo: '4501', billerId: 'e1' }),
      'GET',
      '/electricity/enquiry?billerId=e1&meterNo=4501&meterType=PREPAID',
      undefined,
    ],
    [
      'bettingEnquiry',
      () => billsApi.bettingEnquiry({ customerId: '2000', billerId: 'b1' }),
      'GET',
      '/betting/enquiry?billerId=b1&customerId=2000',
      undefined,
    ],
    [
      'examEnquiry',
      () =>
        billsApi.examEnquiry({
          billerId: 'x1',
          candidateNo: '',
          candidateName: 'Kemi Lawal',
          email: 'k@s.test',
          phoneNo: '08012345678',
        }),
      'POST',
      '/exams/enquiry',
      {
        billerId: 'x1',
        candidateNo: '',
        candidateName: 'Kemi Lawal',
        email: 'k@s.test',
        phoneNo: '08012345678',
      },
    ],
    [
      'cableEnquiry sends the smart number as smartCardNo',
      () => billsApi.cableEnquiry({ smartNumber: '7012', billerId: 'c1' }),
      'GET',
      '/cabletv/enquiry?billerId=c1&smartCardNo=7012',
      undefined,
    ],
    [
      'internetEnquiry',
      () => billsApi.internetEnquiry({ customerId: '88', billerId: 'n1' }),
      'GET',
      '/internet/enquiry?billerId=n1&customerId=88',
      undefined,
    ],
    ['getExamPlan', () => billsApi.getExamPlan('x1'), 'GET', '/exams/x1/plans', undefined],
    ['getCablePlan', () => billsApi.getCablePlan('c1'), 'GET', '/cabletv/bouquets?billerId=c1', undefined],
    ['getInternetPlan', () => billsApi.getInternetPlan('n1'), 'GET', '/internet/n1/plans', undefined],
  ];
  it.each(rows)('%s', async (_name, run, method, url, body) => {
    // No reply is set and the result is not looked at; only the request matters here.
    await run();
    expect(sent()).toEqual({ method, url, body });
  });
});

describe('payments keep the key order the gateway expects', () => {
  // The last column is the exact key order of the body. The arguments are already written in that
  // order, so a case fails if an operation reorders, drops or adds a key.
  const rows: [string, () => Promise<unknown>, string, string[]][] = [
    [
      'payElectricity',
      () =>
        billsApi.payElectricity({
          billerId: 'e1',
          meterNo: '4501',
          meterType: 'PREPAID',
          amount: 5000,
          ...common,
        }),
      '/electricity/pay',
      ['billerId', 'meterNo', 'meterType', 'amount', 'enquiryId', 'transactionPin', 'saveBeneficiary'],
    ],
    [
      'payBetting',
      () => billsApi.payBetting({ billerId: 'b1', customerId: '2000', amount: 100, ...common }),
      '/betting/pay',
      ['billerId', 'customerId', 'amount', 'enquiryId', 'transactionPin', 'saveBeneficiary'],
    ],
    [
      'payExam',
      () =>
        billsApi.payExam({
          billerId: 'x1',
          candidateNo: 'C1',
          email: 'k@s.test',
          phoneNo: '08012345678',
          productId: 'WAC-RC',
          ...common,
        }),
      '/exams/pay',
      [
        'billerId',
        'candidateNo',
        'email',
        'phoneNo',
        'productId',
        'enquiryId',
        'transactionPin',
        'saveBeneficiary',
      ],
    ],
    [
      'payCable',
      () => billsApi.payCable({ billerId: 'c1', smartCardNo: '7012', bouquetId: 'SV', ...common }),
      '/cabletv/pay',
      ['billerId', 'smartCardNo', 'bouquetId', 'enquiryId', 'transactionPin', 'saveBeneficiary'],
    ],
    [
      'payInternet',
      () => billsApi.payInternet({ billerId: 'n1', customerId: '88', productId: 'FN', ...common }),
      '/internet/pay',
      ['billerId', 'customerId', 'productId', 'enquiryId', 'transactionPin', 'saveBeneficiary'],
    ],
  ];
  it.each(rows)('%s', async (_name, run, url, keys) => {
    const reply = { code: '51', message: 'Insufficient balance' };
    bed.gateway.answer(reply);
    // A refusal comes back as a reply, not as a failure.
    await expect(run()).resolves.toEqual(reply);
    expect(sent().method).toBe('POST');
    expect(sent().url).toBe(url);
    // Comparing the key lists as arrays makes the order count, which `toEqual` on the two objects
    // would not.
    expect(Object.keys(last().body as object)).toEqual(keys);
  });
});

describe('values cannot change the address', () => {
  // Each of these characters could break an address: "&" and "=" would add a query parameter, "/"
  // a path segment, and "?" would start the query early. Encoded, the text is
  // "a%20b%26c%3D%2Fd%3Fe", a single value.
  const nasty = 'a b&c=/d?e';
  const encoded = encodeURIComponent(nasty);
  // The casts to 'BETTING' only satisfy the category type; at run time the awkward text is what
  // gets sent. The cases cover values in the path as well as in the query.
  it.each([
    [() => billsApi.getAllBillers(nasty as 'BETTING'), `/billers?category=${encoded}`],
    [() => billsApi.getExamPlan(nasty), `/exams/${encoded}/plans`],
    [() => billsApi.getInternetPlan(nasty), `/internet/${encoded}/plans`],
    [() => billsApi.getCablePlan(nasty), `/cabletv/bouquets?billerId=${encoded}`],
    [
      () => billsApi.electricityEnquiry({ billerId: nasty, meterNo: nasty, meterType: 'PREPAID' }),
      `/electricity/enquiry?billerId=${encoded}&meterNo=${encoded}&meterType=PREPAID`,
    ],
    [
      () => billsApi.cableEnquiry({ billerId: 'c1', smartNumber: nasty }),
      `/cabletv/enquiry?billerId=c1&smartCardNo=${encoded}`,
    ],
    [() => billsApi.getBeneficaryList(nasty as 'BETTING'), `/beneficiaries?category=${encoded}`],
  ])('%#', async (run, url) => {
    await run();
    expect(sent().url).toBe(url);
  });
});

describe('saved beneficiaries come back with their HTTP status', () => {
  it('answers the status and the bare list from the sandbox', async () => {
    // The sign-in has to come before the list is asked for, since the saved rows belong to that
    // customer.
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    const reply = await billsApi.getBeneficaryList('ELECTRICITY');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual([
      { name: 'LAGELEC', billerId: 'elec-lagelec', meterNo: '45012345678', meterType: 'PREPAID' },
    ]);
    // A category with nothing saved still answers 200 with an empty list, so a caller can tell
    // "none saved" from a failed load by the status.
    expect(await billsApi.getBeneficaryList('EXAMS_AND_RESULTS')).toEqual({ status: 200, data: [] });
  });
});
