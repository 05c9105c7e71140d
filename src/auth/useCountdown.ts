import { useCallback, useEffect, useState } from 'react';
import { clock } from '../platform/clock';

export interface Countdown {
  secondsLeft: number;
  counting: boolean;
  /** Starts again from the full length. */
  restart(): void;
}

const TICK_MS = 1000;

/**
 * Seconds left before a new code may be asked for: one tick a second while counting, until 0.
 * The tick runs on while later screens cover the screen and stops when it is removed.
 */
export function useCountdown(length: number): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(length);
  const [counting, setCounting] = useState(length > 0);
  // Each start of the countdown gets its own ticker.
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (!counting) return;
    const ticker = clock.setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clock.clearInterval(ticker);
  }, [counting, run]);

  useEffect(() => {
    if (counting && secondsLeft <= 0) setCounting(false);
  }, [counting, secondsLeft]);

  const restart = useCallback(() => {
    setSecondsLeft(length);
    setCounting(length > 0);
    setRun((n) => n + 1);
  }, [length]);

  return { secondsLeft, counting, restart };
}
