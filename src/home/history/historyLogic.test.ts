/*
 * Checks the history's rules as plain functions, with no React and no gateway: paging, the dates
 * sent and shown, and the calendar's taps and marks. The paging tests carry the state by hand from
 * startLoad through markLoading to pageArrived or loadFailed, since each step returns the next
 * state instead of changing the old one. Holding on to a ticket lets a test deliver its page late.
 */
import { describe, expect, it } from 'vitest';
import { canFilter, periodMarks, tapDay } from './calendarMarks';
import {
  initialPaging,
  loadFailed,
  markLoading,
  newPeriod,
  pageArrived,
  startLoad,
  type PagingState,
} from './historyPaging';
import { lastMonthPeriod, periodLabel, periodToSend } from './historyPeriod';

/**
 * Ids count up from the second argument, so rows(7, 20) has ids 20 to 26 and joins on to rows(20)
 * without a gap.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
type Row = { id: number };

/** Runs one load to its end with the page the gateway answered. */
function load(state: PagingState<Row>, kind: 'reset' | 'more', page: Row[]) {
  const ticket = startLoad(state, kind);
  // A refused load gives back the state untouched with a null ticket.
  if (!ticket) return { state, ticket };
  return { state: pageArrived(markLoading(state, ticket), ticket, page), ticket };
}

describe('history paging', () => {
  it('pages 20 at a time and ends at a short page', () => {
    let state = load(initialPaging<Row>(), 'reset', rows(20)).state;
    // Twenty rows equal PAGE_SIZE, so another page is assumed; the seven that follow fall short of
    // it and end paging.
    expect(state).toMatchObject({ page: 1, hasMore: true });
    state = load(state, 'more', rows(7, 20)).state;
    expect(state.rows.map((r) => r.id)).toEqual(rows(27).map((r) => r.id));
    expect(state).toMatchObject({ page: 2, hasMore: false });
    expect(startLoad(state, 'more')).toBeNull();
  });

  // A full last page looks like any other full page, so only the empty reply, 0 rows against 20,
  // shows that the end was reached.
  it('a last page of exactly 20 asks once more; the empty reply changes no row and ends paging', () => {
    let state = load(initialPaging<Row>(), 'reset', rows(20)).state;
    state = load(state, 'more', []).state;
    expect(state.rows).toHaveLength(20);
    expect(state.hasMore).toBe(false);
  });

  it('drops a load asked for while one runs, and a failure keeps what is shown and the page to ask for', () => {
    const shown = load(initialPaging<Row>(), 'reset', rows(20)).state;
    const ticket = startLoad(shown, 'more')!;
    const running = markLoading(shown, ticket);
    expect(startLoad(running, 'more')).toBeNull();
    expect(startLoad(running, 'reset')).toBeNull();
    const failed = loadFailed(running, ticket);
    expect(failed).toMatchObject({ rows: shown.rows, page: 1, hasMore: true, loadingMore: false });
    // The failed load leaves the page number at 1, so the next attempt asks for the same page and
    // no rows are skipped.
    expect(startLoad(failed, 'more')?.page).toBe(1);
  });

  it('a page of the old period that lands after "Filter" is dropped, and the new first page loads at once', () => {
    const shown = load(initialPaging<Row>(), 'reset', rows(20)).state;
    const old = startLoad(shown, 'more')!;
    // The generation goes from 0 to 1 and the loading flags are cleared, which is why a reset can
    // start although the old load has not ended.
    const filtered = newPeriod(markLoading(shown, old));
    const fresh = startLoad(filtered, 'reset')!;
    expect(fresh).not.toBeNull();
    let state = markLoading(filtered, fresh);
    // The old ticket still carries generation 0, so its 20 rows are ignored and the loading flag
    // stays up for the new period's load.
    state = pageArrived(state, old, rows(20, 100));
    expect(state.loading).toBe(true);
    state = pageArrived(state, fresh, rows(3, 500));
    expect(state.rows.map((r) => r.id)).toEqual([500, 501, 502]);
    expect(state).toMatchObject({ page: 1, hasMore: false, loading: false });
  });
});

