/*
 * Gives album pages their controllers. Each slot takes an instance key and builds its controller
 * from what that controller needs: the object id found in the instance table, the installed
 * favourites store, or both. A page reads its slot with its context and instance key, so pages of
 * the same kind in one album work on the same replies. The album services must be installed before
 * a slot that uses the favourites store is first read, because albumServices throws until then.
 */
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { instanceByKey } from '#src/config/module_instances.ts';
import { albumServices } from './album_services.ts';
import type { AlbumFavorites } from './album_favorites.ts';
import { MainState } from '../../main/state/main_state.ts';
import { CategoryState } from '../../category/state/category_state.ts';
import { SubCategoryListState } from '../../sub_category_list/state/sub_category_list_state.ts';
import { CategoryListState } from '../../category_list/state/category_list_state.ts';
import { AllMusicsState } from '../../all_musics/state/all_musics_state.ts';
import { SearchState } from '../../search/state/search_state.ts';
import { FavoritesState } from '../../favorites/state/favorites_state.ts';
import { MusicState } from '../../music/state/music_state.ts';
import { CommentState } from '../../comment/state/comment_state.ts';
import { AddCommentState } from '../../add_comment/state/add_comment_state.ts';
import { DeviceRatings } from '../../add_comment/state/device_ratings.ts';

/**
 * Names the module in the slots and is also the type an instance row must have to be accepted
 * below.
 */
const TYPE = 'AlbumMusic';

/** The album instance's object id on the platform. */
export function albumObjectId(instanceKey: string): string {
  const row = instanceByKey(instanceKey);
  // The type test comes first for a reason: an unknown key gives no row, the optional read then
  // fails the comparison, and the `in` test, which would throw a TypeError on undefined, is not
  // reached. It also narrows the row so that moduleObjectId can be returned.
  if (row?.type !== TYPE || !('moduleObjectId' in row)) throw new Error(`no AlbumMusic instance ${instanceKey}`);
  return row.moduleObjectId;
}

/**
 * A function and not a constant, so importing this module does not need the services; they are
 * looked up when a controller is built.
 */
const favorites = (): AlbumFavorites => albumServices().favorites;

// One controller per page state and instance, made at first read and kept for the run.
export const albumSlots = {
  main: controllerSlot(TYPE, 'MainState', (key) => new MainState(albumObjectId(key), favorites())),
  category: controllerSlot(TYPE, 'CategoryState', (key) => new CategoryState(albumObjectId(key), favorites())),
  subCategoryList: controllerSlot(TYPE, 'SubCategoryListState', (key) => new SubCategoryListState(albumObjectId(key))),
  categoryList: controllerSlot(TYPE, 'CategoryListState', (key) => new CategoryListState(albumObjectId(key))),
  allMusics: controllerSlot(TYPE, 'AllMusicsState', (key) => new AllMusicsState(albumObjectId(key), favorites())),
  search: controllerSlot(TYPE, 'SearchState', (key) => new SearchState(albumObjectId(key), favorites())),
  favorites: controllerSlot(TYPE, 'FavoritesState', () => new FavoritesState(favorites())),
  music: controllerSlot(TYPE, 'MusicState', () => new MusicState(favorites())),
  comment: controllerSlot(TYPE, 'CommentState', (key) => new CommentState(albumObjectId(key))),
  addComment: controllerSlot(TYPE, 'AddCommentState', (key) => new AddCommentState(albumObjectId(key), new DeviceRatings())),
} as const;
