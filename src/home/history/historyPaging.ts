// The history list's paging, as plain state and steps the screen wires to React. One load at a
// time; pages of 20. Each "Filter" or "Reset filter" starts a new generation, so a page that arrives
// for an earlier period is dropped instead of joining the new period's rows.

export const PAGE_SIZE = 20;

export interface PagingState<Row> {
  rows: Row[];
  /** The next page to append. */
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  generation: number;
}

export const initialPaging = <Row>(): PagingState<Row> => ({
  rows: [],
  page: 0,
  hasMore: true,
  loading: false,
  loadingMore: false,
  generation: 0,
});

export type LoadKind = 'reset' | 'more';

export interface LoadTicket {
  kind: LoadKind;
  page: number;
  generation: number;
}

/** The load to start, or null when it is dropped: one already runs, or no page is left. */
export function startLoad<Row>(state: PagingState<Row>, kind: LoadKind): LoadTicket | null {
  if (state.loading || state.loadingMore) return null;
  if (kind === 'more' && !state.hasMore) return null;
  return { kind, page: kind === 'reset' ? 0 : state.page, generation: state.generation };
}

export function markLoading<Row>(state: PagingState<Row>, ticket: LoadTicket): PagingState<Row> {
  return ticket.kind === 'more' ? { ...state, loadingMore: true } : { ...state, loading: true };
}

/** A page that arrived; one of an earlier generation changes nothing (the new period's load owns the flags). */
export function pageArrived<Row>(
  state: PagingState<Row>,
  ticket: LoadTicket,
  result: unknown,
): PagingState<Row> {
  if (ticket.generation !== state.generation) return state;
  const idle = { ...state, loading: false, loadingMore: false };
  const page = Array.isArray(result) ? (result as Row[]) : [];
  const hasMore = page.length === PAGE_SIZE;
  if (ticket.kind === 'reset') return { ...idle, rows: page, page: 1, hasMore };
  return { ...idle, rows: [...state.rows, ...page], page: state.page + 1, hasMore };
}

/** A refused or failed load keeps everything shown; one of an earlier generation changes nothing. */
export const loadFailed = <Row>(state: PagingState<Row>, ticket: LoadTicket): PagingState<Row> =>
  ticket.generation !== state.generation ? state : { ...state, loading: false, loadingMore: false };

/**
 * "Filter" or "Reset filter": paging starts over for the new period. A load still running belongs to
 * the old period: it is let go (its page will be dropped) so the new first page can load at once.
 */
export function newPeriod<Row>(state: PagingState<Row>): PagingState<Row> {
  return {
    ...state,
    page: 0,
    hasMore: true,
    loading: false,
    loadingMore: false,
    generation: state.generation + 1,
  };
}
