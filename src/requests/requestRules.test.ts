/*
 * Checks the request calls against the paths they should produce, then the approval and decline
 * bodies and the activity texts by their return values. The first group needs fakes: a gateway
 * that gives one fixed answer and records what it was sent, so assertions read the recorded
 * request and not the reply. The other groups call plain functions with literal records and share
 * no state, which is why the fakes are set up inside the first group only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { approvalBody, declineBody, recordOr } from './approvalBodies';
import {
  canAct,
  dayLabel,
  detailRows,
  formatRequestType,
  getInitials,
  groupByDate,
  rowName,
} from './requestTexts';
import { billRequestPath, receivedQuery, sentQuery, useRequestApi } from './useRequestApi';

describe('request service', () => {
  let gateway: GatewayAdapter;
  let storage: FakeStorage;
  beforeEach(() => {
    storage = installFakeStorage();
    gateway = installGatewayAdapter();
    // One answer serves every call, because these tests look only at the request that went out.
    gateway.answer({ statusCode: 'OK' });
  });
  // Undone in the reverse order of the set-up, so each fake is removed while what was installed
  // before it is still in place.
  afterEach(() => {
    gateway.restore();
    storage.restore();
  });

  // The rows also pin edge cases: an empty status is still sent as "approvalStatus=", the slash in
  // "a/b" becomes %2F so the id stays one path segment, an unknown bill kind falls back to
  // requestBill, and the kind given to getRecentPayer does not appear in the address.
  it.each([
    [
      'sent list',
      (api: ReturnType<typeof useRequestApi>) => api.getAllSendRequest(sentQuery(0, '')),
      'GET',
      '/velqora-web-proxy/customerRequest/getAllRequestsSent?page=0&size=20&approvalStatus=',
    ],
    [
      'received list',
      (api: ReturnType<typeof useRequestApi>) =>
        api.getAllReceivedRequest(receivedQuery('08030000001', 2, 'PENDING')),
      'GET',
      '/velqora-web-proxy/customerRequest/getAllRequestsReceived?approverPhoneNumber=08030000001&page=2&size=20&approvalStatus=PENDING',
    ],
    [
      'reminder',
      (api: ReturnType<typeof useRequestApi>) => api.sendRequestReminder('a/b'),
      'GET',
      '/velqora-web-proxy/customerRequest/sendReminderToApprover/a%2Fb',
    ],
    [
      'bill of an unknown kind',
      (api: ReturnType<typeof useRequestApi>) => api.requestBills({}, billRequestPath('LOTTERY')),
      'POST',
      '/velqora-web-proxy/customerRequest/requestBill',
    ],
    [
      'recent payers',
      (api: ReturnType<typeof useRequestApi>) => api.getRecentPayer('ELECTRICITY'),
      'GET',
      '/velqora-web-proxy/customerRequest/getRecentPayer',
    ],
  ] as const)('%s goes to its path with its query in order', async (_name, call, method, url) => {
    await call(useRequestApi());
    expect(gateway.seen[0]).toMatchObject({ method, path: url });
  });

  it('refuses a dot segment instead of sending it', () => {
    // Percent-encoding leaves dots as they are, so ".." would climb one path level when the
    // address is resolved. The call has to throw at once: a rejected promise would not satisfy
    // toThrow here.
    expect(() => useRequestApi().sendRequestReminder('..')).toThrow();
    expect(gateway.seen).toHaveLength(0);
  });
});

describe('approval and decline bodies', () => {
  const request = { id: 5002, amount: 12000 };
  it('keeps the gateway’s field order and sends empty texts without an account', () => {
    // Comparing the key lists checks the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(approvalBody(request, {}, '999999', 'sealed'))).toEqual([
      'customerRequestId',
      'approvalStatus',
      'approverAccountNumber',
      'approverAccountName',
      'approverBankCode',
      'channel',
      'transactionPin',
    ]);
    // The numeric id 5002 goes out as text, and an account without fields gives empty texts, not
    // undefined, which JSON would drop.
    expect(approvalBody(request, {}, '999999', 'sealed')).toMatchObject({
      customerRequestId: '5002',
      approverAccountNumber: '',
      approverAccountName: '',
    });
    const decline = declineBody(
      request,
      { accountNo: '1', accountName: 'Ada' },
      '999999',
      ' cash ',
      'sealed',
    );
    // The decline order is its own: approvalStatus comes after the account fields here, but second
    // in an approval.
    expect(Object.keys(decline)).toEqual([
      'customerRequestId',
      'approverAccountNumber',
      'approverAccountName',
      'approverBankCode',
      'approvalStatus',
      'declineReason',
      'channel',
      'transactionPin',
    ]);
    // The reason keeps its outer blanks; nothing trims it on the way.
    expect(decline.declineReason).toBe(' cash ');
  });

  it('keeps the shown request when a reply carries no record', () => {
    // toBe demands the very same object, not a copy. An empty array counts as no record, just like
    // null.
    expect(recordOr(null, request)).toBe(request);
    expect(recordOr([], request)).toBe(request);
    expect(recordOr({ id: 1 }, request)).toEqual({ id: 1 });
  });
});

describe('activity texts', () => {
  // Neither this time nor the row dates name a zone, so all are read as local time and the
  // expected days hold on any machine.
  const now = new Date('2026-12-28T12:00:00');
  it('groups rows into day sections in the order of first appearance, the same day of another year together', () => {
    const rows = [
      { id: 1, createdDate: '2026-12-28T08:00:00', reason: 'a' },
      { id: 2, createdDate: '2025-03-05T08:00:00', reason: 'b' },
      { id: 3, createdDate: '2026-03-05T08:00:00', reason: 'c' },
      { id: 4, reason: 'd' },
      { id: 5, createdDate: '2026-12-27T08:00:00' },
    ];
    // Row 4 has no date and joins today. Rows 2 and 3 share "Mar 5" because the title carries no
    // year. Row 5 has no payer field and no reason, so even an empty search drops it.
    const sections = groupByDate(rows, '', now);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['Today, Dec 28', [1, 4]],
      ['Mar 5', [2, 3]],
    ]);
    expect(groupByDate(rows, 'C', now).map((s) => s.data.map((r) => r.id))).toEqual([[3]]);
    // Row 5's date does have a label of its own, so its absence above comes from the search and
    // not from the grouping.
    expect(dayLabel('2026-12-27T08:00:00', now)).toBe('Dec 27');
  });

  it.each([
    ['Request Sent', 'PENDING', false],
    ['Request Received', 'PENDING', true],
    ['Request Received', 'APPROVED', false],
    ['Request Received', 'PROCESSING', false],
  ] as const)('%s %s: payer actions %s', (tab, approvalStatus, acts) => {
    expect(canAct({ approvalStatus }, tab)).toBe(acts);
  });

  it('names rows, kinds and initials, and shows only filled detail rows', () => {
    const record = {
      approverPhoneNumber: '08030000007',
      initiatorName: 'Gbenga Ade',
      amount: 0,
      token: '',
      customerRequestType: 'REQUEST_MONEY',
    };
    // The phone number is the last choice on the sent tab and is used here because both name
    // fields are missing.
    expect(rowName(record, 'Request Sent')).toBe('08030000007');
    expect(rowName(record, 'Request Received')).toBe('Gbenga Ade');
    expect(formatRequestType('REQUEST-MONEY_now')).toBe('Request Money Now');
    // Outer and doubled blanks do not count as words, and the third word is ignored.
    expect([getInitials('gbenga'), getInitials(' Ada  Obi Eze '), getInitials('')]).toEqual(['GB', 'AO', '']);
    // The order is that of DETAIL_ROWS, not of the record, where the approver's phone comes first.
    // The empty token is skipped, and amount is not among the listed fields.
    expect(detailRows(record).map((r) => r.label)).toEqual([
      'Request Type',
      'Initiator Name',
      'Approver Phone',
    ]);
  });
});
