/// <reference lib="webworker" />
// The file cache's index in its own worker: SQLite on the origin-private file system.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex, type SqlDatabase } from './cache_index.ts';
import { CACHE_LIMITS, type IndexCall, type IndexReply } from './cache_protocol.ts';

let index: Promise<CacheIndex> | null = null;

async function open(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  let db: unknown;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kiv-file-cache' });
    db = new pool.OpfsSAHPoolDb('/file_cache.sqlite3');
  } catch {
    // Without the origin-private file system the index lives for this run only.
    db = new sqlite3.oo1.DB(':memory:');
  }
  return new CacheIndex(db as SqlDatabase, CACHE_LIMITS);
}

self.onmessage = async (event: MessageEvent<IndexCall>) => {
  const call = event.data;
  let reply: IndexReply;
  try {
    index ??= open();
    const ix = await index;
    const result = call.op === 'lookup' ? ix.lookup(call.address, call.now) : call.op === 'put' ? ix.put(call.row) : call.op === 'evict' ? ix.evict(call.now) : ix.all();
    reply = { id: call.id, result: result ?? null };
  } catch (err) {
    reply = { id: call.id, error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply);
};
