import { KeyedAlbumState } from '../../common/state/keyed_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { CategoriesLoader } from '../../common/state/categories_loader.ts';
import { openFavorites, type AlbumFavorites } from '../../common/state/album_favorites.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { ShopHomePageRes } from '../../models/replies.ts';

/** The home page and its tabs: one container per tab (keyed by the tab's id), and the tab list. */
export class MainState extends KeyedAlbumState<ShopHomePageRes> {
  readonly pageSize = ALBUM_PAGE_SIZE;
  readonly categories: CategoriesLoader;

  constructor(
    readonly objectId: string,
    readonly favoriteMusicController: AlbumFavorites,
  ) {
    super(albumSetuper(objectId, new ShopHomePageRes()));
    this.categories = new CategoriesLoader(objectId);
  }

  initFavoriteMusicController(): Promise<void> {
    return openFavorites(this.favoriteMusicController);
  }
}
