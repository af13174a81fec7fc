import { KeyedAlbumState } from '../../common/state/keyed_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { ALBUM_PAGE_SIZE } from '../../models/album_options.ts';
import { CommentsRes } from '../../models/replies.ts';

/** The comments of each track, one container per track id. */
export class CommentState extends KeyedAlbumState<CommentsRes> {
  readonly pageSize = ALBUM_PAGE_SIZE;

  constructor(readonly objectId: string) {
    super(albumSetuper(objectId, new CommentsRes()));
  }
}
