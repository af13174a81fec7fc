/*
 * Stands in for the album's server, play list and favourites in tests, all in memory. Building the
 * fake server installs its HTTP client, and each request is recorded, held if a gate matches its
 * key, failed if a failure is set, and otherwise answered from the counts and children. The fake
 * play list keeps tracks and sources side by side and logs most playback calls, so tests can check
 * both state and order.
 */
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import type { AlbumPlayList, TakenTrack } from '../common/state/album_play_list.ts';
import type { AlbumFavorites, FavoriteMusicRecord } from '../common/state/album_favorites.ts';
import type { SingleMusic } from '../models/records.ts';

export const SETTING = {
  favorites_image: 'f.svg',
  comment_need_accept: '1',
  download_sound: '1',
  sinc_sound: '0',
  slideshow_setting: { type: 't', move: 'm', intervalTime: '3000', indicator: '1' },
};

type Json = Record<string, unknown>;

/**
 * An album server in memory: tracks per category, categories per parent; any answer can be held
 * back until the test lets it go, or replaced by a failure.
 */
export class FakeAlbum {
  /**
   * The count for the empty id stands alone: 45 tracks named all-1 to all-45, not the sum of a and
   * b.
   */
  counts: Record<string, number> = { '': 45, a: 25, b: 7 };
  children: Record<string, Json[]> = { '': [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] };
  readonly bodies: Json[] = [];
  private readonly gates = new Map<string, Promise<void>>();
  private readonly failures = new Map<string, MemoryAnswer>();
  readonly client = new MemoryHttpClient((r) => this.answer(r));
  /**
   * Requests reach this client from construction on, until close() puts back what was there
   * before.
   */
  private readonly restore = setHttpClientFactory(() => this.client);

  /** Holds the answer of the request whose key (see `keyOf`) matches, until the returned call. */
  hold(key: string): () => void {
    // A promise runs its executor at once, so release is assigned before it is returned.
    let release!: () => void;
    this.gates.set(key, new Promise<void>((r) => (release = r)));
    return release;
  }

  /**
   * Serves one request only; the next one with the same key is answered normally.
   */
  failNext(key: string, answer: MemoryAnswer): void {
    this.failures.set(key, answer);
  }

  close(): void {
    this.restore();
  }

  /** "tracks:<catId>:<page>", "categories:<parent>" or "body". */
  static keyOf(body: Json): string {
    // Tracks come first, so a body that asks for categories and for page 1 of a has the key
    // tracks:a:1.
    const all = body.allMusic as Json | undefined;
    if (all) return `tracks:${String(all.catId)}:${String(all.page)}`;
    const cats = body.categories as Json | undefined;
    if (cats) return `categories:${String(cats.parentCatId)}`;
    return 'body';
  }

  private async answer(request: HttpRequest): Promise<MemoryAnswer> {
    const body = JSON.parse(request.body ?? '{}') as Json;
    // Recorded before any gate, so a held request already shows in bodies.
    this.bodies.push(body);
    const key = FakeAlbum.keyOf(body);
    const gate = this.gates.get(key);
    if (gate) {
      // The gate is removed before the wait, so a second request with the same key passes while
      // the first is held.
      this.gates.delete(key);
      await gate;
    }
    // Looked up after the gate, so a held request can still be made to fail before it is released.
    const failure = this.failures.get(key);
    if (failure) {
      this.failures.delete(key);
      return failure;
    }
    const out: Json = {};
    if (body.setting) out.setting = SETTING;
    const cats = body.categories as Json | undefined;
    if (cats) out.categories = this.children[String(cats.parentCatId)] ?? [];
    const one = body.oneCategory as Json | undefined;
    if (one) out.oneCategory = { id: String(one.catId), name: String(one.catId) };
    const all = body.allMusic as Json | undefined;
    if (all) {
      const cat = String(all.catId);
      const page = Number(all.page);
      const limit = Number(all.limit);
      const total = this.counts[cat] ?? 0;
      const from = (page - 1) * limit;
      // For a with 25 tracks, page 2 at limit 20 starts from 20 and yields min(20, 5) = 5 ids,
      // a-21 to a-25. On page 3 the remainder is -15, which is raised to 0 and gives an empty
      // list.
      const ids = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => `${cat || 'all'}-${from + i + 1}`);
      out.allMusic = ids.map((id) => ({ id, name: id, singer: 's', description: '', cover: '', sound: `/a/${id}.wav` }));
    }
    return { status: 200, json: out };
  }
}

