import { useCallback, useEffect, useRef } from 'react';
import { openHome } from '../app/openHome';
import { clock, type TimerHandle } from '../platform/clock';

/** The end of a road: Home opens a moment after the success toast, unless the screen went first. */
export function useHomeLater(): (ms: number) => void {
  const timer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  return useCallback((ms: number) => {
    clock.clearTimeout(timer.current);
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      openHome();
    }, ms);
  }, []);
}
