import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { LoadingStateService } from './LoadingStateService';
import {
  DEFAULT_CACHE_TIME_MS,
  cacheKeyOf,
  cachedResult,
  currentCacheGeneration,
  keepResult,
  sweepExpiredEntries,
} from './replyCache';

// A call holder around one asynchronous operation: screen state for its last result, the optional
// process-wide reply cache (replyCache.ts), a bounded retry, and registration of every call that
// reaches the gateway in the running-call registry (which holds off the inactivity logout).
// useCrudService and usePaginationService build on it.

export const DEFAULT_RETRY_DELAY_MS = 1000;

export interface ServiceOptions<T> {
  /**
   * The operation's name in cache and loading keys. Always given by the caller: a function's own
   * name is "anonymous" or minified in a release build, and two operations would share entries.
   */
  name: string;
  immediate?: boolean;
  onSuccess?: (result: T) => void;
  onError?: (failure: unknown) => void;
  retryCount?: number;
  retryDelay?: number;
  cache?: boolean;
  cacheTime?: number;
}

export interface ServiceState<T> {
  data: T | undefined;
  loading: boolean;
  error: string | null;
  success: boolean;
}

export interface ServiceHolder<A extends unknown[], T> extends ServiceState<T> {
  execute: (...args: A) => Promise<T>;
  retry: () => Promise<T>;
  reset: () => void;
}

// The PIN-encryption call carries the digits as its argument; they must never sit in a cache or a
// loading key.
const FORBIDDEN_NAMES = new Set(['encryptPIN']);

let loadingSequence = 0;

function loadingKeyOf(base: string): string {
  const key = `${base}-${clock.now()}`;
  // Two calls started in the same millisecond must not share a key, or the first to end would
  // unregister both.
  if (!LoadingStateService.activeRequests.has(key)) return key;
  loadingSequence += 1;
  return `${key}#${loadingSequence}`;
}

function textField(value: unknown, name: string): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const field = (value as Record<string, unknown>)[name];
  return typeof field === 'string' && field.length > 0 ? field : undefined;
}

/** The holder's error text: the reply body's message, else the failure's own, else a fixed text. */
export function serviceErrorText(failure: unknown): string {
  const response =
    failure !== null && typeof failure === 'object'
      ? (failure as { response?: unknown }).response
      : undefined;
  const data =
    response !== null && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
  return textField(data, 'message') ?? textField(failure, 'message') ?? 'An error occurred';
}

const initialState = <T>(): ServiceState<T> => ({
  data: undefined,
  loading: false,
  error: null,
  success: false,
});

export function useService<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  options: ServiceOptions<T>,
): ServiceHolder<A, T> {
  if (FORBIDDEN_NAMES.has(options.name)) {
    throw new Error(`${options.name} must be called directly, not through a call holder`);
  }
  const [state, setState] = useState<ServiceState<T>>(initialState);
  const latest = useRef({ operation, options });
  const lastArgs = useRef<A>([] as unknown as A);
  const retries = useRef(0);

  useLayoutEffect(() => {
    latest.current = { operation, options };
  });

  const execute = useCallback(async (...args: A): Promise<T> => {
    const { operation: run, options: opts } = latest.current;
    const key = cacheKeyOf(opts.name, args);
    const useCache = opts.cache === true && key !== null;
    lastArgs.current = args;

    if (useCache) {
      const hit = cachedResult(key);
      if (hit !== undefined) {
        setState((s) => ({ ...s, data: hit as T, success: true, error: null }));
        opts.onSuccess?.(hit as T);
        return hit as T;
      }
    }

    const loadingKey = loadingKeyOf(key ?? `${opts.name}:`);
    const generation = currentCacheGeneration();
    LoadingStateService.startLoading(loadingKey);
    setState((s) => ({ ...s, loading: true, error: null, success: false }));
    try {
      const result = await run(...args);
      setState({ data: result, loading: false, success: true, error: null });
      if (useCache) keepResult(key, result, opts.cacheTime ?? DEFAULT_CACHE_TIME_MS, generation);
      opts.onSuccess?.(result);
      retries.current = 0;
      return result;
    } catch (failure) {
      setState((s) => ({ ...s, loading: false, success: false, error: serviceErrorText(failure) }));
      opts.onError?.(failure);
      throw failure;
    } finally {
      LoadingStateService.stopLoading(loadingKey);
    }
  }, []);

  const retry = useCallback(async (): Promise<T> => {
    const { options: opts } = latest.current;
    if (retries.current < (opts.retryCount ?? 0)) {
      retries.current += 1;
      await clock.sleep(opts.retryDelay ?? DEFAULT_RETRY_DELAY_MS);
      return execute(...lastArgs.current);
    }
    throw new Error('Max retry attempts reached');
  }, [execute]);

  const reset = useCallback(() => {
    setState(initialState<T>());
    retries.current = 0;
  }, []);

  useEffect(() => {
    sweepExpiredEntries();
  }, []);

  const { immediate = false, cache = false, cacheTime = DEFAULT_CACHE_TIME_MS } = options;
  useEffect(() => {
    if (!immediate) return;
    // The failure is in the holder's state; nobody awaits this run.
    execute(...([] as unknown as A)).catch(() => undefined);
  }, [immediate, cache, cacheTime, execute]);

  return useMemo(() => ({ ...state, execute, retry, reset }), [state, execute, retry, reset]);
}

export function useServiceImmediate<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  options: ServiceOptions<T>,
): ServiceHolder<A, T> {
  return useService(operation, { immediate: true, ...options });
}

/** A maker of holders for one operation with preset options. */
export function createServiceHook<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  defaults: ServiceOptions<T>,
) {
  return function useBoundService(options: Partial<ServiceOptions<T>> = {}): ServiceHolder<A, T> {
    return useService(operation, { ...defaults, ...options });
  };
}
