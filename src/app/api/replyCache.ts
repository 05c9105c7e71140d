import { clock } from '../../platform/clock';

// The process-wide cache of call holders' replies, keyed by operation name and arguments. A clear
// (at logout) empties it and starts a new generation, so a call that was running then cannot put
// its reply into the next customer's cache.

export const DEFAULT_CACHE_TIME_MS = 300000;

interface CacheEntry {
  data: unknown;
  timestamp: number;
  cacheTime: number;
}

const replyCache = new Map<string, CacheEntry>();
let cacheGeneration = 0;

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

/** The generation a call starts in; its reply is kept only while no clear came in between. */
export function currentCacheGeneration(): number {
  return cacheGeneration;
}

const isExpired = (entry: CacheEntry, now: number) => now - entry.timestamp > entry.cacheTime;

export function sweepExpiredEntries(): void {
  const now = clock.now();
  for (const [key, entry] of [...replyCache]) if (isExpired(entry, now)) replyCache.delete(key);
}

/** A usable cached result for the key, removing it when it has expired. */
export function cachedResult(key: string): unknown {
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

/** Keeps a reply of a call started in `generation`, unless the cache was cleared since. */
export function keepResult(key: string, data: unknown, cacheTime: number, generation: number): void {
  if (generation !== cacheGeneration) return;
  replyCache.set(key, { data, timestamp: clock.now(), cacheTime });
}
