/*
 * Exercises transferApi at two depths. The first two groups look at what leaves the app: an
 * operation is called and its request is read back from bed.gateway.seen, while the reply is
 * expected to come through unchanged. The last group installs bed.sandbox() first and follows
 * whole exchanges, in which values from one reply become the body of the next request. A sandbox
 * test has to sign in before it calls a protected operation; the 401 case leaves that step out on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import { BASE_PATH, setUpServiceTests } from './testing/serviceTestSetup';
import { historyBody, transferApi, useTransferApi, type InitiateBody } from './useTransferApi';
import { authApi } from './useAuthApi';

const SEALED = 'sealed-fixture-value-0003';
const bed = setUpServiceTests([SEALED, '1357']);
/**
 * A function rather than a value, because seen grows with each call and some tests read the newest
 * request more than once.
 */
const last = () => bed.gateway.seen[bed.gateway.seen.length - 1];
/**
 * The history body when no filter is chosen. Spread beneath a row's own fields it gives the
 * expected full body, so { ...EMPTY, type: 'DEBIT' } still has five empty texts.
 */
const EMPTY = { category: '', type: '', channel: '', startDate: '', endDate: '', status: '' };
/**
 * The description is a written one, so the operation leaves it as it is and the same object can
 * serve as both argument and expected body.
 */
const initiation: InitiateBody = {
  accountNo: '0123456789',
  bankCode: '058',
  accountName: 'Kemi Lawal',
  amount: 2000,
  fee: 26.88,
  description: 'Rent',
  previewId: 'prv_1',
  transactionPin: SEALED,
  saveBeneficiary: true,
};

describe('every operation sends its one request', () => {
  // A row holds the name, the call, the method, the path after BASE_PATH and the body. Calls are
  // wrapped in functions so that nothing is sent until the row's own test runs. An undefined body
  // means none is sent, which also holds for the withdrawnCashback POST. In the details row the
  // slashes of the reference become %2F, keeping it one path segment.
  const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['getAllBanks', () => transferApi.getAllBanks(), 'GET', '/transfer/banks', undefined],
    [
      'getAccountEnquiry',
      () => transferApi.getAccountEnquiry({ accountNo: '0123456789', bankCode: '058' }),
      'POST',
      '/transfer/account-enquiry',
      { accountNo: '0123456789', bankCode: '058' },
    ],
    [
      'accountSummary',
      () =>
        transferApi.accountSummary({
          previewType: 'NEW',
          enquiryId: 'enq_1',
          amount: 2000,
          description: 'Rent',
        }),
      'POST',
      '/transfer/preview',
      { previewType: 'NEW', enquiryId: 'enq_1', amount: 2000, description: 'Rent' },
    ],
    [
      'initiateTransfer',
      () => transferApi.initiateTransfer(initiation),
      'POST',
      '/transfer/initiate',
      initiation,
    ],
    [
      'confirmTransfer',
      () => transferApi.confirmTransfer({ otp: '123456', transferToken: 'trf_1' }),
      'POST',
      '/transfer/complete-transfer',
      { otp: '123456', transferToken: 'trf_1' },
    ],
    [
      'recentTransactions',
      () => transferApi.recentTransactions({ ...EMPTY, type: 'DEBIT' }, 'page=2&size=20'),
      'POST',
      '/transactions/history?page=2&size=20',
      { ...EMPTY, type: 'DEBIT' },
    ],
    ['getBeneficaryList', () => transferApi.getBeneficaryList(), 'GET', '/transfer/beneficiaries', undefined],
    [
      'getTransactionDetails',
      () => transferApi.getTransactionDetails('VQ/2612/000001'),
      'GET',
      '/transactions/details/VQ%2F2612%2F000001',
      undefined,
    ],
    [
      'telephoneNumberEnquiry',
      () => transferApi.telephoneNumberEnquiry('08030000008'),
      'GET',
      '/customers/phone-enquiry?phoneNumber=08030000008',
      undefined,
    ],
    [
      'getUnwithdrawnCashback',
      () => transferApi.getUnwithdrawnCashback('1000000001'),
      'GET',
      '/cashBack/getAllNotWithdrawnCashBackByAccountNumber?accountNumber=1000000001',
      undefined,
    ],
    [
      'getUnwithdrawnCashbackWallet',
      () => transferApi.getUnwithdrawnCashbackWallet('1000000001'),
      'GET',
      '/cashBack/getWalletByAccountNumber?accountNumber=1000000001',
      undefined,
    ],
    [
      'withdrawnCashback',
      () => transferApi.withdrawnCashback('1000000001'),
      'POST',
      '/cashBack/withdraw?accountNumber=1000000001',
      undefined,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body) => {
    // Carries both data and result, so one reply fits all rows whichever member an operation's
    // callers read.
    const reply = { statusCode: 'OK', code: '00', data: [1], result: [2] };
    bed.gateway.answer(reply);
    await expect(call()).resolves.toEqual(reply);
    // A repeated request would fail here even if the reply were right, which matters for
    // operations that move money.
    expect(bed.gateway.seen).toHaveLength(1);
    expect(last()).toMatchObject({ method, path: BASE_PATH + path });
    // Compared apart from the method and path because toMatchObject would let extra body fields
    // pass.
    expect(last().body).toEqual(body);
  });

  it('useTransferApi answers the same operations on every call', () => {
    // Identity, not equality: a screen may list the returned object as a hook dependency without
    // causing reruns. The call works outside a component because the function uses no React hook.
    expect(useTransferApi()).toBe(useTransferApi());
  });
});

