/*
 * Drives FileCache with a test server, an SQLite index in memory and files held in memory. The
 * cases check one rule from several sides: a kept cache file has its row and a row its file,
 * through failed writes, eviction and the sweep, while downloads outside the cache folder stay on
 * disk. Failures and delays are forced by replacing a single method of the index client or one
 * step of the file writer.
 */
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFiles } from '#src/platform/files/index.ts';
import { FileServer } from '#src/platform/files/test_support/file_server.mjs';
import { nodeSqlite } from './test_support/node_sqlite.mjs';
import { CacheIndex, type SqlDatabase } from './cache_index.ts';
import { indexClient, runOp, type CacheIndexClient } from './cache_protocol.ts';
import { CACHE_FOLDER, FileCache } from './file_cache.ts';

const server = new FileServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

async function cache(maxBytes = 1_000_000, fetcher: typeof fetch = (...a) => fetch(...a)) {
  const sqlite = await nodeSqlite();
  // An evict call carries its own maxBytes, which overrides the index's limit, so the same cap is
  // given to the index here and to FileCache below. A stale period of 0 ends an entry at its
  // valid-until time.
  const ix = new CacheIndex(new sqlite.oo1.DB(':memory:') as unknown as SqlDatabase, { stalePeriodMs: 0, maxBytes });
  // the same calls the worker answers, here in-process
  const client = indexClient(async (call) => runOp(ix, call));
  const files = new MemoryFiles();
  return { files, ix, client, c: new FileCache(client, files, fetcher, Date.now, maxBytes) };
}

describe('the file cache', () => {
  it('keeps a readable answer as a file with its row, and serves it with the network gone', async () => {
    const { c, files, ix } = await cache();
    const url = `${server.base}/img/a.png`;
    expect((await c.fetchThrough(url))?.size).toBe(4);
    const [row] = ix.all();
    expect(row).toMatchObject({ address: url, size: 4 });
    assert(row);
    expect(files.files.has(row.fileName)).toBe(true);
    expect(row.fileName.startsWith(`${CACHE_FOLDER}/`)).toBe(true);
    // A second cache over the same index and files, whose fetcher rejects, so these four bytes can
    // only come from the kept file.
    const offline = new FileCache((c as unknown as { index: CacheIndexClient }).index, files, () => Promise.reject(new TypeError('offline')));
    expect((await offline.fetchThrough(url))?.size).toBe(4);
  });

  it('keeps nothing of a failed or opaque answer', async () => {
    // Mimics what fetch gives for another origin in no-cors mode: status 0 and a body the page
    // cannot read.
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
    // Indexes a file that already lies outside the cache folder, at 100 bytes against a cap of 6.
    // Its row cannot survive an eviction, but its file must.
    await c.adopt('https://x/song.mp3', 'kiv/song.mp3', 100);
    expect(await c.get('https://x/song.mp3')).not.toBeNull();
    await c.fetchThrough(`${server.base}/img/1.png`);
    // Gives the second picture a later time. On equal times the index orders by address, which
    // would keep 1.png and drop 2.png.
    await new Promise((r) => setTimeout(r, 2));
    await c.fetchThrough(`${server.base}/img/2.png`);
    const rows = await c.index.all();
    // Two pictures of 4 bytes make 8, over the cap of 6, so only the later one keeps its row.
    expect(rows.map((r) => r.address)).toEqual([`${server.base}/img/2.png`]);
    expect([...files.files.keys()].sort()).toEqual(['kiv/song.mp3', ...rows.map((r) => r.fileName)].sort());
  });
});

/** Memory files that fail as a full disk does, at the step named, until `heal()`. */
class FailingFiles extends MemoryFiles {
  constructor(private step: 'create' | 'write' | 'close' | null) {
    super();
  }

  heal(): void {
    this.step = null;
  }

  override async createWriter(path: string) {
    const quota = () => new DOMException('the quota is used up', 'QuotaExceededError');
    // Thrown before the real writer exists, so this step leaves no file behind at all.
    if (this.step === 'create') throw quota();
    const writer = await super.createWriter(path);
    return {
      write: async (chunk: Uint8Array) => {
        // The first two bytes reach the real writer before the failure, so the case covers a file
        // cut short, not one never begun.
        await writer.write(chunk.subarray(0, 2));
        if (this.step === 'write') throw quota();
        await writer.write(chunk.subarray(2));
      },
      close: async () => {
        // The inner writer is not closed on this path; it stays open until abort is called.
        if (this.step === 'close') throw quota();
        await writer.close();
      },
      abort: () => writer.abort(),
    };
  }
}

