import { useEffect } from 'react';
import { clock } from '../platform/clock';
import { linking } from '../platform/linking';
import { splashScreen } from '../platform/splashScreen';
import { createLogger } from '../base/log';
import { parseURL } from './parseURL';
import {
  hasLoginMark,
  holdDeepLink,
  isTrustedLink,
  openLoginForLink,
  openTarget,
  requiresAuthentication,
  targetOf,
} from './deepLinks';
import { MMKVStorageService } from './storage/MMKVStorageService';
import { SecureStorageService } from './storage/SecureStorageService';
import type { PlainKey } from './storage/storageKeys';

// The app-link listener: the link that started the app, then every later one.

const log = createLogger();
export const DEEP_LINK_MARKER = 'isDeepLinkNavigation' satisfies PlainKey;
const MARKER_MS = 5000;

/** Signed in for links: a login in this run, and a token still stored (a logout removes it). */
export async function isUserAuthenticated(): Promise<boolean> {
  if (!hasLoginMark()) return false;
  try {
    return Boolean(await MMKVStorageService.getAccessTokenAsync());
  } catch (error) {
    log.error('Error checking authentication:', error instanceof Error ? error.name : typeof error);
    return false;
  }
}

export async function handleDeepLink(link: unknown): Promise<void> {
  // Links from anywhere else could steer the app from any web page or app on the phone.
  if (!isTrustedLink(link)) return;
  const parsed = parseURL(link);
  splashScreen.hide();
  // The first-screen choice of the sign-in stack stands aside while this marker is set.
  await SecureStorageService.setItem(DEEP_LINK_MARKER, 'true');
  clock.setTimeout(() => void SecureStorageService.removeItem(DEEP_LINK_MARKER), MARKER_MS);

  const target = targetOf(parsed);
  if (!target) return;
  if (requiresAuthentication(parsed.pathname)) {
    if (await isUserAuthenticated()) {
      openTarget(target);
    } else {
      holdDeepLink(link);
      openLoginForLink();
    }
    return;
  }
  // sign-up from an invitation opens whether or not someone is signed in
  openTarget(target);
}

export function useHandleDeepLinks(): void {
  useEffect(() => {
    let active = true;
    linking
      .getInitialURL()
      .then((url) => {
        if (active && url) return handleDeepLink(url);
      })
      .catch(() => undefined);
    const stop = linking.subscribe((url) => void handleDeepLink(url));
    return () => {
      active = false;
      stop();
    };
  }, []);
}
