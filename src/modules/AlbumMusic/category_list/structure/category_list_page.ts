import { skeleton } from '#src/skeletons/default_AlbumMusic_category_list_structure8/index.ts';
import { albumSlots } from '../../common/state/album_slots.ts';
import { AlbumMusicReq, Categories } from '../../models/album_music_req.ts';
import { CategoryGridPageState } from '../../common/structure/category_grid_page_state.tsx';

/** `AlbumMusic::CategoryList`: the top level of the tree. */
export function categoryListPage(instanceKey: string, objectId: string): CategoryGridPageState {
  return new CategoryGridPageState({
    instanceKey,
    objectId,
    skeleton,
    title: 'دسته ها',
    id: '',
    request: () => new AlbumMusicReq({ categories: new Categories('') }),
    source: (ctx) => albumSlots.categoryList.of(ctx, instanceKey),
    cell: 'icon',
  });
}