describe('history dates', () => {
  // 31 March less a month would be 31 February, which runs over into March: by three days in 2026,
  // by two in the leap year 2024. In the same way 31 June becomes 1 July. The January case crosses
  // the year.
  it.each([
    ['2026-03-31T12:00:00', '2026-03-03'],
    ['2024-03-31T12:00:00', '2024-03-02'],
    ['2026-07-31T12:00:00', '2026-07-01'],
    ['2026-01-15T12:00:00', '2025-12-15'],
  ])('the last month before %s starts on %s', (now, start) => {
    expect(lastMonthPeriod(new Date(now))).toEqual({ startDate: start, endDate: now.slice(0, 10) });
  });

  it('sends picked dates as they are, a missing end as null, else the last month', () => {
    const now = new Date('2026-12-28T12:00:00');
    expect(periodToSend('2026-12-01', null, now)).toEqual({ startDate: '2026-12-01', endDate: null });
    // An end before the start is sent as picked; the two are not swapped.
    expect(periodToSend('2026-12-10', '2026-12-05', now)).toEqual({
      startDate: '2026-12-10',
      endDate: '2026-12-05',
    });
    expect(periodToSend(null, null, now)).toEqual(lastMonthPeriod(now));
  });

  // The expected labels begin with a space, and a start without an end reads the same as no dates
  // at all.
  it.each([
    ['2026-12-01', '2026-12-05', ' 01/12/2026 - 05/12/2026'],
    ['2026-12-10', '2026-12-05', ' 10/12/2026 - 05/12/2026'],
    ['2026-12-01', null, ' Recent Transactions'],
    [null, null, ' Recent Transactions'],
  ])('%s to %s reads %j', (start, end, label) => {
    expect(periodLabel(start, end)).toBe(label);
  });
});

describe('calendar taps and marks', () => {
  it('starts, ends, reverses and restarts a period', () => {
    let period = tapDay({ startDate: null, endDate: null }, '2026-12-10');
    expect(period).toEqual({ startDate: '2026-12-10', endDate: null });
    expect(canFilter(period)).toBe(false);
    period = tapDay(period, '2026-12-05');
    expect(period).toEqual({ startDate: '2026-12-10', endDate: '2026-12-05' });
    expect(canFilter(period)).toBe(true);
    expect(tapDay(period, '2026-12-20')).toEqual({ startDate: '2026-12-20', endDate: null });
  });

  it('marks the ends, the days between, nothing between for a reversed period, and one end mark for one day', () => {
    // Keys come back in the order they were written: both ends first, then the days between, so
    // this list is not in date order.
    expect(Object.keys(periodMarks({ startDate: '2026-11-29', endDate: '2026-12-02' }))).toEqual([
      '2026-11-29',
      '2026-12-02',
      '2026-11-30',
      '2026-12-01',
    ]);
    // The days between are filled only when the start is before the end, so a reversed period has
    // just its two end marks.
    expect(Object.keys(periodMarks({ startDate: '2026-12-10', endDate: '2026-12-05' }))).toEqual([
      '2026-12-10',
      '2026-12-05',
    ]);
    // Both marks fall on the same key and the end is written second, so it replaces the start
    // mark.
    const one = periodMarks({ startDate: '2026-12-10', endDate: '2026-12-10' });
    expect(Object.keys(one)).toEqual(['2026-12-10']);
    expect(one['2026-12-10'].endingDay).toBe(true);
    expect(one['2026-12-10'].startingDay).toBeUndefined();
    // Stepping from 28 February has to pass through the leap day before it reaches 1 March.
    expect(periodMarks({ startDate: '2024-02-28', endDate: '2024-03-01' })['2024-02-29']).toBeDefined();
  });
});
