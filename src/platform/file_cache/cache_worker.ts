/// <reference lib="webworker" />
// The file cache's index in its own worker: SQLite on the origin-private file system, owned by one
// tab of the origin at a time; the workers of other tabs ask that one.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex, type SqlDatabase } from './cache_index.ts';
import { CACHE_LIMITS, type IndexCall, type IndexReply } from './cache_protocol.ts';
import { OWNER_CHANNEL, SharedIndex, type LockGrants } from './shared_index.ts';

const OPEN_ATTEMPTS = 5;
const OPEN_PAUSE_MS = 200;

/**
 * Opens the index on its pool of files. A tab that has just closed may hold the pool's handles for a
 * moment after its lock has passed on, so an opening is tried a few times. There is no index in memory
 * instead: files kept beside an index that ends with the run would never be evicted.
 */
async function open(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kiv-file-cache', forceReinitIfPreviouslyFailed: true } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return new CacheIndex(new pool.OpfsSAHPoolDb('/file_cache.sqlite3') as unknown as SqlDatabase, CACHE_LIMITS);
    } catch (err) {
      if (attempt >= OPEN_ATTEMPTS) throw err;
      await new Promise((resolve) => setTimeout(resolve, OPEN_PAUSE_MS * attempt));
    }
  }
}

const locks = (navigator as Navigator & { locks?: LockGrants }).locks;
const shared = new SharedIndex(locks, new BroadcastChannel(OWNER_CHANNEL), open);

self.onmessage = async (event: MessageEvent<IndexCall>) => {
  const { id, ...call } = event.data;
  let reply: IndexReply;
  try {
    reply = { id, result: (await shared.call(call)) ?? null };
  } catch (err) {
    reply = { id, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply);
};
