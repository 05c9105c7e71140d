import { useCallback, useMemo, useState } from 'react';
import { useErrorHandler } from '../app/api/useErrorHandler';

// A screen's own loader and error-sheet state around its gateway calls: a refused reply shows the
// reply's message, a failed call the failure text, and either ends the loader.
export function useCallSheet() {
  const { error } = useErrorHandler();
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');

  const refuse = useCallback((text: string | undefined) => {
    setLoading(false);
    setMessage(text ?? '');
    setVisible(true);
  }, []);

  const fail = useCallback(
    (e: unknown) => {
      setLoading(false);
      error({ e, setMessage });
      setVisible(true);
    },
    [error],
  );

  /** Keeps a failure's text as the screen's message without showing the sheet. */
  const note = useCallback(
    (e: unknown) => {
      if (typeof e === 'string') setMessage(e);
      else error({ e, setMessage });
    },
    [error],
  );

  return useMemo(
    () => ({ loading, setLoading, visible, setVisible, message, refuse, fail, note }),
    [loading, visible, message, refuse, fail, note],
  );
}
