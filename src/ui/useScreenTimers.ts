import { useCallback, useEffect, useRef } from 'react';
import { clock, type TimerHandle } from '../platform/clock';

/**
 * Timers that belong to a screen: `later` runs its work only while the screen is still mounted, and every
 * pending timer is cleared when it goes, so nothing a screen scheduled (a PIN exchange, a payment) starts
 * after the customer has left it. `live` tells code resuming after an await whether the screen is still there.
 */
export function useScreenTimers() {
  const live = useRef(true);
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach((timer) => clock.clearTimeout(timer));
      pending.clear();
    };
  }, []);

  /** Runs `work` in `ms` while the screen lives; answers a function that cancels it. */
  const later = useCallback((ms: number, work: () => void) => {
    const timer = clock.setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) work();
    }, ms);
    timers.current.add(timer);
    return () => {
      clock.clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);

  return { later, live };
}
