/*
 * Plays a list of entries through one media element and publishes state, position, duration and
 * the current entry as streams. Setting a list, seeking to another entry and reaching a track's
 * end all go through loadFrom, which tries entries in turn and waits in loadIndex for the
 * element's metadata or error event. Two counters let overtaken loads notice that they are stale
 * after each wait. The wish to play is kept apart from the loading state, so play() during a load
 * takes effect once the entry is ready.
 */
import { AudioSource, ConcatenatingAudioSource } from './audio_source.ts';
import { appAudioElement, type MediaElementLike } from './media_element.ts';
import { ValueStream } from './value_stream.ts';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState<Tag> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly currentIndex: number | null;
  readonly currentSource: AudioSource<Tag> | null;
}

/**
 * One audio element driven through a playlist. Times are milliseconds. An entry that cannot be
 * played keeps its place in the list and is skipped; the whole list fails only when none plays.
 */
export class AudioPlayer<Tag = unknown> {
  readonly playerStateStream = new ValueStream<PlayerState>();
  readonly positionStream = new ValueStream<number>();
  readonly bufferedPositionStream = new ValueStream<number>();
  readonly durationStream = new ValueStream<number | null>();
  readonly sequenceStateStream = new ValueStream<SequenceState<Tag>>({ sequence: [], currentIndex: null, currentSource: null });
  /** Errors of playback, for whoever listens. */
  readonly errorStream = new ValueStream<Error>();

  private el: MediaElementLike | null = null;
  private list: ConcatenatingAudioSource<Tag> | null = null;
  private unwatch: (() => void) | null = null;
  private index: number | null = null;
  private playingFlag = false;
  private processing: ProcessingState = 'idle';
  /**
   * Numbers the loadIndex calls; one whose number is no longer the latest gives up before it
   * touches the element.
   */
  private loadToken = 0;
  /** Each load of an entry and each stop begins a new generation; older loads give up. */
  private generation = 0;
  /**
   * The load now waiting for the element's answer; settleLoad clears it first, so it is resolved
   * only once.
   */
  private pendingLoad: { token: number; resolve: (ok: boolean) => void } | null = null;

  /**
   * The object URL the element was last given, kept so it can be revoked when another entry
   * replaces it.
   */
  private blobUrl: string | null = null;

  /** `resolve` may answer a local copy (a blob address) for an entry's address. */
  constructor(
    private readonly element: () => MediaElementLike = appAudioElement,
    private readonly resolve: (uri: string) => Promise<Blob | null> = async () => null,
  ) {}

