/*
 * Keeps the category replies by category id for one album instance and carries the favourites
 * store that its pages open before their first load.
 */
import { KeyedAlbumState } from '../../common/state/keyed_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { openFavorites, type AlbumFavorites } from '../../common/state/album_favorites.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { CategoryPageRes } from '../../models/replies.ts';

/** The category pages, one container per category id. */
export class CategoryState extends KeyedAlbumState<CategoryPageRes> {
  readonly pageSize = ALBUM_PAGE_SIZE;

  constructor(
    readonly objectId: string,
    readonly favoriteMusicController: AlbumFavorites,
  ) {
    super(albumSetuper(objectId, new CategoryPageRes()));
  }

  initFavoriteMusicController(): Promise<void> {
    // An already open store is left as it is, so each category page can call this from its init.
    return openFavorites(this.favoriteMusicController);
  }
}
