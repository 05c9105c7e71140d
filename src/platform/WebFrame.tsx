import { useEffect, useRef } from 'react';
import type { WebViewProps } from './webViewTypes';

// A build without a browser frame has no page to show: it reports the load as failed, so the
// screen shows its failure text instead of a loader that never ends. The web build uses
// WebFrame.web.tsx.
export function WebFrame({ onError }: WebViewProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.();
  }, []);
  return null;
}
