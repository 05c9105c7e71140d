/*
 * Builds one inactivity watchdog for each mounted wrapper and ties its life to the mount: the
 * effect starts it and the cleanup stops it. Touches reach it through RootTouchCapture, everything
 * else through the callbacks given at creation.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { appState } from '../platform/appState';
import { clock } from '../platform/clock';
import { RootTouchCapture } from '../platform/RootTouchCapture';
import { LoadingStateService } from './api/LoadingStateService';
import autoLogoutService from './AutoLogoutService';
import { createInactivityWatchdog, type InactivityWatchdog } from './inactivityWatchdog';
import { createLogger } from '../base/log';

// The inactivity watchdog around the whole screen tree: it only feeds the watchdog touches,
// app-state changes and the running-call registry.

const log = createLogger();

function createAppWatchdog(): InactivityWatchdog {
  return createInactivityWatchdog({
    isSessionValid: () => autoLogoutService.isSessionValid(),
    // Wrapped in an arrow because the method calls this.performLogout and would lose its receiver
    // if passed bare; the registry's subscribe has the same need.
    handleInactivityLogout: () => autoLogoutService.handleInactivityLogout(),
    subscribeLoading: (listener) => LoadingStateService.subscribe(listener),
    currentAppState: () => appState.current(),
    subscribeAppState: (listener) => appState.subscribe(listener),
    clock,
    logError: (message, detail) => log.error(message, detail),
  });
}

export function InActivityWrapper({ children }: { children: React.ReactNode }) {
  // The function itself is passed, not its result, so later renders keep the first watchdog and
  // its running count.
  const [watchdog] = useState(createAppWatchdog);
  useEffect(() => {
    watchdog.start();
    return () => watchdog.stop();
  }, [watchdog]);
  return <RootTouchCapture onActivity={watchdog.handleUserInteraction}>{children}</RootTouchCapture>;
}
