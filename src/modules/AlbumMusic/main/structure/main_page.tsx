import type { ReactElement } from 'react';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { albumObjectId } from '../../common/state/album_slots.ts';
import { AlbumHomePageState } from './album_home_page_state.tsx';
import { AlbumTabPageState } from './album_tab_page_state.tsx';

/** `AlbumMusic::Main` of one instance. */
export function albumHomeView(instanceKey: string): ReactElement {
  const objectId = albumObjectId(instanceKey);
  return <KivStatefulPage create={() => new AlbumHomePageState(instanceKey, objectId)} />;
}

/** A home tab as a page of its own: the all-tracks tab (catId null) or a category's. */
export function albumTabView(instanceKey: string, catId: string | null, title: string): ReactElement {
  const objectId = albumObjectId(instanceKey);
  return <KivStatefulPage create={() => new AlbumTabPageState({ instanceKey, objectId, catId, title })} />;
}
