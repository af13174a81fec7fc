import type { CacheLimits, CacheRow } from './cache_index.ts';

export const CACHE_LIMITS: CacheLimits = { stalePeriodMs: 7 * 86_400_000, maxBytes: 50 * 1048576 };
/** How long a cached answer is fresh. */
export const CACHE_VALIDITY_MS = 30 * 86_400_000;

export type IndexCall =
  | { id: number; op: 'lookup'; address: string; now: number }
  | { id: number; op: 'put'; row: CacheRow }
  | { id: number; op: 'evict'; now: number }
  | { id: number; op: 'all' };

export type IndexReply = { id: number; result: unknown } | { id: number; error: string };

/** The index as the page sees it: every call answered later. */
export interface CacheIndexClient {
  lookup(address: string, now: number): Promise<CacheRow | null>;
  put(row: CacheRow): Promise<void>;
  evict(now: number): Promise<CacheRow[]>;
  all(): Promise<CacheRow[]>;
}
