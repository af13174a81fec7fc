import { KeyedAlbumState } from '../../common/state/keyed_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { SubCategoryListRes } from '../../models/replies.ts';

/** The sub-category grids, one container per parent category id. */
export class SubCategoryListState extends KeyedAlbumState<SubCategoryListRes> {
  constructor(readonly objectId: string) {
    super(albumSetuper(objectId, new SubCategoryListRes()));
  }
}
