/*
 * Holds what the search page shares between its parts: the results container from the base class,
 * the loader of the category chips and the index of the chosen chip. Choosing a chip changes the
 * index and notifies listeners but sends no request; the search itself is started elsewhere.
 */
import { SingleAlbumState } from '../../common/state/single_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { CategoriesLoader } from '../../common/state/categories_loader.ts';
import { openFavorites, type AlbumFavorites } from '../../common/state/album_favorites.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { ShopSearchRes } from '../../models/replies.ts';

/** The search page: results, the category chips and the chosen chip (0 = all). */
export class SearchState extends SingleAlbumState<ShopSearchRes> {
  readonly pageSize = ALBUM_PAGE_SIZE;
  readonly categories: CategoriesLoader;
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  /**
   * One ahead of the category list: 2 means its second entry.
   */
  selectedCategoryIndex = 0;

  constructor(
    readonly objectId: string,
    readonly favoriteMusicController: AlbumFavorites,
  ) {
    super(albumSetuper(objectId, new ShopSearchRes()));
    this.categories = new CategoriesLoader(objectId);
  }

  initFavoriteMusicController(): Promise<void> {
    return openFavorites(this.favoriteMusicController);
  }

  getSelectedCategory(index: number): void {
    // The index changes before ready is sent, so a listener that rebuilds on ready reads the new
    // choice.
    this.selectedCategorySubject.add(StateStatus.loading);
    this.selectedCategoryIndex = index;
    this.selectedCategorySubject.add(StateStatus.ready);
  }
}
