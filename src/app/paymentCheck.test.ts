/*
 * Exercises the check that decides, from a freshly loaded history page, whether a payment whose
 * reply was lost went through. The first two groups feed hand-built rows straight to the pure
 * functions: a baseline is taken from the rows known before the payment, then a later page is
 * searched against it. The last group runs `checkPayment` whole, with stub services in place of
 * the gateway, and reads the results back from the two app-wide stores. Those stores outlive a
 * single test, so they are set to known values before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checkPayment,
  findPaymentRow,
  historyBaseline,
  receiptFromRow,
  UNKNOWN_HISTORY_SLACK_MS,
  type ExpectedRow,
  type ReloadServices,
} from './paymentCheck';
import type { CodeEnvelope } from './api/gatewayTypes';
import { accountInformationStore } from './state/accountInformationStore';
import type { TransactionRecord } from './state/records';
import { transactionStore } from './state/transactionStore';

/**
 * Minutes count from 12:00 UTC on one fixed day, and `Date.UTC` carries values outside 0 to 59, so
 * `at(-30)` is 11:30 the same day.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 10, 12, minutes)).toISOString();
/**
 * The reference is built from the id, so a row has two separate keys. A test can change the id
 * alone and still leave `REF-a` to be recognised.
 */
const row = (id: string, type: string, amount: number, minutes: number): TransactionRecord => ({
  id,
  reference: `REF-${id}`,
  type,
  amount,
  transactionTime: at(minutes),
  narration: `row ${id}`,
});

// The history before the payment: its newest row is a debit of the same amount, a minute earlier.
const before = [row('a', 'DEBIT', 1510.75, 1), row('b', 'CREDIT', 5000, 0)];
/**
 * Holds the keys a, REF-a, b and REF-b, with 12:01 as the cut-off, the time of row a. The second
 * argument, 12:02, plays no part here because the rows have readable times.
 */
const baseline = historyBaseline(before, Date.parse(at(2)));
/**
 * 1510.75 is the bare 1500 plus a fee of 10.75; a row may carry either figure.
 */
const transfer = { direction: 'DEBIT' as const, amounts: [1510.75, 1500] };

describe('finding the payment in the fresh history', () => {
  it.each([
    ['a new debit of the amount with its fee', [row('c', 'DEBIT', 1510.75, 2), ...before], 'c'],
    ['a new debit of the bare amount', [row('c', 'DEBIT', 1500, 2), ...before], 'c'],
    ['only the rows known before, among them the same amount', before, undefined],
    ['a new row of the amount, but money in', [row('c', 'CREDIT', 1510.75, 2), ...before], undefined],
    ['a new debit of another amount', [row('c', 'DEBIT', 1510, 2), ...before], undefined],
    ['an unknown row older than the newest known one', [...before, row('z', 'DEBIT', 1500, -30)], undefined],
    ['a known row under a new id but its old reference', [{ ...before[0], id: 'x' }, before[1]], undefined],
  ])('%s', (_name, rows, found) => {
    expect(findPaymentRow(rows, baseline, transfer)?.id).toBe(found);
  });

  // An object that is not an array counts as no rows, so the cut-off falls back to five minutes
  // before `now`: 12:30 gives 12:25. The row at 12:10 is then too old, and the one at 12:29 is
  // accepted.
  it('with no history known before the payment, only rows of the last minutes count', () => {
    const now = Date.parse(at(30));
    const fresh = historyBaseline({}, now);
    expect(fresh.newerThan).toBe(now - UNKNOWN_HISTORY_SLACK_MS);
    const expected = { direction: 'DEBIT' as const, amounts: [500] };
    expect(findPaymentRow([row('old', 'DEBIT', 500, 10)], fresh, expected)).toBeUndefined();
    expect(findPaymentRow([row('new', 'DEBIT', 500, 29)], fresh, expected)?.id).toBe('new');
  });
});

