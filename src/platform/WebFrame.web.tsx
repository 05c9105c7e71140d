import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './webViewTypes';
import { webPagesFail } from './webViewSimulation';

// The browser's web view: an iframe. A page on another origin keeps its history to itself, so
// the frame counts its own steps: a load that grew the window's joint history is a step forward,
// a load after our own back is a step back, and anything else (a replaced page, a navigation that
// cut forward entries) is counted as no step. Counting too few only closes the screen early;
// counting too many would take the app's own page back, so it never guesses high.

interface Steps {
  loads: number;
  depth: number;
  lastLength: number;
  goingBack: boolean;
}

const fresh = (): Steps => ({ loads: 0, depth: 0, lastLength: 0, goingBack: false });

// What a phone's web view lets a page do, and no more: no navigating the app's own page.
const FRAME_ALLOWS = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
].join(' ');

export function WebFrame({
  source,
  title,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps) {
  const steps = useRef<Steps>(fresh());
  const handlers = useRef({ onLoadEnd, onError, onNavigationStateChange });
  handlers.current = { onLoadEnd, onError, onNavigationStateChange };

  useEffect(() => {
    steps.current = fresh();
  }, [source.uri]);

  // A page the app's page policy refuses to frame is the one failure a frame makes known to the
  // page that holds it: the browser shows its own error page in the frame and reports a policy
  // violation to the app's document (for the first page and for one a link inside leads to). The
  // app shows one frame at a time, so every frame violation is this frame's. A refused connection
  // or an error status of a page on another origin cannot be told from a page that loaded.
  useEffect(() => {
    const onViolation = (event: Event) => {
      const directive = (event as SecurityPolicyViolationEvent).effectiveDirective ?? '';
      if (/^(frame|child)-src$/.test(directive)) handlers.current.onError?.();
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const now = steps.current;
        if (now.depth === 0 || now.goingBack) return;
        now.goingBack = true;
        window.history.back();
      },
    }),
    [],
  );

  const handleLoad = () => {
    // The simulated device can make every page fail, which a frame cannot see by itself.
    if (webPagesFail()) {
      handlers.current.onError?.();
      return;
    }
    const now = steps.current;
    const length = window.history.length;
    if (now.loads === 0) {
      now.depth = 0;
    } else if (now.goingBack) {
      now.depth = Math.max(0, now.depth - 1);
      now.goingBack = false;
    } else if (length > now.lastLength) {
      now.depth += 1;
    }
    now.loads += 1;
    now.lastLength = length;
    handlers.current.onNavigationStateChange?.({ canGoBack: now.depth > 0 });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={style}>
      <iframe
        key={source.uri}
        src={source.uri}
        title={title}
        data-testid={testID}
        referrerPolicy="no-referrer"
        sandbox={FRAME_ALLOWS}
        onLoad={handleLoad}
        onError={() => handlers.current.onError?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
