import { useEffect, useMemo, useRef } from 'react';
import { holdBackKey } from '../platform/backHandler';

/**
 * One action of a screen at a time. The loader covers the screen only once React has drawn it, and a
 * tap can reach a button before that (two taps in one task, a keypad firing twice), so a one-shot
 * action is dropped here, at once, while an earlier one runs.
 */
export interface OneAtATime {
  /** Whether an action runs now. */
  running(): boolean;
  /** Takes the screen for an action; false when one runs already, and the tap is dropped. */
  begin(): boolean;
  /** The action has ended (failed, refused, answered or gone on): the next tap acts again. */
  end(): void;
  /** `begin`, the work, `end`; a call while another runs does nothing. */
  run(work: () => unknown): Promise<void>;
}

export interface OneAtATimeOptions {
  /** A money call: while it runs the back key does nothing, so its outcome opens on this screen. */
  holdBack?: boolean;
}

export function useOneAtATime({ holdBack = false }: OneAtATimeOptions = {}): OneAtATime {
  const held = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const holds = useRef(holdBack);
  holds.current = holdBack;

  // A screen that goes mid-action gives the back key back.
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return useMemo(() => {
    const end = () => {
      held.current = false;
      release.current?.();
      release.current = null;
    };
    const begin = () => {
      if (held.current) return false;
      held.current = true;
      if (holds.current) release.current = holdBackKey();
      return true;
    };
    return {
      running: () => held.current,
      begin,
      end,
      run: async (work) => {
        if (!begin()) return;
        try {
          await work();
        } finally {
          end();
        }
      },
    };
  }, []);
}
