import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { LoadingStateService } from './LoadingStateService';

// A call holder around one asynchronous operation: screen state for its last result, an optional
// process-wide reply cache, a bounded retry, and registration of every call that reaches the
// gateway in the running-call registry (which holds off the inactivity logout).

export const DEFAULT_CACHE_TIME_MS = 300000;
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

interface CacheEntry {
  data: unknown;
  timestamp: number;
  cacheTime: number;
}

const replyCache = new Map<string, CacheEntry>();
// Bumped by every clear, so a call that was running when a customer logged out cannot put its
// reply into the next customer's cache.
let cacheGeneration = 0;
let loadingSequence = 0;

/** "name:[args as JSON]", or null when the arguments cannot be written as JSON. */
export function cacheKeyOf(name: string, args: readonly unknown[]): string | null {
  try {
    return `${name}:${JSON.stringify(args)}`;
  } catch {
    return null;
  }
}

export function clearCache(): void {
  replyCache.clear();
  cacheGeneration += 1;
}

export function clearCacheByPattern(text: string): void {
  for (const key of [...replyCache.keys()]) if (key.includes(text)) replyCache.delete(key);
}

/** Removes one cache entry by its exact key. */
export function removeCacheEntry(key: string): void {
  replyCache.delete(key);
}

export function cacheSize(): number {
  return replyCache.size;
}

const isExpired = (entry: CacheEntry, now: number) => now - entry.timestamp > entry.cacheTime;

function sweepExpiredEntries(): void {
  const now = clock.now();
  for (const [key, entry] of [...replyCache]) if (isExpired(entry, now)) replyCache.delete(key);
}