  get playing(): boolean {
    return this.playingFlag;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get audioSource(): ConcatenatingAudioSource<Tag> | null {
    return this.list;
  }

  get hasNext(): boolean {
    return this.index !== null && this.list !== null && this.index + 1 < this.list.length;
  }

  get hasPrevious(): boolean {
    return this.index !== null && this.index > 0;
  }

  /**
   * Fetches the element on first need and attaches the listeners that one time; a second round
   * would double each event.
   */
  private media(): MediaElementLike {
    if (this.el) return this.el;
    const el = this.element();
    this.el = el;
    el.addEventListener('timeupdate', () => this.positionStream.add(Math.round(el.currentTime * 1000)));
    el.addEventListener('progress', () => this.bufferedPositionStream.add(bufferedEnd(el)));
    // The duration is NaN before metadata and infinite for a live stream; both are published as
    // null.
    el.addEventListener('durationchange', () => this.durationStream.add(Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : null));
    el.addEventListener('waiting', () => this.setProcessing('buffering'));
    el.addEventListener('playing', () => this.setProcessing('ready'));
    el.addEventListener('canplay', () => {
      if (this.processing === 'buffering') this.setProcessing('ready');
    });
    el.addEventListener('loadedmetadata', () => this.settleLoad(true));
    el.addEventListener('error', () => this.onElementError());
    el.addEventListener('ended', () => void this.onEnded());
    return el;
  }

  /** Hands the player a list and waits until an entry from `initialIndex` on has loaded. */
  async setAudioSource(list: ConcatenatingAudioSource<Tag>, initialIndex = 0): Promise<void> {
    this.unwatch?.();
    this.list = list;
    this.unwatch = list.watch(() => this.onListChange());
    this.index = null;
    await this.loadFrom(initialIndex, 0);
  }

  /**
   * Within the current entry this only moves the position. Another index starts a load, whose
   * failure goes to errorStream instead of rejecting.
   */
  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      await this.loadFrom(index, positionMs).catch((err: Error) => this.errorStream.add(err));
      return;
    }
    if (this.index === null) return;
    this.media().currentTime = positionMs / 1000;
    this.positionStream.add(positionMs);
    // The element stopped at the end of the list, so seeking back must start it again if playing
    // is still wanted.
    if (this.processing === 'completed') {
      this.setProcessing('ready');
      if (this.playingFlag) this.startElement();
    }
  }

  /**
   * After completion this only records the wish to play; a later seek starts the element.
   */
  async play(): Promise<void> {
    this.playingFlag = true;
    this.publishState();
    // while an entry loads, it starts once loaded
    if (this.index !== null && this.processing !== 'completed' && this.processing !== 'loading') this.startElement();
  }

  async pause(): Promise<void> {
    this.playingFlag = false;
    this.el?.pause();
    this.publishState();
  }

  /** Silences the player; it keeps its source. */
  async stop(): Promise<void> {
    this.playingFlag = false;
    // The loadFrom woken by the false below sees a newer generation and returns, instead of taking
    // it for a bad entry and trying the next.
    this.generation++;
    this.settleLoad(false);
    this.el?.pause();
    this.setProcessing('idle');
  }

  seekToNext(): Promise<void> {
    return this.hasNext ? this.seek(0, this.index! + 1) : Promise.resolve();
  }

  seekToPrevious(): Promise<void> {
    return this.hasPrevious ? this.seek(0, this.index! - 1) : Promise.resolve();
  }

  private startElement(): void {
    this.media()
      .play()
      .catch((err: Error) => {
        // A pause or a new load interrupts a pending play() with this error; playback has not
        // failed, so the playing flag stays.
        if (err?.name === 'AbortError') return;
        this.playingFlag = false;
        this.publishState();
        this.errorStream.add(err);
      });
  }

  /**
   * Answers true once metadata has arrived, and false for an entry without an address, a failed
   * load or one that was overtaken.
   */
  private async loadIndex(i: number): Promise<boolean> {
    const source = this.list?.children[i];
    if (!source?.uri) return false;
    const token = ++this.loadToken;
    // Releases the caller of a load still waiting, which would otherwise never get an answer.
    this.settleLoad(false);
    this.setProcessing('loading');
    const local = await this.resolve(source.uri).catch(() => null);
    if (token !== this.loadToken) return false;
    const el = this.media();
    if (this.blobUrl) URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = local ? URL.createObjectURL(local) : null;
    return new Promise<boolean>((resolve) => {
      this.pendingLoad = { token, resolve };
      el.src = this.blobUrl ?? source.uri!;
      el.load();
    });
  }

  /** Loads the first playable entry from `start` on; fails when none of them plays. */
  private async loadFrom(start: number, positionMs: number): Promise<void> {
    const list = this.list;
    if (!list) throw new Error('no playlist');
    const generation = ++this.generation;
    // With three entries, a start of 1 and entry 1 unplayable, entry 2 is tried next; entry 0 is
    // not.
    for (let i = Math.max(0, start); i < list.length; i++) {
      // The entry being loaded is the current one at once, so quick skips count from it.
      this.index = i;
      this.publishSequence();
      const ok = await this.loadIndex(i);
      // a later load or a stop took over
      if (generation !== this.generation) return;
      if (!ok) continue;
      this.index = i;
      const el = this.media();
      if (positionMs > 0) el.currentTime = positionMs / 1000;
      this.positionStream.add(positionMs);
      this.publishSequence();
      this.setProcessing('ready');
      if (this.playingFlag) this.startElement();
      return;
    }
    // Nothing played, so the index is put back at the start, held inside the list: a start of 5 in
    // a list of 3 gives 2.
    this.index = list.length ? Math.min(Math.max(0, start), list.length - 1) : null;
    this.publishSequence();
    this.setProcessing('idle');
    throw new Error('no entry of the playlist could be loaded');
  }

  private settleLoad(ok: boolean): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.resolve(ok);
  }

  /**
   * During a load the error belongs to that entry, and loadFrom moves on quietly. Later it is a
   * playback error: it is published, and the next entry starts if playing is wanted.
   */
  private onElementError(): void {
    if (this.pendingLoad) return this.settleLoad(false);
    this.errorStream.add(new Error('the track could not be played'));
    if (this.playingFlag && this.hasNext) void this.seek(0, this.index! + 1);
  }

  private async onEnded(): Promise<void> {
    if (this.hasNext) {
      // loadFrom leaves the state idle when no later entry loads; here that counts as the end of
      // the list.
      await this.loadFrom(this.index! + 1, 0).catch(() => this.setProcessing('completed'));
      return;
    }
    this.setProcessing('completed');
  }

  /**
   * The stream still holds the entry from before the change, so it is found again by identity:
   * inserting at 0 while index 2 plays gives 3. If it was removed, the index stays but is held to
   * the last entry, or null for an empty list.
   */
  private onListChange(): void {
    const current = this.sequenceStateStream.value?.currentSource;
    if (this.list && current) {
      const at = this.list.children.indexOf(current);
      this.index = at >= 0 ? at : this.list.length ? Math.min(this.index ?? 0, this.list.length - 1) : null;
    }
    this.publishSequence();
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.publishState();
  }

  private publishState(): void {
    this.playerStateStream.add({ playing: this.playingFlag, processingState: this.processing });
  }

  private publishSequence(): void {
    const sequence = this.list ? [...this.list.children] : [];
    const currentSource = this.index !== null ? (sequence[this.index] ?? null) : null;
    this.sequenceStateStream.add({ sequence, currentIndex: this.index, currentSource });
  }
}

/**
 * The end of the last buffered range in milliseconds, 0 when nothing is buffered; 12.5 s gives
 * 12500.
 */
function bufferedEnd(el: MediaElementLike): number {
  const b = el.buffered;
  return b.length ? Math.round(b.end(b.length - 1) * 1000) : 0;
}
