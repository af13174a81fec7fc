import type { FavoriteMusicRecord } from '../../common/state/album_favorites.ts';
import type { AlbumPlayList, TakenTrack } from '../../common/state/album_play_list.ts';
import type { FavoritesState } from './favorites_state.ts';

/** A favourite taken off the page, with where it stood in the list and in the playing list. */
export interface RemovedFavorite {
  readonly record: FavoriteMusicRecord;
  readonly listIndex: number;
  readonly taken: TakenTrack | null;
}

/**
 * Removes the favourite with this track id from the page's list, the box and, when the favourites
 * list is the one playing, the playing list, each found by id: a row's position need not be the
 * track's position in the playing list.
 */
export async function removeFavorite(state: FavoritesState, playList: AlbumPlayList, pageId: string, trackId: string): Promise<RemovedFavorite | null> {
  const listIndex = state.favoriteList.findIndex((r) => r.id === trackId);
  if (listIndex < 0) return null;
  const taken = playList.loadedPageId() === pageId ? playList.takeTrack(trackId) : null;
  const [record] = state.favoriteList.splice(listIndex, 1);
  await state.deleteOneItemFromFavoriteMusics(`${record!.appId}-${record!.id}`);
  if (taken && playList.loadedTrackIds().length === 0) await playList.stop();
  return { record: record!, listIndex, taken };
}

/** Undo: the record goes back to the box and to its row, the track to its place in the playing list. */
export async function restoreFavorite(state: FavoritesState, playList: AlbumPlayList, removed: RemovedFavorite): Promise<void> {
  await state.addToFavoriteMusics(removed.record);
  if (state.favoriteList.some((r) => r.id === removed.record.id)) return;
  state.favoriteList.splice(Math.min(removed.listIndex, state.favoriteList.length), 0, removed.record);
  if (removed.taken) playList.putBack(removed.taken);
}