/** A usable cached result for the key, removing it when it has expired. */
function cachedResult(key: string): unknown {
  const entry = replyCache.get(key);
  if (!entry) return undefined;
  if (isExpired(entry, clock.now())) {
    replyCache.delete(key);
    return undefined;
  }
  const { data } = entry;
  if (data == null || data === false || data === 0 || data === '') return undefined;
  return data;
}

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
    const generation = cacheGeneration;
    LoadingStateService.startLoading(loadingKey);
    setState((s) => ({ ...s, loading: true, error: null, success: false }));
    try {
      const result = await run(...args);
      setState({ data: result, loading: false, success: true, error: null });
      if (useCache && generation === cacheGeneration) {
        replyCache.set(key, {
          data: result,
          timestamp: clock.now(),
          cacheTime: opts.cacheTime ?? DEFAULT_CACHE_TIME_MS,
        });
      }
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

type AnyOperation = (...args: never[]) => Promise<unknown>;
type Holder = ServiceHolder<unknown[], unknown>;

export interface CrudServices {
  /** Prefix of the set's cache and loading keys. */
  name: string;
  listService: () => Promise<unknown>;
  getService?: (id: unknown) => (...args: unknown[]) => Promise<unknown>;
  createService: (...args: never[]) => Promise<unknown>;
  updateService?: AnyOperation;
  patchService?: AnyOperation;
  deleteService?: AnyOperation;
  onSuccess?: (result: unknown) => void;
  onError?: (failure: unknown) => void;
  cache?: boolean;
  cacheTime?: number;
}

export function useCrudService(services: CrudServices) {
  const { name, onSuccess, onError, cache = true, cacheTime = DEFAULT_CACHE_TIME_MS } = services;
  const listName = `${name}.list`;
  const afterChange = (result: unknown) => {
    if (cache) removeCacheEntry(cacheKeyOf(listName, []) ?? '');
    onSuccess?.(result);
  };
  const asHolder = (operation: AnyOperation) =>
    operation as unknown as (...args: unknown[]) => Promise<unknown>;
  const list = useService(services.listService, {
    name: listName,
    immediate: true,
    onSuccess,
    onError,
    cache,
    cacheTime,
  });
  const create = useService(asHolder(services.createService), {
    name: `${name}.create`,
    onSuccess: afterChange,
    onError,
  });
  const update = useService(asHolder(services.updateService ?? services.createService), {
    name: `${name}.update`,
    onSuccess: afterChange,
    onError,
  });
  const patch = useService(asHolder(services.patchService ?? services.createService), {
    name: `${name}.patch`,
    onSuccess: afterChange,
    onError,
  });
  const remove = useService(asHolder(services.deleteService ?? services.createService), {
    name: `${name}.remove`,
    onSuccess: afterChange,
    onError,
  });

  /** A holder of one record, started at once. Call it while drawing, like any hook. */
  const get = (id: unknown): Holder => {
    if (!services.getService) throw new Error('getService is required for get operation');
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useService(services.getService(id), {
      name: `${name}.get/${cacheKeyOf('', [id]) ?? String(id)}`,
      immediate: true,
      onSuccess,
      onError,
      cache,
      cacheTime,
    });
  };

  const reset = () => {
    for (const holder of [list, create, update, patch, remove]) holder.reset();
  };

  return { list, get, create, update, patch, remove, reset };
}

export interface PageReply<Row> {
  content?: Row[];
  last?: boolean;
  number?: number;
  totalPages?: number;
  totalElements?: number;
}

export interface PageParams {
  page: number;
  size: number;
  [name: string]: unknown;
}

export interface PaginationOptions<Row> {
  name: string;
  serviceFunction: (params: PageParams) => Promise<PageReply<Row> | undefined>;
  initialParams?: Partial<PageParams>;
  onSuccess?: (result: PageReply<Row> | undefined) => void;
  onError?: (failure: unknown) => void;
}

interface PageInfo {
  hasMore: boolean;
  currentPage: number;
  totalPages: number;
  totalElements: number;
}

const initialPageInfo: PageInfo = { hasMore: true, currentPage: 0, totalPages: 0, totalElements: 0 };

export function usePaginationService<Row>({
  name,
  serviceFunction,
  initialParams,
  onSuccess,
  onError,
}: PaginationOptions<Row>) {
  const initialJson = JSON.stringify(initialParams ?? {});
  const startParams = useMemo<PageParams>(
    () => ({ page: 0, size: 20, ...JSON.parse(initialJson) }),
    [initialJson],
  );
  const [rows, setRows] = useState<Row[]>([]);
  const [params, setParamsState] = useState<PageParams>(startParams);
  const [pageInfo, setPageInfo] = useState<PageInfo>(initialPageInfo);
  const inner = useService(serviceFunction, { name, onSuccess, onError });
  const { execute, reset: resetInner, loading, error } = inner;

  const fetchPage = useCallback(
    async (page: number, append: boolean) => {
      try {
        const reply = await execute({ ...params, page });
        if (!reply || !Array.isArray(reply.content)) return;
        const content = reply.content;
        setRows((current) => (append ? [...current, ...content] : content));
        setPageInfo({
          hasMore: !reply.last,
          currentPage: reply.number ?? page,
          totalPages: reply.totalPages ?? 0,
          totalElements: reply.totalElements ?? 0,
        });
      } catch {
        // Left in the inner holder's error.
      }
    },
    [execute, params],
  );

  const paramsJson = JSON.stringify(params);
  useEffect(() => {
    void fetchPage(0, false);
    // Fetch again only when the parameters' contents change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsJson]);

  const loadMore = useCallback(() => {
    if (pageInfo.hasMore && !loading) void fetchPage(pageInfo.currentPage + 1, true);
  }, [fetchPage, loading, pageInfo]);

  const refresh = useCallback(() => {
    setRows([]);
    void fetchPage(0, false);
  }, [fetchPage]);

  const reset = useCallback(() => {
    setRows([]);
    setParamsState(startParams);
    setPageInfo(initialPageInfo);
    resetInner();
  }, [resetInner, startParams]);

  const setParams = useCallback((changes: Partial<PageParams>) => {
    setParamsState((current) => ({ ...current, ...changes }));
  }, []);

  return { data: rows, loading, error, ...pageInfo, loadMore, refresh, reset, setParams };
}
