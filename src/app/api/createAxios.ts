import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { gatewayHost } from '../../base/settings';
import { createLogger } from '../../base/log';
import { MMKVStorageService } from '../storage/MMKVStorageService';
import { SecureStorageService } from '../storage/SecureStorageService';
import { saveRefreshTok, saveTok } from '../state/utils';
import { deviceInfo } from '../../platform/deviceInfo';
import autoLogoutService from '../AutoLogoutService';
import { CallFailure } from './CallFailure';
import { isAxiosError, loadAxios } from './loadAxios';
import { obtainFreshAccessToken } from './tokenRefresh';
import { currentSessionGeneration, isCurrentSession, sessionEndedFailure } from './sessionGeneration';

// Every gateway call goes through a client from createAxios: JSON headers, the customer's bearer
// token, the two device headers, and a single-flight token refresh on 401. A client lives for one
// call; the next call reads the stored token again. A client belongs to the session generation it
// was made in: once a logout has ended that session, its replies and refreshes fail instead of
// reaching the caller or the token store.

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set after the request's first 401, so it is refreshed and re-sent at most once. */
    _retry?: boolean;
  }
  interface AxiosRequestConfig {
    /** The reply body is text by design (the encrypted PIN); any other call expects JSON. */
    textReply?: boolean;
  }
}

export const GATEWAY_BASE_PATH = '/velqora-web-proxy';
export const REFRESH_PATH = '/auth/refresh-token';
export const NO_ACCESS_TOKEN_TEXT = 'No access token in refresh response';
export const UNREADABLE_REPLY_CODE = 'ERR_UNREADABLE_REPLY';

const logger = createLogger();

const failureText = (failure: unknown): string =>
  failure instanceof Error && failure.message ? failure.message : 'Unknown error';

/** The gateway's base address; a host set without a scheme is reached over https. */
export function gatewayBaseUrl(): string {
  const host = gatewayHost();
  const origin = host === '' || /^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return origin + GATEWAY_BASE_PATH;
}

// Device values, resolved once per process.
let cachedDeviceId: string | null = null;
let cachedDeviceModel: string | null = null;
let deviceInfoReady = false;
let deviceInfoRunning: Promise<string | null> | null = null;

async function resolveDeviceInfo(): Promise<string | null> {
  try {
    const stored = await MMKVStorageService.getDeviceIdAsync();
    if (deviceInfoReady && stored && cachedDeviceId) return cachedDeviceId;
    if (!cachedDeviceId) cachedDeviceId = await SecureStorageService.getSecureItem('userDeviceId');
    if (!cachedDeviceId) cachedDeviceId = await deviceInfo.getUniqueId();
    const id = cachedDeviceId?.trim() ?? '';
    if (id) {
      await SecureStorageService.setSecureItem('userDeviceId', id);
      const again = await MMKVStorageService.getDeviceIdAsync();
      if (again !== id) await MMKVStorageService.setDeviceIdAsync(id);
    }
    if (!cachedDeviceModel) cachedDeviceModel = await deviceInfo.getModel();
    deviceInfoReady = true;
    return cachedDeviceId;
  } catch (failure) {
    logger.error('❌ Error initializing device information:', failureText(failure));
    return null;
  }
}

/** The device identifier sent to the gateway, or null after a failure. */
export function initializeDeviceInfo(): Promise<string | null> {
  // Concurrent callers share one run instead of each rewriting the secure entry.
  if (!deviceInfoRunning) {
    deviceInfoRunning = resolveDeviceInfo().finally(() => {
      deviceInfoRunning = null;
    });
  }
  return deviceInfoRunning;
}

async function readToken(read: () => Promise<string | null>, failureLine: string): Promise<string | null> {
  try {
    return (await read()) || null;
  } catch (failure) {
    logger.error(failureLine, failureText(failure));
    return null;
  }
}

export const getAccessTokenFromStorage = (): Promise<string | null> =>
  readToken(() => MMKVStorageService.getAccessTokenAsync(), 'Error getting access token:');

export const getRefreshTokenFromStorage = (): Promise<string | null> =>
  readToken(() => MMKVStorageService.getRefreshTokenAsync(), 'Error getting refresh token:');

