import type { CacheIndex, CacheLimits, CacheRow } from './cache_index.ts';

export const CACHE_LIMITS: CacheLimits = { stalePeriodMs: 7 * 86_400_000, maxBytes: 50 * 1048576 };
/** How long a cached answer is fresh. */
export const CACHE_VALIDITY_MS = 30 * 86_400_000;

/** One call on the index, as it travels to the worker and between tabs. */
export type IndexOp =
  | { op: 'lookup'; address: string; now: number }
  | { op: 'put'; row: CacheRow }
  | { op: 'remove'; address: string }
  | { op: 'evict'; now: number; maxBytes: number }
  | { op: 'all' };

export type IndexCall = IndexOp & { id: number };

export type IndexReply = { id: number; result: unknown } | { id: number; error: string };

/** The index as the page sees it: every call answered later. */
export interface CacheIndexClient {
  lookup(address: string, now: number): Promise<CacheRow | null>;
  put(row: CacheRow): Promise<void>;
  remove(address: string): Promise<void>;
  evict(now: number, maxBytes: number): Promise<CacheRow[]>;
  all(): Promise<CacheRow[]>;
}

/** Runs one call on the index itself; the answer is plain data (null for none). */
export function runOp(ix: CacheIndex, call: IndexOp): unknown {
  switch (call.op) {
    case 'lookup':
      return ix.lookup(call.address, call.now);
    case 'put':
      ix.put(call.row);
      return null;
    case 'remove':
      ix.remove(call.address);
      return null;
    case 'evict':
      return ix.evict(call.now, call.maxBytes);
    case 'all':
      return ix.all();
  }
}

/** A client over anything that answers calls: the worker, or the index in-process (tests). */
export function indexClient(send: (call: IndexOp) => Promise<unknown>): CacheIndexClient {
  return {
    lookup: (address, now) => send({ op: 'lookup', address, now }) as Promise<CacheRow | null>,
    put: async (row) => void (await send({ op: 'put', row })),
    remove: async (address) => void (await send({ op: 'remove', address })),
    evict: (now, maxBytes) => send({ op: 'evict', now, maxBytes }) as Promise<CacheRow[]>,
    all: () => send({ op: 'all' }) as Promise<CacheRow[]>,
  };
}
