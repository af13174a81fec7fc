import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { albumObjectId } from '../../common/state/album_slots.ts';
import { AlbumHomePageState } from './album_home_page_state.tsx';
import { AlbumTabPageState } from './album_tab_page_state.tsx';

/** `AlbumMusic::Main` of one instance. */
export const view: PageView = ({ instanceKey }) => {
  const objectId = albumObjectId(instanceKey);
  return statefulPage(() => new AlbumHomePageState(instanceKey, objectId));
};

/** A home tab as a page of its own: the all-tracks tab (catId null) or a category's. */
function tabView(instanceKey: string, catId: string | null, title: string) {
  const objectId = albumObjectId(instanceKey);
  return statefulPage(() => new AlbumTabPageState({ instanceKey, objectId, catId, title }));
}

export const allTabView: PageView = ({ instanceKey }) => tabView(instanceKey, null, '');

export const innerTabView: PageView = ({ instanceKey, args }) => tabView(instanceKey, args[0] ?? '', args[1] ?? '');
