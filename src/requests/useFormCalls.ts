import { useCallback, useState } from 'react';
import { failureText } from '../app/api/useErrorHandler';

// The loader and the error sheet of a request form. Several calls may run at once; the loader
// stays up until the last of them has answered.

export interface FormCalls {
  loading: boolean;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  message: string;
  /** Runs one call under the loader. */
  track: <T>(work: () => Promise<T>) => Promise<T>;
  /** Keeps a text without showing it, as loads the form starts by itself do. */
  keep: (text: unknown) => void;
  /** Shows a text in the error sheet. */
  show: (text: unknown) => void;
  /** The one text for what a failed call raised. */
  failure: (raised: unknown) => string;
}

const asText = (text: unknown): string => (text == null ? '' : String(text));

export function useFormCalls(): FormCalls {
  const [busy, setBusy] = useState(0);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');

  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy((n) => n + 1);
    try {
      return await work();
    } finally {
      setBusy((n) => Math.max(0, n - 1));
    }
  }, []);
  const keep = useCallback((text: unknown) => setMessage(asText(text)), []);
  const show = useCallback((text: unknown) => {
    setMessage(asText(text));
    setVisible(true);
  }, []);

  return { loading: busy > 0, visible, setVisible, message, track, keep, show, failure: failureText };
}
