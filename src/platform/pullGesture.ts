// A pull down at the top of a list, as a phone's list reads it: the finger (or the mouse, in the
// desktop frame) must start while the list shows its top and travel down far enough; a finger that
// first goes up is scrolling the list, not pulling it. The indicator follows the finger at half its
// travel, as a phone's does, up to a limit.

/** Finger travel, in pixels, past which letting go refreshes. */
export const PULL_TRIGGER = 72;
/** The furthest the indicator comes down, however far the finger goes. */
export const PULL_MAX_SHOWN = 64;

export interface PullGesture {
  /** A finger or button goes down; `atTop` says whether the list shows its top. */
  start(y: number, atTop: boolean): void;
  /** The finger moves; answers how far the indicator shows (0 while this is no pull). */
  move(y: number, atTop: boolean): number;
  /** The finger lifts; answers whether it asks for a refresh. */
  end(): boolean;
  /** The touch was taken away (a second finger, the browser's own cancel). */
  cancel(): void;
  /** Whether the finger has pulled the list down at all, so the page must not scroll. */
  readonly pulling: boolean;
}

export function createPullGesture(trigger = PULL_TRIGGER, maxShown = PULL_MAX_SHOWN): PullGesture {
  let startY: number | null = null;
  let travel = 0;
  const reset = () => {
    startY = null;
    travel = 0;
  };
  return {
    start(y, atTop) {
      startY = atTop ? y : null;
      travel = 0;
    },
    move(y, atTop) {
      if (startY === null) return 0;
      const next = y - startY;
      // Upwards first, or the list scrolled away from its top: a scroll, not a pull.
      if ((travel === 0 && next < 0) || !atTop) {
        reset();
        return 0;
      }
      travel = Math.max(0, next);
      return Math.min(travel / 2, maxShown);
    },
    end() {
      const armed = startY !== null && travel >= trigger;
      reset();
      return armed;
    },
    cancel: reset,
    get pulling() {
      return startY !== null && travel > 0;
    },
  };
}
