// The welcome carousel's automatic advance, one tick every 3200 ms: it walks forward until the
// last slide, waits there, and after the fifth tick starts again from the first. A swipe changes
// the slide shown but not the count.

export const SLIDE_TICK_MS = 3200;

export interface TickResult {
  counter: number;
  /** The slide index to scroll to, or null to stay. */
  scrollTo: number | null;
}

export function nextTick(counter: number, currentIndex: number, lastIndex: number): TickResult {
  if (counter > 3) return { counter: 0, scrollTo: 0 };
  return { counter: counter + 1, scrollTo: currentIndex < lastIndex ? currentIndex + 1 : null };
}
