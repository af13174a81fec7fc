import { globalPlayListController, metadataOf, type PlayListController, type TrackLike } from '#src/components/smp_playlist_component/index.ts';
import { appAudioElement } from '#src/platform/audio/index.ts';
import { deviceFiles } from '#src/platform/files/index.ts';
import type { SingleMusic } from '../../models/records.ts';
import type { AlbumPlayList, TakenTrack } from './album_play_list.ts';

/**
 * The album's view of the app's one play list. A track whose download has finished plays from
 * its copy on the device; the flags it changes are told to the mini players.
 */
export class GlobalAlbumPlayList implements AlbumPlayList {
  private readonly copies = new WeakMap<SingleMusic, string>();
  private readonly listeners = new Set<() => void>();

  constructor(readonly controller: PlayListController = globalPlayListController) {}

  loadedPageId(): string | null {
    return this.controller.playlist ? this.controller.pageId : null;
  }
  loadedTrackIds(): readonly string[] {
    return this.controller.playlist?.children.map((s) => s.tag.id ?? '') ?? [];
  }
  loadedSources(): readonly (string | null)[] {
    return this.controller.playlist?.children.map((s) => s.uri) ?? [];
  }
  sourceOf(track: SingleMusic): string | null {
    return this.copies.get(track) ?? metadataOf(track).uri;
  }
  isInitialized(): boolean {
    return this.controller.isInitialized;
  }

  private entry(track: SingleMusic): TrackLike {
    const copy = this.copies.get(track);
    return copy ? { id: track.id, name: track.name, singer: track.singer, cover: track.cover, description: track.description, sound: copy } : track;
  }

  setAudioSourceList(items: readonly SingleMusic[], pageId: string): void {
    this.controller.setAudioSourceList(
      items.map((t) => this.entry(t)),
      pageId,
    );
    this.changed();
  }

  async init(startIndex = 0): Promise<void> {
    // The one audio element stays in the page, where the lock screen and tests find it.
    const el = appAudioElement();
    if (el instanceof HTMLElement && !el.isConnected) {
      el.hidden = true;
      document.body.append(el);
    }
    await this.controller.init(startIndex);
    this.changed();
  }

  addMusicToCurrentAudioList(track: SingleMusic): void {
    this.controller.addMusicToCurrentAudioList(this.entry(track));
  }
  takeTrack(id: string): TakenTrack | null {
    const list = this.controller.playlist;
    const index = list?.children.findIndex((s) => (s.tag.id ?? '') === id) ?? -1;
    if (!list || index < 0) return null;
    const entry = list.children[index];
    list.removeAt(index);
    this.changed();
    return { index, entry };
  }
  putBack(taken: TakenTrack): void {
    const list = this.controller.playlist;
    if (!list) return;
    list.insert(Math.min(taken.index, list.length), taken.entry as (typeof list.children)[number]);
    this.changed();
  }
  seekToItem(index: number): Promise<void> {
    return this.controller.player.seek(0, index);
  }
  play(): Promise<void> {
    return this.controller.player.play();
  }
  stop(): Promise<void> {
    return this.controller.player.stop();
  }
  disposePlayer(): void {
    void this.controller.disposePlayer();
    this.changed();
  }

  /** Stops and drops the list: the mini players' close. */
  async close(): Promise<void> {
    await this.stop();
    this.disposePlayer();
  }

  /** Keeps the finished download of a track, so the track plays from it from now on. */
  async keepDownloaded(track: SingleMusic, path: string): Promise<void> {
    const blob = await deviceFiles().read(path);
    if (!blob) return;
    const old = this.copies.get(track);
    this.copies.set(track, URL.createObjectURL(blob.type ? blob : new Blob([blob], { type: 'audio/wav' })));
    if (old && !this.loadedSources().includes(old)) URL.revokeObjectURL(old);
  }

  /** Called when this play list's flags change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
