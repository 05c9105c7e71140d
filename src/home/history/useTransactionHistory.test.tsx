/*
 * Runs the real hook against a gateway adapter that answers from a queue and records the requests
 * in seen. A test queues its replies, renders the hook, lets the promises run with settle, then
 * checks both the requests sent and the state the hook returns. Fake storage is put in place
 * before each test and restored afterwards, so tests don't share stored values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  deferred,
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
} from '../../app/api/testing/gatewayAdapter';
import { installFakeStorage, type FakeStorage } from '../../app/storage/installFakeStorage';
import { useTransactionHistory } from './useTransactionHistory';

/**
 * Ids run on from the second argument, so rows(5, 20) gives t20 to t24 and a test can tell which
 * page a row came from.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t${from + i}`,
    reference: `R${from + i}`,
    type: 'DEBIT',
    amount: 1,
  }));
const page = (list: unknown[]): Answer => ({
  status: 200,
  data: { code: '00', message: 'ok', result: list },
});

let storage: FakeStorage;
beforeEach(() => {
  storage = installFakeStorage();
});
afterEach(() => storage.restore());

/**
 * Five turns of the microtask queue let the awaits between a request and its state update finish,
 * and act makes React apply the updates before the next expectation. A longer await chain in the
 * request path would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('history loads', () => {
  let gateway: GatewayAdapter;
  let replies: Array<Promise<Answer>>;
  beforeEach(() => {
    gateway = installGatewayAdapter();
    replies = [];
    // Replies are handed out in request order, not matched by page; once the queue is empty a
    // request gets an empty page.
    gateway.handle(() => replies.shift() ?? page([]));
  });
  afterEach(() => gateway.restore());

  it('asks page 0 at creation, then the next page at the end of the list, and stops after a short page', async () => {
    replies.push(Promise.resolve(page(rows(20))), Promise.resolve(page(rows(5, 20))));
    const { result } = renderHook(() => useTransactionHistory());
    await settle();
    expect(gateway.seen[0].url).toMatch(/\/transactions\/history\?page=0&size=20$/);
    expect(result.current.rows).toHaveLength(20);
    act(() => result.current.loadMore());
    await settle();
    expect(gateway.seen[1].url).toMatch(/page=1&size=20$/);
    expect(result.current.rows.map((r) => r.id)).toEqual(rows(25).map((r) => r.id));
    act(() => result.current.loadMore());
    await settle();
    expect(gateway.seen).toHaveLength(2);
  });

  it('drops the old period’s page that lands after "Filter" and shows only the new period’s first page', async () => {
    // The reply for page 1 stays open until after the filter's own page has landed, which puts the
    // old answer last.
    const late = deferred<Answer>();
    replies.push(Promise.resolve(page(rows(20))), late.promise, Promise.resolve(page(rows(2, 900))));
    const { result } = renderHook(() => useTransactionHistory());
    await settle();
    act(() => result.current.loadMore());
    act(() => {
      result.current.setStartDate('2026-12-01');
      result.current.setEndDate('2026-12-05');
    });
    act(() => result.current.filter());
    await settle();
    expect(gateway.seen.map((s) => s.url.replace(/.*\?/, ''))).toEqual([
      'page=0&size=20',
      'page=1&size=20',
      'page=0&size=20',
    ]);
    late.resolve(page(rows(20, 20)));
    await settle();
    expect(result.current.rows.map((r) => r.id)).toEqual(['t900', 't901']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the rows when a page is refused and shows the reply’s message', async () => {
    replies.push(
      Promise.resolve(page(rows(20))),
      Promise.resolve({ status: 200, data: { code: '05', message: 'History unavailable' } }),
    );
    const { result } = renderHook(() => useTransactionHistory());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.visible).toBe(true);
    expect(result.current.message).toBe('History unavailable');
  });
});

describe('history body', () => {
  it('sends the six fields in order: a half-picked period carries its missing end as null', async () => {
    const gateway = installGatewayAdapter();
    gateway.answer({ code: '00', result: [] });
    const { result } = renderHook(() => useTransactionHistory());
    await settle();
    // Setting the date gets its own act, since filter reads the dates stored at the last render
    // and would miss one set in the same batch.
    act(() => result.current.setStartDate('2026-12-01'));
    act(() => result.current.filter());
    await settle();
    const bodies = gateway.seen.map((s) => s.body as Record<string, unknown>);
    expect(Object.keys(bodies[0])).toEqual(['category', 'type', 'channel', 'startDate', 'endDate', 'status']);
    // The default start date depends on the current clock, so only its shape is checked.
    expect(bodies[0].startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(bodies[1]).toMatchObject({ startDate: '2026-12-01', endDate: null });
    gateway.restore();
  });
});
