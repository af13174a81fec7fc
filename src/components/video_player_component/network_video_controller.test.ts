/*
 * Drives the video controller, and the facade's time arithmetic, against an in-memory video that
 * records commands as strings in `calls`. The controller's listener runs only when the fake emits,
 * so a test sets `position` or `failed` by hand and then calls `emit()` to make the wake lock
 * react. Expectations compare the recorded strings in order and read `lock.held`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformVideo } from '#src/platform/video/platform_video.ts';
import { MemoryWakeLock } from '#src/platform/wake_lock/wake_lock.ts';
import { NetworkVideoPlayerController } from './network_video_controller.ts';
import { KivVideoPlayer, MinutesSeconds } from './kiv_video_player.tsx';
import type { VideoPlayerUI } from './video_player_ui.ts';

class FakeVideo implements PlatformVideo {
  duration = 59;
  position = 0;
  playing = false;
  buffering = false;
  aspectRatio = 16 / 9;
  fail = false;
  failed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Derived from the position: writing 59 over the default duration of 59 reaches the end, and a
   * seek to 0 leaves it again.
   */
  get ended() {
    return this.position >= this.duration;
  }
  /**
   * Emits before it can throw, so listeners run on the failing path too.
   */
  initialize = vi.fn(async () => {
    // the element reports its metadata while it initialises
    this.emit();
    if (this.fail) throw new Error('cannot play');
  });
  async play() {
    // The position at the moment of the call tells a restart ('play@0') from a resume ('play@20').
    this.calls.push('play@' + this.position);
    this.playing = true;
    this.emit();
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.emit();
  }
  async seekTo(s: number) {
    this.calls.push('seek ' + s);
    this.position = s;
  }
  setVolume(v: number) {
    this.calls.push('volume ' + v);
  }
  dispose() {
    this.calls.push('dispose');
  }
  listen(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit() {
    this.listeners.forEach((l) => l());
  }
}

function setup() {
  const video = new FakeVideo();
  const lock = new MemoryWakeLock();
  // Passing both collaborators keeps the constructor from creating its browser defaults.
  return { video, lock, c: new NetworkVideoPlayerController('https://m.example/v.mp4', video, lock) };
}

describe('the network video controller', () => {
  it('initialises at the first play, restarts at the end and continues elsewhere', async () => {
    const { video, lock, c } = setup();
    await c.play();
    expect(c.isInit).toBe(true);
    // A report that is neither ended nor failed must leave the lock held.
    video.emit();
    expect(lock.held).toBe(true);
    video.position = 20;
    await c.play();
    video.position = 59;
    await c.play();
    expect(video.initialize).toHaveBeenCalledTimes(1);
    expect(video.calls).toEqual(['play@0', 'play@20', 'seek 0', 'play@0']);
  });

  it('releases the screen on pause, at the end, on failure and when leaving', async () => {
    const { video, lock, c } = setup();
    await c.play();
    c.pause();
    expect(lock.held).toBe(false);
    await c.play();
    video.playing = false;
    video.position = 59;
    video.emit();
    expect(lock.held).toBe(false);
    // Playing from the end seeks to 0 and takes the lock again, so that `dispose` has something to
    // release.
    await c.play();
    await c.dispose();
    expect(lock.held).toBe(false);

    const bad = setup();
    bad.video.fail = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `play` catches the error itself, so the promise resolves; `failed` is set because `isInit`
    // was still false when `initialize` threw.
    await expect(bad.c.play()).resolves.toBeUndefined();
    expect(bad.c.failed).toBe(true);
    expect(bad.lock.held).toBe(false);
  });

  it('a playback error after the start lets the screen turn off; the next play asks again', async () => {
    const { video, lock, c } = setup();
    await c.play();
    expect(lock.held).toBe(true);
    // This is the video's own flag; the controller's listener reads it on the next emit.
    video.failed = true;
    video.emit();
    expect(lock.held).toBe(false);
    video.failed = false;
    await c.play();
    expect(lock.held).toBe(true);
  });

  it('a seek after the end leaves it paused; mute toggles the volume', async () => {
    const { video, lock, c } = setup();
    await c.play();
    video.position = 59;
    // 61,999 ms is handed on as 61.999 s. The controller reads `ended` before seeking, which is
    // why a pause follows.
    await c.seekTo(61_999);
    expect(video.calls.slice(-2)).toEqual(['seek 61.999', 'pause']);
    expect(lock.held).toBe(false);
    c.setVolume(true);
    // Muting twice stays muted: the argument sets the state rather than flipping it, and the
    // volume is sent again.
    c.setVolume(true);
    expect(c.isMuted).toBe(true);
    c.setVolume(false);
    expect(video.calls.slice(-3)).toEqual(['volume 0', 'volume 0', 'volume 1']);
  });
});

describe('the player facade', () => {
  // Fractions are floored before the split, so 61.9999 becomes 61, or 1 min 1 s; negatives are
  // raised to 0.
  it.each([
    [0, 0, 0],
    [59, 0, 59],
    [61.9999, 1, 1],
    [4500, 75, 0],
    [-3, 0, 0],
  ])('%s s is %s min %s s', (s, m, sec) => {
    expect(new MinutesSeconds(s)).toMatchObject({ minutes: m, seconds: sec });
  });

  it('never shows a negative remaining time', () => {
    const { video, c } = setup();
    const p = new KivVideoPlayer({} as VideoPlayerUI, c);
    video.position = 30.4;
    expect(p.times()).toEqual({ passed: 30, remaining: 29 });
    // The difference is now 0 - 30 = -30, which `times` raises to 0.
    video.duration = 0; // not known yet
    expect(p.times()).toEqual({ passed: 30, remaining: 0 });
  });
});
