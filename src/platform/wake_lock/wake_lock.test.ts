/*
 * Runs the wake lock against a scripted system that grants, refuses or drops locks. The number of
 * sentinels shows how many requests were granted, and their `released` flags show which locks are
 * still on.
 */
import { assert, describe, expect, it } from 'vitest';
import { BrowserWakeLock, type PageVisibility, type WakeLockApi, type WakeLockSentinelLike } from './wake_lock.ts';

class FakeSentinel implements WakeLockSentinelLike {
  released = false;
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: 'release', listener: () => void) {
    this.listeners.push(listener);
  }
  async release() {
    // A second release does nothing, so the listeners hear of it once, even when `hide` goes over
    // sentinels that are already released.
    if (this.released) return;
    this.released = true;
    this.listeners.forEach((l) => l());
  }
}

/** The system's side: every request answered (or refused) by a script; `drop` is the system letting go. */
class FakeSystem implements WakeLockApi, PageVisibility {
  readonly sentinels: FakeSentinel[] = [];
  refuse = false;
  visibilityState = 'visible';
  private readonly shown = new Set<() => void>();
  async request() {
    // Throws before a sentinel is recorded, so refused requests are not counted.
    if (this.refuse) throw new DOMException('hidden', 'NotAllowedError');
    const s = new FakeSentinel();
    this.sentinels.push(s);
    return s;
  }
  addEventListener(_type: 'visibilitychange', l: () => void) {
    this.shown.add(l);
  }
  removeEventListener(_type: 'visibilitychange', l: () => void) {
    this.shown.delete(l);
  }
  async hide() {
    this.visibilityState = 'hidden';
    // Releases the locks without firing `visibilitychange`; only `show` calls the page listeners.
    await Promise.all(this.sentinels.map((s) => s.release()));
  }
  show() {
    this.visibilityState = 'visible';
    this.shown.forEach((l) => l());
  }
}

/**
 * A zero timeout runs after the pending microtasks, so a request and its handlers have finished by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const system = new FakeSystem();
  // One object plays both the lock API and the page.
  return { system, lock: new BrowserWakeLock(system, system) };
}

describe('the browser wake lock', () => {
  it('asks again at the next play after the system dropped the lock', async () => {
    const { system, lock } = setup();
    lock.keepOn();
    await settle();
    // The lock is already held, so this call asks for nothing and one sentinel remains.
    lock.keepOn();
    const [sentinel, ...more] = system.sentinels;
    assert(sentinel);
    expect(more).toHaveLength(0);
    await sentinel.release();
    expect(lock.held).toBe(false);
    lock.keepOn();
    await settle();
    expect(system.sentinels).toHaveLength(2);
    expect(lock.held).toBe(true);
  });

  it('asks again when the page shows while the video still plays, and not after a pause', async () => {
    const { system, lock } = setup();
    lock.keepOn();
    await settle();
    await system.hide();
    system.show();
    await settle();
    // `hide` released the first; the second was granted when the page showed again.
    expect(system.sentinels.map((s) => s.released)).toEqual([true, false]);
    lock.release();
    await settle();
    await system.hide();
    // `release` removed the visibility listener, so showing the page makes no third request.
    system.show();
    await settle();
    expect(system.sentinels).toHaveLength(2);
    expect(system.sentinels.every((s) => s.released)).toBe(true);
  });

  it('a refused request is asked again at the next play', async () => {
    const { system, lock } = setup();
    system.refuse = true;
    lock.keepOn();
    await settle();
    expect(lock.held).toBe(false);
    // The refusal cleared the stored request; otherwise the next `keepOn` would take it for a held
    // lock and not ask.
    system.refuse = false;
    lock.keepOn();
    await settle();
    expect(system.sentinels).toHaveLength(1);
  });

  it('a lock granted after a release is let go at once', async () => {
    const { system, lock } = setup();
    lock.keepOn();
    // Runs before the request resolves. When the sentinel arrives, its request is no longer the
    // stored one, so it is released on the spot.
    lock.release();
    await settle();
    expect(system.sentinels[0]?.released).toBe(true);
    expect(lock.held).toBe(false);
  });
});
