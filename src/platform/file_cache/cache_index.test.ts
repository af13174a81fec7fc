/*
 * Runs CacheIndex on a real SQLite database in memory, a new one for each index, so the SQL itself
 * is put to the test. Times are small numbers handed in as arguments, and no clock is read. The
 * cases follow rows from put through lookup, which also renews their last use, to eviction by age
 * and by size.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeSqlite } from './test_support/node_sqlite.mjs';
import { CacheIndex, type CacheRow, type SqlDatabase } from './cache_index.ts';

let sqlite: Awaited<ReturnType<typeof nodeSqlite>>;
beforeAll(async () => {
  sqlite = await nodeSqlite();
});

const DAY = 86_400_000;
function index(maxBytes = 1000, stalePeriodMs = DAY): CacheIndex {
  return new CacheIndex(new sqlite.oo1.DB(':memory:') as unknown as SqlDatabase, { stalePeriodMs, maxBytes });
}
/**
 * The default valid-until of ten days keeps staleness out of the size tests.
 */
const row = (address: string, size: number, lastUse: number, validUntil = 10 * DAY): CacheRow => ({ address, fileName: `${address.length}.bin`, size, validUntil, lastUse });

describe('the file cache index in SQLite', () => {
  it('runs on the pinned 3.5x build', () => {
    expect(sqlite.version.libVersion).toMatch(/^3\.5\d\./);
  });

  it('finds an entry, marks its use and replaces it on a second put', () => {
    const ix = index();
    ix.put(row('https://x/a.png', 10, 1));
    ix.put({ ...row('https://x/a.png', 20, 2), fileName: 'new.bin' });
    expect(ix.lookup('https://x/a.png', 5)).toMatchObject({ size: 20, fileName: 'new.bin', lastUse: 5 });
    expect(ix.all()).toHaveLength(1);
    expect(ix.lookup('https://x/none.png', 5)).toBeNull();
  });

  it('keeps addresses with quotes and SQL in them as plain values', () => {
    const ix = index();
    const odd = "https://x/'); DROP TABLE cache_files; --.png";
    ix.put(row(odd, 1, 1));
    expect(ix.lookup(odd, 2)?.address).toBe(odd);
  });

  it('evicts entries past the stale period and never hands one out', () => {
    const ix = index(10_000, DAY);
    ix.put(row('old', 10, 1, 1 * DAY));
    ix.put(row('fresh', 10, 1, 5 * DAY));
    // With a stale period of one day, "old" runs out at 2 days, one millisecond before this
    // moment, while "fresh" lasts until day 6.
    const now = 2 * DAY + 1;
    expect(ix.lookup('old', now)).toBeNull();
    expect(ix.evict(now).map((r) => r.address)).toEqual(['old']);
    expect(ix.all().map((r) => r.address)).toEqual(['fresh']);
  });

  it('evicts the least recently used until the size cap holds', () => {
    const ix = index(1000);
    ix.put(row('a', 400, 1));
    ix.put(row('b', 400, 2));
    ix.put(row('c', 400, 3));
    ix.lookup('a', 4);
    // The look-up moved "a" from last use 1 to 4. Newest first, a and c take 800 of 1000 bytes; b
    // would make 1200.
    expect(ix.evict(5).map((r) => r.address)).toEqual(['b']);
    expect(ix.all().map((r) => r.address)).toEqual(['a', 'c']);
    // one larger than the whole cap cannot stay; the rest are kept newest first
    ix.put(row('big', 2000, 6));
    ix.put(row('d', 500, 7));
    // Newest first: d takes 500, big would make 2500 and is passed over without ending the walk, a
    // fits at 900, and c would make 1300.
    expect(ix.evict(8).map((r) => r.address)).toEqual(['big', 'c']);
    expect(ix.all().map((r) => r.address)).toEqual(['a', 'd']);
  });
});
