import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFiles } from '#src/platform/files/index.ts';
import { FileServer } from '#src/platform/files/test_support/file_server.mjs';
import { nodeSqlite } from './test_support/node_sqlite.mjs';
import { CacheIndex, type SqlDatabase } from './cache_index.ts';
import type { CacheIndexClient } from './cache_protocol.ts';
import { CACHE_FOLDER, FileCache } from './file_cache.ts';

const server = new FileServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

async function cache(maxBytes = 1_000_000, fetcher: typeof fetch = (...a) => fetch(...a)) {
  const sqlite = await nodeSqlite();
  const ix = new CacheIndex(new sqlite.oo1.DB(':memory:') as unknown as SqlDatabase, { stalePeriodMs: 0, maxBytes });
  // the same calls the worker answers, here in-process
  const client: CacheIndexClient = {
    lookup: async (a, n) => ix.lookup(a, n),
    put: async (r) => ix.put(r),
    evict: async (n) => ix.evict(n),
    all: async () => ix.all(),
  };
  const files = new MemoryFiles();
  return { files, ix, c: new FileCache(client, files, fetcher) };
}

describe('the file cache', () => {
  it('keeps a readable answer as a file with its row, and serves it with the network gone', async () => {
    const { c, files, ix } = await cache();
    const url = `${server.base}/img/a.png`;
    expect((await c.fetchThrough(url))?.size).toBe(4);
    const [row] = ix.all();
    expect(row).toMatchObject({ address: url, size: 4 });
    expect(files.files.has(row.fileName)).toBe(true);
    expect(row.fileName.startsWith(`${CACHE_FOLDER}/`)).toBe(true);
    const offline = new FileCache((c as unknown as { index: CacheIndexClient }).index, files, () => Promise.reject(new TypeError('offline')));
    expect((await offline.fetchThrough(url))?.size).toBe(4);
  });

  it('keeps nothing of a failed or opaque answer', async () => {
    const opaque = (async () => ({ ok: false, status: 0, type: 'opaque' }) as Response) as typeof fetch;
    for (const [c, url] of [
      [(await cache()).c, `${server.base}/missing.png`],
      [(await cache(1_000_000, opaque)).c, 'https://other.example/p.png'],
    ] as const) {
      expect(await c.fetchThrough(url)).toBeNull();
      expect(await c.index.all()).toEqual([]);
    }
  });

  it('deletes the files of entries the size cap evicts, but never a download it indexed', async () => {
    const { c, files } = await cache(6);
    await (await files.createWriter('kiv/song.mp3')).close();
    await c.adopt('https://x/song.mp3', 'kiv/song.mp3', 100);
    expect(await c.get('https://x/song.mp3')).not.toBeNull();
    await c.fetchThrough(`${server.base}/img/1.png`);
    await new Promise((r) => setTimeout(r, 2));
    await c.fetchThrough(`${server.base}/img/2.png`);
    const rows = await c.index.all();
    expect(rows.map((r) => r.address)).toEqual([`${server.base}/img/2.png`]);
    expect([...files.files.keys()].sort()).toEqual(['kiv/song.mp3', rows[0].fileName].sort());
  });
});