describe('a kept file always has its row', () => {
  const cacheFiles = (files: MemoryFiles) => [...files.files.keys()].filter((k) => k.startsWith(`${CACHE_FOLDER}/`));

  it.each([
    { name: 'the row cannot be written', step: null, rowFails: true },
    { name: 'the file cannot be made', step: 'create', rowFails: false },
    { name: 'the disk fills midway through the file', step: 'write', rowFails: false },
    { name: 'the file cannot be closed', step: 'close', rowFails: false },
  ] as const)('$name: the picture is still shown, nothing is kept, and the next showing keeps it', async ({ step, rowFails }) => {
    const { ix, client } = await cache();
    const files = new FailingFiles(step);
    let putFails = rowFails;
    // putFails is read on each call, so clearing it later mends this same client, and the cache
    // under test need not be rebuilt.
    const index: CacheIndexClient = { ...client, put: (row) => (putFails ? Promise.reject(new Error('database or disk is full')) : client.put(row)) };
    const c = new FileCache(index, files);
    const url = `${server.base}/img/a.png`;

    // The fetched bytes must reach the caller even though keeping them failed.
    expect((await c.fetchThrough(url))?.size).toBe(4);
    expect([ix.all(), cacheFiles(files)]).toEqual([[], []]);

    // The same cache is asked again after this, so a failure it remembered for the address would
    // show up below.
    files.heal();
    putFails = false;
    expect((await c.fetchThrough(url))?.size).toBe(4);
    const rows = ix.all();
    // Comparing the full lists also catches a leftover file from the failed first attempt.
    expect(cacheFiles(files)).toEqual(rows.map((r) => r.fileName));
    const [first] = rows;
    assert(first);
    // All four bytes must be there, not the two that a broken write let through.
    expect(files.files.get(first.fileName)?.length).toBe(4);
  });

  it('a row whose file could not be written goes even when the full disk first refuses its removal', async () => {
    const { ix, client } = await cache();
    let refusals = 2;
    // The count drops after the comparison: calls one and two are refused and the third goes
    // through. A cache that gave up after two tries would leave the row behind.
    const remove = (address: string) => (refusals-- > 0 ? Promise.reject(new Error('disk I/O error')) : client.remove(address));
    const c = new FileCache({ ...client, remove }, new FailingFiles('write'));

    expect((await c.fetchThrough(`${server.base}/img/a.png`))?.size).toBe(4);
    expect(ix.all()).toEqual([]);
  });
});

describe('the sweep at start', () => {
  it('removes the cache files no row knows, and keeps indexed files and downloads', async () => {
    const { c, files, ix } = await cache();
    await c.fetchThrough(`${server.base}/img/kept.png`);
    const [kept] = ix.all();
    assert(kept);
    // Written straight to the files, with no row for any of them: two strays inside the cache
    // folder, and a download outside it that the sweep must not touch.
    for (const path of [`${CACHE_FOLDER}/stray1.bin`, `${CACHE_FOLDER}/stray2.bin`, 'kiv/song.mp3']) await (await files.createWriter(path)).close();

    expect((await c.sweep()).sort()).toEqual([`${CACHE_FOLDER}/stray1.bin`, `${CACHE_FOLDER}/stray2.bin`]);
    expect([...files.files.keys()].sort()).toEqual([kept.fileName, 'kiv/song.mp3'].sort());
    expect(await c.get(`${server.base}/img/kept.png`)).not.toBeNull();
    expect(await c.sweep()).toEqual([]);
  });

  it('keeps the file of a picture kept while it runs', async () => {
    const { files, ix, client } = await cache();
    // The rows are read as the sweep asks for them, but handed over only once the picture is kept.
    let handOver: () => void = () => undefined;
    // The executor runs at once, so handOver is already the real resolver when the test calls it.
    const late = new Promise<void>((r) => (handOver = r));
    const slowRows: CacheIndexClient = {
      ...client,
      all: async () => {
        // Read before the wait, so the list handed over later lacks the picture kept in between.
        const rows = ix.all();
        await late;
        return rows;
      },
    };
    await (await files.createWriter(`${CACHE_FOLDER}/stray.bin`)).close();
    // Not awaited here: the row list is held back until handOver runs below, so waiting now could
    // never end.
    const sweeping = new FileCache(slowRows, files).sweep();
    await new FileCache(client, files).fetchThrough(`${server.base}/img/new.png`);
    handOver();

    // The sweep's row list does not know new.png. Checked against files listed after that picture
    // was kept, the list would make it look like a stray and cost it its file.
    expect(await sweeping).toEqual([`${CACHE_FOLDER}/stray.bin`]);
    const [only, ...others] = ix.all();
    assert(only);
    expect(others).toHaveLength(0);
    expect(await files.exists(only.fileName)).toBe(true);
  });
});
