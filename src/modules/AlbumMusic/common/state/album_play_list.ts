import type { SingleMusic } from '../../models/records.ts';

/** A track taken out of the loaded list, to be put back where it stood. */
export interface TakenTrack {
  readonly index: number;
  readonly entry: unknown;
}

/** What the album needs of the app-wide play list. */
export interface AlbumPlayList {
  /** The play-list id of the loaded list, or null when none is loaded. */
  loadedPageId(): string | null;
  /** The track ids of the loaded list, in order. */
  loadedTrackIds(): readonly string[];
  /** The address each entry of the loaded list plays, in order. */
  loadedSources(): readonly (string | null)[];
  /** The address a track would play from now: its downloaded copy once there is one. */
  sourceOf(track: SingleMusic): string | null;
  isInitialized(): boolean;
  setAudioSourceList(items: readonly SingleMusic[], pageId: string): void;
  /** Hands the loaded list to the player, starting at `startIndex` (0 when not given). */
  init(startIndex?: number): Promise<void>;
  addMusicToCurrentAudioList(track: SingleMusic): void;
  seekToItem(index: number): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  disposePlayer(): void;
  /** Takes the track with this id out of the loaded list; null when the list does not hold it. */
  takeTrack(id: string): TakenTrack | null;
  /** Puts a taken track back at its place (or the end) of the loaded list; nothing when no list is loaded. */
  putBack(taken: TakenTrack): void;
  /** Keeps a finished download of the track, to play it from the device. */
  keepDownloaded?(track: SingleMusic, path: string): Promise<void>;
}

const trackKey = (t: SingleMusic): string => t.id ?? '';

/** True when the loaded list is this page's list with these very tracks, playing from where they would now. */
export function holdsList(playList: AlbumPlayList, pageId: string, tracks: readonly SingleMusic[]): boolean {
  if (playList.loadedPageId() !== pageId) return false;
  const ids = playList.loadedTrackIds();
  const sources = playList.loadedSources();
  return ids.length === tracks.length && tracks.every((t, i) => ids[i] === trackKey(t) && sources[i] === playList.sourceOf(t));
}

/**
 * Plays `tracks[index]`. The page's list becomes the play list unless the loaded one is that list
 * with the same tracks: an id alone is not enough after a new search, a changed list or a reload.
 */
export async function playFrom(playList: AlbumPlayList, tracks: readonly SingleMusic[], pageId: string, index: number): Promise<void> {
  const tapped = tracks[index];
  if (!tapped) return;
  if (!holdsList(playList, pageId, tracks)) playList.setAudioSourceList(tracks, pageId);
  // A list not yet handed to the player starts at the tapped track, so no other track is loaded first.
  if (!playList.isInitialized()) {
    await playList.init(index);
    if (!playList.isInitialized()) return;
  } else {
    await playList.seekToItem(index);
  }
  await playList.play();
}

/** Hands a page's tracks to an empty play list, so the mini player has something to play. */
export function offerList(playList: AlbumPlayList, tracks: readonly SingleMusic[] | null, pageId: string): void {
  if (playList.loadedPageId() === null && tracks && tracks.length > 0) playList.setAudioSourceList(tracks, pageId);
}

/**
 * After a next page of `pageId`: when the loaded list is this page's list as it stood before the
 * page (`before`), the new tracks join it in order; any other loaded list is left alone.
 */
export function appendToPlaying(playList: AlbumPlayList, pageId: string, before: readonly SingleMusic[], after: readonly SingleMusic[]): void {
  if (after.length <= before.length || !holdsList(playList, pageId, before)) return;
  for (const track of after.slice(before.length)) playList.addMusicToCurrentAudioList(track);
}

/** Stops and drops the loaded list when it is this page's, before the page reloads. */
export async function releaseIfPlaying(playList: AlbumPlayList, pageId: string): Promise<void> {
  if (playList.loadedPageId() !== pageId) return;
  await playList.stop();
  playList.disposePlayer();
}
