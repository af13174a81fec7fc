import { SingleAlbumState } from '../../common/state/single_album_state.ts';
import { albumSetuper } from '../../common/state/album_endpoint.ts';
import { CategoryListRes } from '../../models/replies.ts';

/** The top level of the category tree as a grid. */
export class CategoryListState extends SingleAlbumState<CategoryListRes> {
  constructor(readonly objectId: string) {
    super(albumSetuper(objectId, new CategoryListRes()));
  }
}
