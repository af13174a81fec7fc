/*
 * Adds, removes, looks up and lists favourite tracks through a HiveController. Call initialize
 * first, since it registers the adapter and sets the ids that the keys and the list filter use. A
 * box must also be open on boxController before the lookups, which read it directly.
 */
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { appConfig } from '#src/config/app_config.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { FavoriteMusic, FavoriteMusicAdapter, FAVORITE_MUSIC_TYPE_ID } from './favorite_music.ts';

export const FAVORITE_MUSICS_BOX = 'favoriteMusics';

/** Favourite tracks in the box "favoriteMusics", keyed appId-id (no page id). */
export class FavoriteMusicController {
  appId = '';
  pageId = '';

  constructor(readonly boxController: HiveController<FavoriteMusic> = new HiveController<FavoriteMusic>()) {}

  initialize(): void {
    this.appId = appConfig.appObjectId;
    this.pageId = deviceSettings.albumModuleObjectId;
    this.boxController.registerAdapter(FavoriteMusicAdapter, FAVORITE_MUSIC_TYPE_ID);
  }

  private key(id: string): string {
    return `${this.appId}-${id}`;
  }

  /**
   * Uses the track's own appId, so deleting and looking up find it only when that equals the
   * controller's appId.
   */
  addToFavoriteMusicsList(music: FavoriteMusic): Promise<void> {
    return this.boxController.addItemToBoxWithKey(`${music.appId}-${music.id}`, music);
  }

  deleteOneItemFromFavoriteMusicsList(id: string): Promise<void> {
    return this.boxController.deleteOneKeyWithValueFromBox(this.key(id));
  }

  isFavoriteMusic(id: string): boolean {
    return this.openBox().containsKey(this.key(id));
  }

  getFavoriteMusicsList(): FavoriteMusic[] {
    // A track saved from another page is left out here, though isFavoriteMusic still answers true
    // for it.
    return this.openBox().values.filter((m) => m.appId === this.appId && m.pageId === this.pageId);
  }

  private openBox() {
    const box = this.boxController.box;
    if (!box) throw new Error('no box has been opened');
    return box;
  }
}
