/*
 * Plays the album's tracks through a single hidden audio element and publishes its state as
 * snapshots. A list is set first and becomes visible to listeners after `init`; `seekToItem` then
 * picks the source, a downloaded copy or the network address, and `play` starts it. Element events
 * and list changes all end in `changed`, which rebuilds the cached snapshot and notifies the
 * listeners. The lock screen's buttons call the same public methods as the pages.
 */
import { DownloadStatus } from '#src/components/file_downloader_component/download_status.ts';
import { deviceFiles } from '#src/platform/files/index.ts';
import type { SingleMusic } from '../models/records.ts';
import type { AlbumPlayList, PlayerSnapshot } from './album_play_list.ts';

/**
 * One shared object, so repeated idle updates keep the same snapshot identity.
 */
const IDLE: PlayerSnapshot = { current: null, playing: false, loading: false, hasPrevious: false, hasNext: false, position: null, duration: null };

/**
 * The app-wide play list on one audio element of the page: it keeps playing while pages come and
 * go, follows the list to its end, and gives the lock screen the track's title, singer and cover.
 */
export class BrowserPlayList implements AlbumPlayList {
  private readonly audio: HTMLAudioElement;
  private items: SingleMusic[] = [];
  private pageId: string | null = null;
  private initialized = false;
  private index = 0;
  private readonly listeners = new Set<() => void>();
  private cached: PlayerSnapshot = IDLE;
  /**
   * The blob URL of the downloaded copy in use, kept so that it can be released when another
   * source takes over.
   */
  private localUrl: string | null = null;

  constructor(doc: Document = document) {
    this.audio = doc.createElement('audio');
    this.audio.preload = 'auto';
    this.audio.dataset.albumPlayer = '';
    this.audio.hidden = true;
    doc.body.append(this.audio);
    for (const event of ['play', 'pause', 'playing', 'waiting', 'canplay', 'durationchange', 'emptied']) {
      this.audio.addEventListener(event, () => this.changed());
    }
    this.audio.addEventListener('timeupdate', () => this.changed());
    this.audio.addEventListener('ended', () => void this.onEnded());
    this.audio.addEventListener('error', () => {
      // An error event while no source is set is ignored, as there is no track it could concern.
      if (this.audio.getAttribute('src')) console.log('A stream error occurred: the track could not be played');
    });
    this.bindMediaSession();
  }

  loadedPageId(): string | null {
    return this.pageId;
  }
  loadedTrackIds(): readonly string[] {
    return this.items.map((t) => t.id ?? '');
  }
  isInitialized(): boolean {
    return this.initialized;
  }

  setAudioSourceList(items: readonly SingleMusic[], pageId: string): void {
    // Copied, so that later additions through `addMusicToCurrentAudioList` do not alter the
    // caller's array.
    this.items = [...items];
    this.pageId = pageId;
    // Hides the new list: until `init` runs, the snapshot is `IDLE` even though the items are
    // already stored.
    this.initialized = false;
    this.changed();
  }

  async init(): Promise<void> {
    this.initialized = true;
    this.index = 0;
    this.changed();
  }

  addMusicToCurrentAudioList(track: SingleMusic): void {
    this.items.push(track);
    this.changed();
  }

  async seekToItem(index: number): Promise<void> {
    const track = this.items[index];
    // An index outside the list changes nothing: with 3 tracks, 3 is ignored.
    if (!track) return;
    this.index = index;
    const local = await this.downloadedCopy(track);
    // A blob URL keeps its data in memory until revoked, so the previous one is released once the
    // next source is known.
    if (this.localUrl && this.localUrl !== local) URL.revokeObjectURL(this.localUrl);
    this.localUrl = local;
    // Resolved to an absolute address because `audio.src` reads back as one; a relative text would
    // never match in the comparison below.
    const src = local ?? new URL(track.sound ?? '', document.baseURI).href;
    this.audio.dataset.source = local ? 'device' : 'network';
    // Assigning `src` restarts loading, even with the same address. When it is unchanged, setting
    // the time to 0 is enough to start over.
    if (this.audio.src !== src) this.audio.src = src;
    this.audio.currentTime = 0;
    this.updateMediaSession();
    this.changed();
  }

