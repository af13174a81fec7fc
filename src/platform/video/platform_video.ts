/** A network video as the player reads it; times in seconds. */
export interface PlatformVideo {
  readonly duration: number;
  readonly position: number;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly ended: boolean;
  /** Playback stopped on an error (a lost connection, a broken file). */
  readonly failed: boolean;
  readonly aspectRatio: number;
  /** The element to show, in the browser form. */
  readonly element?: HTMLVideoElement;
  /** Settles once the video's size and length are known; fails when the address cannot play. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  dispose(): void;
  /** Every change of time, state or size; answers the unsubscribe function. */
  listen(listener: () => void): () => void;
}

/** The browser form: one video element, no native controls, inline on phones. */
export class HtmlVideo implements PlatformVideo {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  /**
   * Set by the `waiting` event and cleared by `playing`, `canplay` or `seeked`; `buffering` reads
   * it together with the paused state.
   */
  private waiting = false;
  private disposed = false;

  constructor(url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.controls = false;
    v.preload = 'metadata';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.display = 'block';
    this.element = v;
    const notify = () => this.listeners.forEach((l) => l());
    for (const type of ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'ended', 'seeked', 'volumechange', 'error']) v.addEventListener(type, notify);
    v.addEventListener('waiting', () => ((this.waiting = true), notify()));
    // `seeked` is also in the list above, so listeners hear it twice: first with the old flag,
    // then with it cleared.
    for (const type of ['playing', 'canplay', 'seeked']) v.addEventListener(type, () => ((this.waiting = false), notify()));
    // Set last, so the listeners are in place before loading starts.
    v.src = url;
  }

  get duration() {
    // The element reports NaN before the metadata and Infinity for an endless stream; both read as
    // 0 here.
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }
  get position() {
    return this.element.currentTime;
  }
  get playing() {
    return !this.element.paused && !this.element.ended;
  }
  get buffering() {
    return this.waiting && !this.element.paused;
  }
  /**
   * Reaching the end by position counts too. The `duration > 0` test keeps an unloaded video, at
   * position 0 of 0, from reading as ended.
   */
  get ended() {
    return this.element.ended || (this.duration > 0 && this.position >= this.duration);
  }
  get failed() {
    return this.element.error !== null;
  }
  get aspectRatio() {
    const { videoWidth: w, videoHeight: h } = this.element;
    // The size is 0 × 0 until the metadata arrives, so 16 / 9 stands in and the division never
    // meets a zero.
    return w > 0 && h > 0 ? w / h : 16 / 9;
  }

  initialize(): Promise<void> {
    const v = this.element;
    // A `readyState` of 1 means the metadata is there. Its event has already fired, so waiting for
    // it could hang; the same goes for an earlier error below.
    if (v.readyState >= 1) return Promise.resolve();
    if (v.error) return Promise.reject(new Error('media error ' + v.error.code));
    return new Promise((resolve, reject) => {
      // Removes both handlers whichever event comes first, so neither stays on the element once
      // the promise has settled.
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', fail);
      };
      const ok = () => (done(), resolve());
      const fail = () => (done(), reject(new Error('media error ' + (v.error?.code ?? 0))));
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', fail);
      v.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }
  pause(): void {
    this.element.pause();
  }
  seekTo(seconds: number): Promise<void> {
    const v = this.element;
    return new Promise((resolve) => {
      // Attached before `currentTime` is set, and resolved by the next `seeked` of the element.
      v.addEventListener('seeked', () => resolve(), { once: true });
      v.currentTime = seconds;
    });
  }
  setVolume(volume: number): void {
    this.element.volume = volume;
    // Any volume other than 0 also unmutes. The element throws for values outside 0 to 1.
    this.element.muted = volume === 0;
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Cleared first, so the events caused by the teardown reach no listener. Dropping `src` and
    // calling `load` then makes the element let go of its media.
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
