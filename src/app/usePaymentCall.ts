import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureOutcome, withinAnswerLimit } from './api/callOutcome';
import { LoadingStateService } from './api/LoadingStateService';
import { accountApi } from './api/useAccountApi';
import { transferApi } from './api/useTransferApi';
import type { TransactionRecord } from './state/records';
import { transactionStore } from './state/transactionStore';
import { clock } from '../platform/clock';
import {
  checkPayment,
  historyBaseline,
  type ExpectedRow,
  type HistoryBaseline,
  type ReloadServices,
} from './paymentCheck';

// One road for every call that moves money. The call is registered as running, so an inactivity
// logout waits for it. A reply, a refusal, or a call that never left ends the road as before. A call
// sent without a readable reply, or without any reply within the money calls' limit, has an unknown
// outcome: the screen says so while the account and
// history are reloaded, and the fresh history decides. Until it has, the payment stays unresolved
// and the screen's Confirm checks again instead of paying again.

export const PAYMENT_UNCONFIRMED_TEXT =
  'We could not confirm this payment. Checking your account for it, please wait.';
export const PAYMENT_NOT_MADE_TEXT =
  'This payment did not go through: it is not in your account history. You may try again.';
export const PAYMENT_STILL_UNKNOWN_TEXT =
  'We could not confirm this payment, and it may have gone through. Try again when your connection is back: we will look for it before paying again.';

export type PaymentOutcome<R> =
  | { kind: 'reply'; reply: R }
  /** Refused by the gateway, or never sent: a plain failure. */
  | { kind: 'failed'; failure: unknown }
  /** The reply was lost; the history holds the payment. */
  | { kind: 'found'; row: TransactionRecord }
  /** The reply was lost; the history does not hold the payment. */
  | { kind: 'absent' }
  /** The reply was lost and the history could not be read either. */
  | { kind: 'unknown' };

export type CheckOutcome = Extract<PaymentOutcome<unknown>, { kind: 'found' | 'absent' | 'unknown' }>;

/** How a screen ends a payment that got no reply of its own. */
export interface PaymentEnds {
  /** Refused by the gateway or never sent: the screen's usual failure. */
  failed(failure: unknown): void;
  /** The history holds the payment: the success road, with what the row tells. */
  found(row: TransactionRecord): void;
  /** Not found, or still unknown: the error sheet with this text. */
  unsettled(text: string): void;
}

export interface PaymentCall {
  /**
   * Sends one money call; `expected` is the history row it would leave. Answers the reply, or null
   * once the call has been ended through the screen's `PaymentEnds`.
   */
  send<R>(name: string, call: () => Promise<R>, expected: ExpectedRow): Promise<{ reply: R } | null>;
  /**
   * For Confirm: while a payment's outcome is unknown, looks for it again instead of paying again
   * and answers true; otherwise answers false and the screen goes on as usual.
   */
  checkInsteadOfPaying(): boolean;
  /** The history is being checked: the screen shows that the payment is not confirmed yet. */
  checking: boolean;
}

let callCount = 0;

/** Runs a call registered as running, so that an inactivity logout waits for it. */
export async function registeredCall<T>(name: string, run: () => Promise<T>): Promise<T> {
  callCount += 1;
  const key = `payment:${name}:${callCount}`;
  LoadingStateService.startLoading(key);
  try {
    return await run();
  } finally {
    LoadingStateService.stopLoading(key);
  }
}

/** The outcome of one money call, with the history check after a lost reply. */
export async function paymentOutcome<R>(
  call: () => Promise<R>,
  check: () => Promise<CheckOutcome>,
): Promise<PaymentOutcome<R>> {
  try {
    return { kind: 'reply', reply: await call() };
  } catch (failure) {
    if (failureOutcome(failure) !== 'unknown') return { kind: 'failed', failure };
    return check();
  }
}

export function usePaymentCall(
  ends: PaymentEnds,
  services: ReloadServices = { transferApi, accountApi },
): PaymentCall {
  const [checking, setChecking] = useState(false);
  const pending = useRef<{ baseline: HistoryBaseline; expected: ExpectedRow } | null>(null);
  const endsRef = useRef(ends);
  endsRef.current = ends;
  const running = useRef<Promise<CheckOutcome> | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const check = useCallback(async (): Promise<CheckOutcome> => {
    const open = pending.current;
    if (!open) return { kind: 'absent' };
    if (live.current) setChecking(true);
    try {
      const result = await registeredCall('check', () =>
        checkPayment(services, open.baseline, open.expected),
      );
      if (result.kind !== 'unknown') pending.current = null;
      return result;
    } finally {
      running.current = null;
      if (live.current) setChecking(false);
    }
  }, [services]);

  const end = useCallback((outcome: Exclude<PaymentOutcome<unknown>, { kind: 'reply' }>) => {
    if (!live.current) return;
    if (outcome.kind === 'failed') endsRef.current.failed(outcome.failure);
    else if (outcome.kind === 'found') endsRef.current.found(outcome.row);
    else endsRef.current.unsettled(unsettledText(outcome.kind));
  }, []);

  const send = useCallback(
    async <R>(name: string, call: () => Promise<R>, expected: ExpectedRow) => {
      const baseline = historyBaseline(transactionStore.getState().transactionInformation, clock.now());
      const outcome = await paymentOutcome(
        // A payment the gateway holds without answering ends as a lost reply would, so neither
        // the loader nor the logout's wait stays up for good.
        () => registeredCall(name, () => withinAnswerLimit(call)),
        () => {
          pending.current = { baseline, expected };
          return check();
        },
      );
      if (outcome.kind === 'reply') return { reply: outcome.reply };
      end(outcome);
      return null;
    },
    [check, end],
  );

  const checkInsteadOfPaying = useCallback(() => {
    if (!pending.current) return false;
    // One check at a time; a tap during a check only waits for it.
    if (!running.current) {
      running.current = check();
      void running.current.then(end);
    }
    return true;
  }, [check, end]);

  return useMemo(() => ({ send, checkInsteadOfPaying, checking }), [send, checkInsteadOfPaying, checking]);
}

/** The error-sheet text of a lost reply the history did not settle as paid. */
export const unsettledText = (kind: 'absent' | 'unknown'): string =>
  kind === 'absent' ? PAYMENT_NOT_MADE_TEXT : PAYMENT_STILL_UNKNOWN_TEXT;