/** A play list that records what it is asked. */
export class FakePlayList implements AlbumPlayList {
  pageId: string | null = null;
  tracks: SingleMusic[] = [];
  initialized = false;
  readonly calls: string[] = [];

  /** Tracks whose download finished, by id. */
  readonly downloaded = new Set<string>();
  /**
   * Runs parallel to tracks by index, so whatever adds or removes a track must do the same here.
   */
  private sources: (string | null)[] = [];
  sourceOf(track: SingleMusic): string | null {
    return this.downloaded.has(track.id ?? '') ? `blob:${track.id}` : track.sound;
  }
  loadedSources(): readonly (string | null)[] {
    // Where no source is stored at an index, the track's own sound is used.
    return this.tracks.map((t, i) => this.sources[i] ?? t.sound);
  }
  loadedPageId(): string | null {
    return this.pageId;
  }
  loadedTrackIds(): readonly string[] {
    return this.tracks.map((t) => t.id ?? '');
  }
  isInitialized(): boolean {
    return this.initialized;
  }
  setAudioSourceList(items: readonly SingleMusic[], pageId: string): void {
    this.calls.push(`set ${pageId}`);
    this.tracks = [...items];
    // Sources are fixed when the list is set: a download that finishes later does not change them
    // until the list is set again.
    this.sources = items.map((t) => this.sourceOf(t));
    this.pageId = pageId;
    // A new list counts as uninitialized until init() runs again.
    this.initialized = false;
  }
  async init(startIndex = 0): Promise<void> {
    this.calls.push(`init ${startIndex}`);
    this.initialized = true;
  }
  addMusicToCurrentAudioList(track: SingleMusic): void {
    this.tracks.push(track);
    this.sources.push(this.sourceOf(track));
  }
  takeTrack(id: string): TakenTrack | null {
    const index = this.tracks.findIndex((t) => t.id === id);
    if (index < 0) return null;
    // Read before the splices, so the entry keeps the source the track was loaded with.
    const entry = { track: this.tracks[index]!, source: this.loadedSources()[index] ?? null };
    this.tracks.splice(index, 1);
    this.sources.splice(index, 1);
    return { index, entry };
  }
  putBack(taken: TakenTrack): void {
    // After disposal there is no page, and the taken track is dropped.
    if (this.pageId === null) return;
    const { track, source } = taken.entry as { track: SingleMusic; source: string | null };
    // The list may have shrunk meanwhile: a track taken from index 4 goes back at index 2 if only
    // two remain.
    const at = Math.min(taken.index, this.tracks.length);
    this.tracks.splice(at, 0, track);
    this.sources.splice(at, 0, source);
  }
  async seekToItem(index: number): Promise<void> {
    this.calls.push(`seek ${index}`);
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  /**
   * Clears the list and its page but keeps the call log, so a test can still read what came
   * before.
   */
  disposePlayer(): void {
    this.calls.push('dispose');
    this.pageId = null;
    this.tracks = [];
    this.sources = [];
    this.initialized = false;
  }
}

export class MemoryFavorites implements AlbumFavorites {
  /**
   * Keyed by application id and record id, so record 7 of app is stored under app-7.
   */
  readonly box = new Map<string, FavoriteMusicRecord>();
  opened = 0;
  constructor(readonly appId = 'app') {}
  isOpen(): boolean {
    return this.opened > 0;
  }
  async open(): Promise<void> {
    this.opened += 1;
  }
  isFavoriteMusic(id: string): boolean {
    return this.box.has(`${this.appId}-${id}`);
  }
  async addToFavoriteMusicsList(record: FavoriteMusicRecord): Promise<void> {
    // Uses the record's own appId, while the lookup by id uses this store's. A record of another
    // application is kept but not reported as a favourite here.
    this.box.set(`${record.appId}-${record.id}`, record);
  }
  async deleteOneItemFromFavoriteMusicsList(id: string): Promise<void> {
    this.box.delete(`${this.appId}-${id}`);
  }
  /**
   * Takes the whole box key, not the bare record id.
   */
  async deleteKey(key: string): Promise<void> {
    this.box.delete(key);
  }
  getFavoriteMusicsList(): FavoriteMusicRecord[] {
    return [...this.box.values()].filter((r) => r.appId === this.appId);
  }
}
