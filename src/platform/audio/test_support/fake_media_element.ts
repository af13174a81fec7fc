/*
 * Imitates an audio element without real media. Setting the address only records it; load answers
 * through the listeners after a short timer, while play and finish emit their events at once.
 * Times are in seconds, as on a real element.
 */
import type { MediaElementLike } from '../media_element.ts';

/** An audio element stand-in: an address containing "bad" fails to load; others last 8 s. */
export class FakeMediaElement implements MediaElementLike {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  readonly loads: string[] = [];
  private current = '';
  private readonly listeners = new Map<string, (() => void)[]>();
  readonly buffered = { length: 1, end: () => 4 };

  get src(): string {
    return this.current;
  }

  set src(value: string) {
    this.current = value;
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string): void {
    for (const l of this.listeners.get(type) ?? []) l();
  }

  load(): void {
    const src = this.current;
    this.loads.push(src);
    this.currentTime = 0;
    setTimeout(() => {
      // A newer address silences the older load: after loading a.mp3 and then b.mp3 at once, only
      // b.mp3 reports.
      if (src !== this.current) return;
      if (src.includes('bad')) return this.emit('error');
      this.duration = 8;
      this.emit('durationchange');
      this.emit('loadedmetadata');
    }, 1);
  }

  async play(): Promise<void> {
    this.paused = false;
    this.emit('playing');
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(): void {
    this.current = '';
  }

  /** Plays to the end of the current track. */
  finish(): void {
    // The position moves before the event, so a timeupdate listener reads the end, 8 s after a
    // normal load.
    this.currentTime = this.duration;
    this.emit('timeupdate');
    this.paused = true;
    this.emit('ended');
  }
}
