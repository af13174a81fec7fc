/*
 * Sets up the shared category grid page for the top level of the tree, giving it a title, a
 * request and a controller lookup, and exposes it to the router as view.
 */
import { skeleton } from '#src/skeletons/default_AlbumMusic_category_list_structure8/index.ts';
import { albumObjectId, albumSlots } from '../../common/state/album_slots.ts';
import { AlbumMusicReq, Categories } from '../../models/album_music_req.ts';
import { CategoryGridPageState } from '../../common/structure/category_grid_page_state.tsx';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';

/** `AlbumMusic::CategoryList`: the top level of the tree. */
export function categoryListPage(instanceKey: string, objectId: string): CategoryGridPageState {
  return new CategoryGridPageState({
    instanceKey,
    objectId,
    skeleton,
    title: 'دسته ها',
    id: '',
    // A function, so each call builds a fresh request; it asks for categories and no tracks.
    request: () => new AlbumMusicReq({ categories: new Categories('') }),
    // Deferred because the page context is not known until the page is running.
    source: (ctx) => albumSlots.categoryList.of(ctx, instanceKey),
    cell: 'icon',
  });
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => categoryListPage(instanceKey, albumObjectId(instanceKey)));