describe('the receipt of a payment known from its history row', () => {
  // The row's own amount, 1510.75, must not reach the receipt: only its reference, time and status
  // are copied. The null fee has to be dropped as well, since `toEqual` overlooks undefined
  // properties but not null ones.
  it('takes what the screen knows, then the row, then the details the row carries', () => {
    const found = {
      ...row('c', 'DEBIT', 1510.75, 2),
      status: 'SUCCESSFUL',
      metaData: JSON.stringify({ amount: 1500, bankName: 'Guaranty Trust Bank' }),
    };
    expect(
      receiptFromRow(found, { amount: 1500, accountName: 'Kemi Lawal', bankName: '', fee: null }),
    ).toEqual({
      amount: 1500,
      accountName: 'Kemi Lawal',
      reference: 'REF-c',
      transactionTime: at(2),
      status: 'SUCCESSFUL',
      bankName: 'Guaranty Trust Bank',
    });
  });

  // `[1]` is valid JSON, so parsing does not fail. Without the array test, spreading it would put
  // a property named 0 on the receipt.
  it('a details text that is not a record adds nothing', () => {
    expect(receiptFromRow({ ...row('c', 'DEBIT', 5, 2), metaData: '[1]' }, { amount: 5 })).toEqual({
      amount: 5,
      reference: 'REF-c',
      transactionTime: at(2),
    });
  });
});

