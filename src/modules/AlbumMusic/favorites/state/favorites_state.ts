/*
 * Keeps the favourites list in memory for the page and passes reads and writes on to the
 * favourites store. The store has to be opened through initFavoriteMusicController before the list
 * is read. Adding or deleting touches only the store; callers update favoriteList themselves.
 */
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { openFavorites, type AlbumFavorites, type FavoriteMusicRecord } from '../../common/state/album_favorites.ts';

/** The favourite tracks of this application and album, read from the device. */
export class FavoritesState extends BlocStateController {
  favoriteList: FavoriteMusicRecord[] = [];

  constructor(readonly favoriteMusicController: AlbumFavorites) {
    super();
  }

  initFavoriteMusicController(): Promise<void> {
    return openFavorites(this.favoriteMusicController);
  }

  async getFavoriteMusicsList(): Promise<void> {
    this.status = StateStatus.loading;
    try {
      // Assigned before the status turns ready, so a reader reacting to ready finds the new
      // records. If the read throws, the previous list stays.
      this.favoriteList = this.favoriteMusicController.getFavoriteMusicsList();
      this.status = StateStatus.ready;
    } catch {
      this.status = StateStatus.error;
    }
  }

  async addToFavoriteMusics(record: FavoriteMusicRecord): Promise<void> {
    try {
      await this.favoriteMusicController.addToFavoriteMusicsList(record);
    } catch {
      this.status = StateStatus.error;
    }
  }

  /** `key` is the full box key: application id + "-" + track id. */
  async deleteOneItemFromFavoriteMusics(key: string): Promise<void> {
    try {
      await this.favoriteMusicController.deleteKey(key);
    } catch {
      // The failure becomes a status and is not rethrown, so an awaiting caller carries on.
      this.status = StateStatus.error;
    }
  }
}