describe('bodies the gateway relies on', () => {
  // The expected value is the four-letter text 'null', not a JSON null; empty, absent and null
  // descriptions all end up as that text.
  it.each([
    ['empty', '', 'null'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['written', 'School fees', 'School fees'],
  ])('a %s description is sent as %j to the preview and the initiation', async (_name, description, sent) => {
    await transferApi.accountSummary({
      previewType: 'BENEFICIARY',
      enquiryId: 'ben-1',
      amount: 100,
      description,
    });
    // Read before the next call, since last() will then point at the initiation.
    expect((last().body as { description: string }).description).toBe(sent);
    // The spread overrides 'Rent' even when description is undefined, so the absent case really
    // reaches the operation without a text.
    await transferApi.initiateTransfer({ ...initiation, description });
    expect((last().body as { description: string }).description).toBe(sent);
  });

  it.each([
    ['nothing', {}, EMPTY],
    [
      'some fields',
      { startDate: '2026-12-01', endDate: '2026-12-15' },
      { ...EMPTY, startDate: '2026-12-01', endDate: '2026-12-15' },
    ],
  ])('the history body carries all six fields given %s', async (_name, filter, body) => {
    // The builder is checked alone first, then through recentTransactions, which shows that the
    // operation sends the built body and not the bare filter.
    expect(historyBody(filter)).toEqual(body);
    await transferApi.recentTransactions(filter, 'page=0&size=20');
    expect(last().body).toEqual(body);
  });

  it('the beneficiary list ignores an argument', async () => {
    // The account number must not reach the path or a query; the list belongs to whoever is signed
    // in.
    await transferApi.getBeneficaryList('1000000001');
    expect(last().path).toBe(`${BASE_PATH}/transfer/beneficiaries`);
  });
});

describe('against the gateway', () => {
  it('a reference with "/" names its one record', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    // The table above checks the encoded path; this checks that the gateway turns %2F back into
    // the same reference and finds the record.
    const reply = await transferApi.getTransactionDetails('VQ/2612/000001');
    expect(reply).toMatchObject({ code: '00', result: { reference: 'VQ/2612/000001' } });
  });

  // The order is fixed by the data: the enquiry yields enquiryId, the preview takes it and yields
  // previewId and the fee, and the initiation sends those back.
  it('a transfer runs from enquiry to receipt with a PIN the gateway encrypted', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000001');
    const enquiry = await transferApi.getAccountEnquiry({ accountNo: '0123456789', bankCode: '058' });
    const preview = await transferApi.accountSummary({
      previewType: 'NEW',
      enquiryId: String(enquiry.result?.enquiryId),
      amount: 2000,
      description: '',
    });
    // The empty description went out as 'null' and is echoed. Being non-empty now, it passes
    // through the initiation unchanged.
    expect(preview.result).toMatchObject({ description: 'null', fee: 10.75 });
    // The cast only satisfies the compiler: fee is the number 10.75 at run time, and InitiateBody
    // accepts numbers as well as texts.
    const { accountNo, bankCode, accountName, amount, fee, description, previewId } =
      preview.result as Record<string, string>;
    const receipt = await transferApi.initiateTransfer({
      accountNo,
      bankCode,
      accountName,
      amount,
      fee,
      description,
      previewId,
      transactionPin: await authApi.encryptPIN('1357'),
      saveBeneficiary: true,
    });
    expect(receipt).toMatchObject({
      code: '00',
      result: { status: 'SUCCESSFUL', accountName: 'Kemi Lawal' },
    });
    const beneficiaries = await transferApi.getBeneficaryList();
    // Follows from saveBeneficiary: true in the initiation.
    expect(beneficiaries.result?.map((b) => b.accountNo)).toContain('0123456789');
    const page = await transferApi.recentTransactions({}, 'page=0&size=20');
    // The debit includes the fee, 2000 + 10.75 = 2010.75, and the new transfer comes first on page
    // 0.
    expect(page.result?.[0]).toMatchObject({ type: 'DEBIT', amount: 2010.75 });
  });

  it('without a token every signed-in call fails with 401 from the gateway', async () => {
    bed.sandbox();
    // The rejection keeps the gateway's reply under response, so callers can tell the status from
    // it.
    await expect(transferApi.getAllBanks()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('the cashback of another customer’s account is refused', async () => {
    const sandbox = bed.sandbox();
    await bed.signIn(sandbox, '08030000008');
    // The session is valid but the account is not this customer's, hence 403 and not 401.
    await expect(transferApi.getUnwithdrawnCashbackWallet('1000000001')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