describe('checking for a payment whose reply was lost', () => {
  type HistoryAnswer = { code: string; message?: string; result?: unknown } | 'network-error';

  // The gateway's two reloads, answered as a test says; a lost connection rejects as axios does.
  function services(history: HistoryAnswer, account: HistoryAnswer = ok({ balance: 7000 })): ReloadServices {
    // A refusal resolves like a success, because it arrives as an ordinary envelope with another
    // code; only a lost connection rejects.
    const reply = <T>(answer: HistoryAnswer): Promise<CodeEnvelope<T>> =>
      answer === 'network-error'
        ? Promise.reject(
            Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
          )
        : Promise.resolve(answer as CodeEnvelope<T>);
    // The replies are built inside the calls, so a rejecting promise exists only once the code
    // under test is there to catch it.
    return {
      transferApi: { recentTransactions: () => reply(history) },
      accountApi: { getAccountInfornation: () => reply(account) },
    };
  }
  // Code 00 is the one `reloadAccountAndHistory` accepts before it writes to a store.
  function ok(result: unknown): HistoryAnswer {
    return { code: '00', message: 'Successful', result };
  }

  // Each money road's row as the gateway writes it, after an earlier row of the same kind and amount
  // the history already held, and what the road's screen expects to find.
  const posted = (fields: Partial<TransactionRecord>, minutes: number, id: string): TransactionRecord => ({
    id,
    reference: `REF-${id}`,
    transactionTime: at(minutes),
    channel: 'MOBILE',
    status: 'SUCCESSFUL',
    ...fields,
  });
  // The request's lower-case type checks that direction is compared without regard to case, and
  // the cashback is the one road that looks for money in. Without a fee both transfer amounts are
  // 1500, which does no harm, as one match is enough.
  const roads: [road: string, fields: Partial<TransactionRecord>, expected: ExpectedRow][] = [
    [
      'a transfer with a fee',
      {
        type: 'DEBIT',
        amount: 1510.75,
        category: 'TRANSFER',
        metaData: JSON.stringify({ amount: 1500, fee: 10.75, accountName: 'Kemi Lawal' }),
      },
      { direction: 'DEBIT', amounts: [1510.75, 1500] },
    ],
    [
      'a transfer without a fee',
      {
        type: 'DEBIT',
        amount: 1500,
        category: 'TRANSFER',
        metaData: JSON.stringify({ amount: 1500, fee: 0 }),
      },
      { direction: 'DEBIT', amounts: [1500, 1500] },
    ],
    [
      'a top-up',
      {
        type: 'DEBIT',
        amount: 500,
        category: 'AIRTIME',
        metaData: JSON.stringify({ recipientPhoneNo: '08012345678', network: 'MTN' }),
      },
      { direction: 'DEBIT', amounts: [500] },
    ],
    [
      'a bill',
      { type: 'DEBIT', amount: 4500, category: 'CABLE_TV', metaData: JSON.stringify({ biller: 'STARVIEW' }) },
      { direction: 'DEBIT', amounts: [4500] },
    ],
    [
      'an approved money request',
      { type: 'debit', amount: 2500, category: 'REQUEST' },
      { direction: 'DEBIT', amounts: [2500] },
    ],
    [
      'a cashback withdrawal',
      { type: 'CREDIT', amount: 1250.5, category: 'CASHBACK' },
      { direction: 'CREDIT', amounts: [1250.5] },
    ],
  ];

  // The starting balance of 9000 differs from the 7000 the stub answers, so a test can tell a
  // reloaded balance from an untouched one.
  beforeEach(() => {
    transactionStore.setState({ transactionInformation: {} });
    accountInformationStore.setState({ accountInformation: { balance: 9000 } });
  });

  describe.each(roads)('%s', (_road, fields, expected) => {
    // Same direction and amount as the payment, and its 12:01 is the cut-off itself, so nothing
    // but its known id and reference keeps it from being taken for the payment.
    const earlier = posted({ ...fields, metaData: undefined }, 1, 'earlier');
    const known = [earlier, posted({ type: 'CREDIT', amount: 5000 }, 0, 'salary')];
    const baselineBefore = historyBaseline(known, Date.parse(at(2)));
    const paid = posted(fields, 3, 'paid');

    it('is found when the fresh history holds its new row, and the stores take the fresh page', async () => {
      const fresh = [paid, ...known];
      const check = await checkPayment(services(ok(fresh)), baselineBefore, expected);
      expect(check).toEqual({ kind: 'found', row: paid });
      expect(transactionStore.getState().transactionInformation).toEqual(fresh);
      expect(accountInformationStore.getState().accountInformation).toEqual({ balance: 7000 });
    });

    // A page that was read and lacks the row gives a definite answer, unlike one that could not be
    // read.
    it('is not made when the fresh history holds only what it held before', async () => {
      const check = await checkPayment(services(ok(known)), baselineBefore, expected);
      expect(check).toEqual({ kind: 'absent' });
    });

    // Three separate ways to end with no rows: a code other than 00, a caught rejection, and a
    // result that is not an array. The last holds the paid row inside `content`, yet must not be
    // searched.
    it.each<[string, HistoryAnswer]>([
      ['refused', { code: '96', message: 'System malfunction' }],
      ['lost on the way', 'network-error'],
      ['answered without a list', { code: '00', result: { content: [paid] } }],
    ])('stays unknown when the history is %s, the stores as they were', async (_how, history) => {
      // Filled with real rows first, so that an overwritten or emptied store would show.
      transactionStore.setState({ transactionInformation: known });
      const check = await checkPayment(services(history), baselineBefore, expected);
      expect(check).toEqual({ kind: 'unknown' });
      expect(transactionStore.getState().transactionInformation).toEqual(known);
    });
  });

  // The balance failure is caught within its own branch of the reload, so it cannot reject the
  // joined promise and lose the rows. With an empty baseline the cut-off is 11:58, and the row at
  // 12:03 passes.
  it('a balance that could not be reloaded leaves the history to decide', async () => {
    const paid = posted({ type: 'DEBIT', amount: 500 }, 3, 'paid');
    const check = await checkPayment(
      services(ok([paid]), 'network-error'),
      historyBaseline([], Date.parse(at(3))),
      { direction: 'DEBIT', amounts: [500] },
    );
    expect(check).toEqual({ kind: 'found', row: paid });
    expect(accountInformationStore.getState().accountInformation).toEqual({ balance: 9000 });
  });
});
