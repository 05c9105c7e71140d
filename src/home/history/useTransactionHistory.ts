/*
 * Joins the paging rules to the transfer API and React state. Each load takes a ticket, marks the
 * list as loading, sends the period with the page number, then hands the reply or failure back
 * with the ticket. Paging and dates also live in a ref, because a load outlasts the render that
 * began it. A failed load whose generation is no longer current raises no message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useErrorHandler } from '../../app/api/useErrorHandler';
import { useTransferApi } from '../../app/api/useTransferApi';
import type { TransactionRecord } from '../../app/state/records';
import { clock } from '../../platform/clock';
import {
  initialPaging,
  loadFailed,
  markLoading,
  newPeriod,
  PAGE_SIZE,
  pageArrived,
  startLoad,
  type LoadKind,
  type PagingState,
} from './historyPaging';
import { periodToSend } from './historyPeriod';

/** The history list's state and loads, over the paging rules; React only keeps the state. */
export function useTransactionHistory() {
  const api = useTransferApi();
  const { error } = useErrorHandler();
  const [paging, setPaging] = useState<PagingState<TransactionRecord>>(initialPaging);
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // The loads read the latest state, not the state of the drawing that asked for them.
  const latest = useRef({ paging, startDate, endDate });
  latest.current = { paging, startDate, endDate };

  // The ref is written before setPaging, so a load asked for before the next render already sees
  // this paging, such as the loading mark.
  const apply = (next: PagingState<TransactionRecord>) => {
    latest.current = { ...latest.current, paging: next };
    setPaging(next);
  };

  const load = useCallback(
    async (kind: LoadKind, dates?: { startDate: string | null; endDate: string | null }) => {
      // No ticket means the paging rules refuse this load, for instance loadMore after a short
      // page, and nothing is sent.
      const ticket = startLoad(latest.current.paging, kind);
      if (!ticket) return;
      apply(markLoading(latest.current.paging, ticket));
      const period = periodToSend(
        dates ? dates.startDate : latest.current.startDate,
        dates ? dates.endDate : latest.current.endDate,
        new Date(clock.now()),
      );
      try {
        const reply = await api.recentTransactions(period, `page=${ticket.page}&size=${PAGE_SIZE}`);
        if (reply?.code === '00') {
          apply(pageArrived(latest.current.paging, ticket, reply.result));
        } else {
          apply(loadFailed(latest.current.paging, ticket));
          // The ref is read again after the await: if the period changed meanwhile, the old
          // request's refusal must not pop up over the new list.
          if (ticket.generation === latest.current.paging.generation) {
            setMessage(String(reply?.message ?? ''));
            setVisible(true);
          }
        }
      } catch (failure) {
        apply(loadFailed(latest.current.paging, ticket));
        if (ticket.generation === latest.current.paging.generation) {
          error({ e: failure, setMessage });
          setVisible(true);
        }
      }
    },
    [api, error],
  );

  useEffect(() => {
    void load('reset');
    // The first page loads once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await load('reset');
    } finally {
      setRefreshing(false);
    }
  };

  const loadMore = () => void load('more');

  const filter = () => {
    // The new period comes first so that the reset load takes its ticket from it; a page still
    // under way then carries the old one.
    apply(newPeriod(latest.current.paging));
    void load('reset');
  };

  const resetFilter = () => {
    setStartDate(null);
    setEndDate(null);
    latest.current = { ...latest.current, startDate: null, endDate: null };
    apply(newPeriod(latest.current.paging));
    // Both nulls make periodToSend fall back to the last month.
    void load('reset', { startDate: null, endDate: null });
  };

  return {
    rows: paging.rows,
    loading: paging.loading,
    loadingMore: paging.loadingMore,
    refreshing,
    startDate,
    endDate,
    setStartDate,
    setEndDate,
    visible,
    setVisible,
    message,
    refresh,
    loadMore,
    filter,
    resetFilter,
  };
}
