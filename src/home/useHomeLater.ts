import { useCallback, useRef } from 'react';
import { openHome } from '../app/openHome';
import { useScreenTimers } from '../ui/useScreenTimers';

/** The end of a road: Home opens a moment after the success toast, unless the screen went first. */
export function useHomeLater(): (ms: number) => void {
  const { later } = useScreenTimers();
  // A second call replaces the first, so Home opens once.
  const cancel = useRef<(() => void) | null>(null);
  return useCallback(
    (ms: number) => {
      cancel.current?.();
      cancel.current = later(ms, openHome);
    },
    [later],
  );
}
