// While a call that moves money runs, the back key must not take the customer off its screen, nor
// uncover it: the outcome would land on whatever screen is shown by then. Holds nest; the key is
// free again once every hold is released.

let holds = 0;

/** Holds the back key until the answered function is called (more calls change nothing). */
export function holdBackKey(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export const backKeyHeld = (): boolean => holds > 0;
