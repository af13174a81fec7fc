import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { openFavorites, type AlbumFavorites } from '../../common/state/album_favorites.ts';
import type { SingleMusic } from '../../models/records.ts';

/** The play-list metadata of a track, as the description page shows it. */
export type TrackMetaData = Pick<SingleMusic, 'id' | 'sound' | 'name' | 'cover' | 'singer' | 'description'>;

/** The track page and its description. */
export class MusicState extends BlocStateController {
  readonly favoriteStateSubject = new StateSubject(StateStatus.ready);
  metaData: TrackMetaData | null = null;

  constructor(readonly favoriteMusicController: AlbumFavorites) {
    super();
  }

  initFavoriteMusicController(): Promise<void> {
    return openFavorites(this.favoriteMusicController);
  }

  /** The favourite button of the track page rebuilds. */
  changeFavoriteState(): void {
    this.favoriteStateSubject.add(StateStatus.ready);
  }

  setMetaData(meta: TrackMetaData): void {
    this.metaData = meta;
  }
}