  async play(): Promise<void> {
    // After `init` no source has been chosen yet, so the first play loads the current item; later
    // calls resume where the audio stands.
    if (!this.audio.getAttribute('src')) await this.seekToItem(this.index);
    try {
      // The browser may reject this, for example when it blocks playback without a user gesture.
      // The error is logged by name and not passed on.
      await this.audio.play();
    } catch (err) {
      console.log('Error loading playlist: ' + (err instanceof Error ? err.name : 'unknown'));
    }
  }

  pause(): void {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
  }

  async seekToNext(): Promise<void> {
    // With 3 tracks, index 1 moves on to 2, while at index 2 the call returns and the last track
    // stays current.
    if (this.index + 1 >= this.items.length) return;
    await this.seekToItem(this.index + 1);
    await this.play();
  }

  async seekToPrevious(): Promise<void> {
    if (this.index === 0) return;
    await this.seekToItem(this.index - 1);
    await this.play();
  }

  disposePlayer(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load` makes the element drop the
    // old source.
    this.audio.load();
    this.items = [];
    this.pageId = null;
    this.initialized = false;
    if ('mediaSession' in navigator) navigator.mediaSession.metadata = null;
    this.changed();
  }

  snapshot(): PlayerSnapshot {
    // Hands out the stored object instead of building one, so that comparing by identity shows
    // whether anything was published in between.
    return this.cached;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A finished download of the track plays from the device instead of the network. */
  private async downloadedCopy(track: SingleMusic): Promise<string | null> {
    const c = track.downloader?.controller;
    if (c?.status !== DownloadStatus.compeleted || !c.filePath) return null;
    try {
      const blob = await deviceFiles().read(c.filePath);
      // A blob without a type is wrapped to carry an audio type, while a typed one is used as it
      // is. A missing file or a failed read gives null, and the caller falls back to the network.
      return blob ? URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: 'audio/wav' })) : null;
    } catch {
      return null;
    }
  }

  private async onEnded(): Promise<void> {
    if (this.index + 1 < this.items.length) await this.seekToNext();
    else this.changed();
  }

  private changed(): void {
    const a = this.audio;
    const current = this.initialized ? (this.items[this.index] ?? null) : null;
    // The duration is NaN before the metadata is known and can be infinite for a live stream; both
    // become null. Other times are cut to whole seconds, so 61.8 gives 61.
    const finite = (n: number) => (Number.isFinite(n) ? Math.floor(n) : null);
    this.cached = current
      ? {
          current,
          playing: !a.paused && !a.ended,
          loading: !a.paused && a.readyState < 3,
          hasPrevious: this.index > 0,
          hasNext: this.index + 1 < this.items.length,
          position: a.getAttribute('src') ? finite(a.currentTime) : null,
          duration: finite(a.duration),
        }
      : IDLE;
    // Walks over a copy, so a listener may subscribe or unsubscribe while being called without
    // disturbing this round.
    for (const l of [...this.listeners]) l();
  }

  private updateMediaSession(): void {
    const track = this.items[this.index];
    // Not every browser has the media session API; without it playback goes on and just the lock
    // screen details are left out.
    if (!track || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return;
    navigator.mediaSession.metadata = new MediaMetadata({
      title: track.name ?? '',
      artist: track.singer ?? '',
      album: '',
      artwork: track.cover ? [{ src: new URL(track.cover, document.baseURI).href }] : [],
    });
  }

  private bindMediaSession(): void {
    if (!('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    // Bound once from the constructor; the handlers read the current list and index when called,
    // so they need no rebinding for a new track.
    session.setActionHandler('play', () => void this.play());
    session.setActionHandler('pause', () => this.pause());
    session.setActionHandler('previoustrack', () => void this.seekToPrevious());
    session.setActionHandler('nexttrack', () => void this.seekToNext());
  }
}