/** The default headers of a new client, in order; a later entry replaces an earlier one. */
export async function setHeaders(extra: Record<string, string> = {}): Promise<Record<string, string>> {
  await initializeDeviceInfo();
  const accessToken = await getAccessTokenFromStorage();
  const headers: Record<string, string> = {
    'Content-type': 'application/json',
    Accept: 'application/json',
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (cachedDeviceId) headers['X-Device-Id'] = cachedDeviceId;
  if (cachedDeviceModel) headers['X-Device-Model'] = cachedDeviceModel;
  return { ...headers, ...extra };
}

interface RefreshReply {
  result?: { accessToken?: unknown; refreshToken?: unknown } | null;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Fetches a new pair on a plain client (no bearer, no device headers, no 401 handling) and stores
 * it, unless a logout has ended the session `generation` meanwhile.
 */
async function refreshTokens(baseURL: string, generation: number): Promise<string> {
  const refreshToken = await getRefreshTokenFromStorage();
  if (!isCurrentSession(generation)) throw sessionEndedFailure();
  let body: RefreshReply | undefined;
  try {
    const axios = await loadAxios();
    const reply = await axios.get<RefreshReply>(baseURL + REFRESH_PATH, {
      // Only "refreshToken": the library's own default Accept is switched off too.
      headers: { refreshToken: refreshToken ?? '', Accept: false },
    } as AxiosRequestConfig);
    body = reply.data;
  } catch (failure) {
    throw CallFailure.from(failure);
  }
  if (!isCurrentSession(generation)) throw sessionEndedFailure();
  const accessToken = body?.result?.accessToken;
  if (!nonEmpty(accessToken)) throw new CallFailure(NO_ACCESS_TOKEN_TEXT);
  // Both writes start here, in this order, with no wait between the session check above and the
  // store taking them: a logout that begins later removes them, one that began earlier was seen.
  const writes = [saveTok(accessToken)];
  // A reply without a new refresh token leaves the stored one in place.
  const newRefreshToken = body?.result?.refreshToken;
  if (nonEmpty(newRefreshToken)) writes.push(saveRefreshTok(newRefreshToken));
  await Promise.all(writes);
  return accessToken;
}

async function endSession(): Promise<void> {
  await MMKVStorageService.clearTokens();
  await autoLogoutService.handleTokenRefreshFailure();
}

/**
 * A 2xx reply whose body is text where JSON was asked for is a page from something on the way (a
 * proxy's error page), not the gateway's answer: the call fails as one that got no usable reply.
 * The page itself is not kept.
 */
function readable<T extends AxiosResponse>(reply: T): T {
  if (typeof reply.data !== 'string' || reply.config?.textReply) return reply;
  throw new CallFailure('The reply could not be read', {
    response: { status: reply.status, data: '' },
    request: { method: (reply.config?.method ?? 'get').toUpperCase() },
    code: UNREADABLE_REPLY_CODE,
  });
}

/** A new client for one gateway call. */
export async function createAxios(): Promise<AxiosInstance> {
  const generation = currentSessionGeneration();
  const axios = await loadAxios();
  await initializeDeviceInfo();
  const headers = await setHeaders();
  const baseURL = gatewayBaseUrl();
  // allowAbsoluteUrls off: a path can never send the bearer token to another host.
  const client = axios.create({ baseURL, headers, allowAbsoluteUrls: false });

  const ofThisSession = <T>(reply: T): T => {
    if (!isCurrentSession(generation)) throw sessionEndedFailure();
    return reply;
  };
  client.interceptors.response.use(
    (reply) => readable(ofThisSession(reply)),
    async (error: unknown) => {
      ofThisSession(error);
      const config = isAxiosError(error) ? error.config : undefined;
      if (!config || !isAxiosError(error) || error.response?.status !== 401 || config._retry) {
        throw CallFailure.from(error);
      }
      config._retry = true;
      const accessToken = await obtainFreshAccessToken({
        generation,
        currentGeneration: currentSessionGeneration,
        sessionEnded: sessionEndedFailure,
        refresh: () => refreshTokens(baseURL, generation),
        endSession,
      });
      config.headers.set('Authorization', `Bearer ${accessToken}`);
      return client.request(config);
    },
  );

  return client;
}

/** Forgets the resolved device values; for tests that start from a fresh process. */
export function resetDeviceInfoForTests(): void {
  cachedDeviceId = null;
  cachedDeviceModel = null;
  deviceInfoReady = false;
  deviceInfoRunning = null;
}
