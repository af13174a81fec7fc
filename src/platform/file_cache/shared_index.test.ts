/*
 * Tests how several tabs share one index, with each `SharedIndex` playing a tab. `origin()` gives
 * its tabs one fake lock, one channel name and one in-memory database, so ownership passes through
 * the lock while questions and answers cross a real `BroadcastChannel`. The cases cover takeover,
 * a failed opening, an owner that goes before answering, and calls nobody can answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from './test_support/node_sqlite.mjs';
import { CacheIndex, type CacheRow, type SqlDatabase } from './cache_index.ts';
import { SharedIndex, type Channel, type LockGrants } from './shared_index.ts';

let sqlite: Awaited<ReturnType<typeof nodeSqlite>>;
beforeAll(async () => {
  sqlite = await nodeSqlite();
});

/** Web Locks for one lock name as a browser grants them: one holder, the others wait in turn. */
class OneLock implements LockGrants {
  /**
   * Tests also set this by hand: true with no request running stands for an owner that has the
   * lock but answers nothing.
   */
  held = false;
  private readonly queue: (() => void)[] = [];

  async request(_name: string, options: { ifAvailable?: boolean }, work: (lock: unknown) => Promise<unknown>): Promise<unknown> {
    if (this.held) {
      // As with Web Locks, a taken lock does not fail an `ifAvailable` request: `work` runs with
      // null, which tells a tab it is a guest.
      if (options.ifAvailable) return work(null);
      await new Promise<void>((r) => this.queue.push(r));
    }
    this.held = true;
    try {
      // The lock stays held until the promise of `work` settles, so an owner keeps it by not
      // returning; `finally` passes it on even when `work` throws.
      return await work({});
    } finally {
      this.handOn();
    }
  }

  /** The holder lets go: the next waiting request gets the lock. */
  handOn(): void {
    this.held = false;
    this.queue.shift()?.();
  }
}

const row = (address: string): CacheRow => ({ address, fileName: `file_cache/${address}.bin`, size: 1, validUntil: 9e12, lastUse: 1 });
const addresses = async (tab: SharedIndex) => ((await tab.call({ op: 'all' })) as CacheRow[]).map((r) => r.address);

let open: { close(): void }[] = [];
/**
 * Each origin gets a channel name of its own, so a late message from one test cannot reach the
 * tabs of the next.
 */
let channelName = 0;
afterEach(() => {
  // A tab the test closed itself is closed a second time here, which changes nothing.
  open.forEach((o) => o.close());
  open = [];
});

/** Tabs of one origin: one lock, one channel name, and one database standing for the pool's file. */
function origin() {
  const locks = new OneLock();
  const db = new sqlite.oo1.DB(':memory:') as unknown as SqlDatabase;
  const name = `cache-test-${++channelName}`;
  let opens = 0;
  // `opens` counts only this default opener; a test that passes its own opener leaves the count
  // alone.
  const tab = (openIndex = async () => (opens++, new CacheIndex(db, { stalePeriodMs: 0, maxBytes: 100 })), askTimeoutMs = 2_000) => {
    const channel = new BroadcastChannel(name) as unknown as Channel;
    const t = new SharedIndex(locks, channel, openIndex, askTimeoutMs);
    open.push(t);
    return t;
  };
  return { locks, tab, opens: () => opens };
}

describe('one index for all tabs', () => {
  it('the first tab owns the index, a second asks it, and takes it over when the first closes', async () => {
    const o = origin();
    // Creation order decides the owner: the constructor's request takes the free lock at once, so
    // the second tab already finds it held.
    const first = o.tab();
    const second = o.tab();
    await first.call({ op: 'put', row: row('a') });
    await second.call({ op: 'put', row: row('b') });
    expect([first.owner, second.owner, o.opens()]).toEqual([true, false, 1]);
    expect(await addresses(first)).toEqual(['a', 'b']);
    expect(await second.call({ op: 'lookup', address: 'a', now: 2 })).toMatchObject({ address: 'a', lastUse: 2 });

    first.close();
    // The lock reaches the second tab only after several promise steps, hence the wait.
    await vi.waitFor(() => expect(second.owner).toBe(true));
    await second.call({ op: 'put', row: row('c') });
    expect(await addresses(second)).toEqual(['a', 'b', 'c']);
    // One opening per owner. Both used the same database, which is why rows a and b outlived the
    // first tab.
    expect(o.opens()).toBe(2);

    // a tab opened now asks the new owner
    const third = o.tab();
    await third.call({ op: 'remove', address: 'a' });
    expect(await addresses(third)).toEqual(['b', 'c']);
    expect(third.owner).toBe(false);
  });

  it('fails the calls it cannot answer instead of keeping an index of its own, and asks again later', async () => {
    const o = origin();
    let busy = true;
    const db = new sqlite.oo1.DB(':memory:') as unknown as SqlDatabase;
    const owner = o.tab(async () => {
      if (busy) throw new Error('the pool is busy');
      return new CacheIndex(db, { stalePeriodMs: 0, maxBytes: 100 });
    });
    const guest = o.tab();
    await expect(owner.call({ op: 'put', row: row('a') })).rejects.toThrow('the pool is busy');
    await expect(guest.call({ op: 'put', row: row('a') })).rejects.toThrow('the pool is busy');
    // The failed opening is not final: the guest's next call makes the owner open again, and this
    // time it succeeds.
    busy = false;
    await guest.call({ op: 'put', row: row('a') });
    expect(await addresses(owner)).toEqual(['a']);
    // the guest never opened an index of its own
    expect(o.opens()).toBe(0);
  });

  it('answers a call itself when the owner goes before answering it', async () => {
    const o = origin();
    o.locks.held = true; // an owner that has stopped answering
    const guest = o.tab();
    const asked = guest.call({ op: 'put', row: row('b') });
    // Gives the guest time to learn its role and post its question, so that the call is already
    // waiting when the lock arrives.
    await new Promise((r) => setTimeout(r, 20));
    o.locks.handOn();
    await asked;
    expect([guest.owner, await addresses(guest)]).toEqual([true, ['b']]);
  });

  it('fails a call when the owner never answers, or when there are no locks', async () => {
    const o = origin();
    o.locks.held = true; // held by a tab that does not answer
    // `undefined` keeps the default opener, and 50 ms keeps the wait for the timeout short.
    const guest = o.tab(undefined, 50);
    await expect(guest.call({ op: 'all' })).rejects.toThrow('did not answer');
    const alone = new SharedIndex(undefined, new BroadcastChannel('cache-test-none') as unknown as Channel, async () => {
      throw new Error('never opened');
    });
    open.push(alone);
    await expect(alone.call({ op: 'all' })).rejects.toThrow('no lock manager');
    expect(o.opens()).toBe(0);
  });
});
