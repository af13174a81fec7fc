/*
 * Holds the paged answer for the album's full track list and the favourites its cards use. The
 * base class receives the album's request setup with an empty reply object, and the page opens the
 * favourites through this state before it loads tracks.
 */
import { SingleAlbumState } from '../../common/state/single_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { openFavorites, type AlbumFavorites } from '../../common/state/album_favorites.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { AllMusicsPageRes } from '../../models/replies.ts';

/** Every track of the album, paged. */
export class AllMusicsState extends SingleAlbumState<AllMusicsPageRes> {
  readonly pageSize = ALBUM_PAGE_SIZE;

  constructor(
    readonly objectId: string,
    readonly favoriteMusicController: AlbumFavorites,
  ) {
    super(albumSetuper(objectId, new AllMusicsPageRes()));
  }

  initFavoriteMusicController(): Promise<void> {
    return openFavorites(this.favoriteMusicController);
  }
}
