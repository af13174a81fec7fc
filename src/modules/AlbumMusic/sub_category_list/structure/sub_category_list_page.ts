/*
 * Builds the grid page for the children of one category. The category's id serves both as the
 * container id and as the subject of the request, while the state comes from the slot of the page
 * instance.
 */
import { skeleton } from '#src/skeletons/default_AlbumMusic_sub_category_list_structure6/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { CategoryGridPageState } from '../../common/structure/category_grid_page_state.tsx';
import { AlbumMusicReq, Categories, Onecategory } from '../../models/album_music_req.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/** `AlbumMusic::SubCategoryList`: every child of one category, on that category's own container. */
export function subCategoryListPage(instanceKey: string, objectId: string, catId: string, title: string): CategoryGridPageState {
  return new CategoryGridPageState({
    instanceKey,
    objectId,
    skeleton,
    title,
    id: catId,
    // One request asks for the children of catId and for the category itself.
    request: () => new AlbumMusicReq({ categories: new Categories(catId), oneCategory: new Onecategory(catId) }),
    source: (ctx) => albumSlots.subCategoryList.of(ctx, instanceKey),
    cell: 'picture',
  });
}

/**
 * The first route argument is the category id, the second the title; a missing one becomes an
 * empty string.
 */
export const view: PageView = ({ instanceKey, args }) => statefulPage(() => subCategoryListPage(instanceKey, albumObjectId(instanceKey), args[0] ?? '', args[1] ?? ''));
