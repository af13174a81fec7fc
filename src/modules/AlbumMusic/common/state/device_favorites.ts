/*
 * Adapts the device's favourites controller to the interface the album's controllers use. Callers
 * await open() first; lookups before that answer false, while the other calls go straight to the
 * store.
 */
import { FavoriteMusic } from '#src/components/favorite_music_component/favorite_music.ts';
import { FAVORITE_MUSICS_BOX, FavoriteMusicController } from '#src/components/favorite_music_component/favorite_music_controller.ts';
import type { AlbumFavorites, FavoriteMusicRecord } from './album_favorites.ts';

/** The album's one favourites store: the device's "favoriteMusics" box, opened once for every controller. */
export class DeviceFavorites implements AlbumFavorites {
  private opening: Promise<void> | null = null;

  constructor(readonly store: FavoriteMusicController = new FavoriteMusicController()) {}

  isOpen(): boolean {
    return this.store.boxController.box?.isOpen === true;
  }

  open(): Promise<void> {
    // The promise is stored before the box is open, so callers that arrive meanwhile wait for the
    // same opening and the box is created once.
    this.opening ??= (async () => {
      this.store.initialize();
      await this.store.boxController.createNewBoxAndOpenIt(FAVORITE_MUSICS_BOX);
    })().catch((err: unknown) => {
      // A failed opening is not kept: the next page asks again.
      this.opening = null;
      // Thrown on so that everyone waiting on this opening learns that it failed.
      throw err;
    });
    return this.opening;
  }

  isFavoriteMusic(id: string): boolean {
    return this.isOpen() && this.store.isFavoriteMusic(id);
  }

  addToFavoriteMusicsList(record: FavoriteMusicRecord): Promise<void> {
    return this.store.addToFavoriteMusicsList(new FavoriteMusic({ ...record }));
  }

  deleteOneItemFromFavoriteMusicsList(id: string): Promise<void> {
    return this.store.deleteOneItemFromFavoriteMusicsList(id);
  }

  /**
   * Takes the box key, such as app-t1, where the method above takes the track's id.
   */
  deleteKey(key: string): Promise<void> {
    return this.store.boxController.deleteOneKeyWithValueFromBox(key);
  }

  getFavoriteMusicsList(): FavoriteMusicRecord[] {
    return this.store.getFavoriteMusicsList();
  }
}
