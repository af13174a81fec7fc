import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { ScaffoldKey } from '#src/core/page/scaffold_key.ts';
import { BottomGlobalPlayer } from './bottom_global_player.tsx';
import { SingleAudioCardStr2 } from './single_audio_card_str2.tsx';
import type { TrackCardProps } from './use_track_card.ts';
import type { SingleMusic } from '../../models/records.ts';
import type { TrackDownloads } from '../state/track_downloads.ts';
import { iconButton } from './album_buttons.tsx';
import { albumServices } from '../state/album_services.ts';

/** What the album list pages share of a page state. */
export interface AlbumListPage {
  readonly design: Design;
  readonly objectId: string;
  readonly scaffoldKey: ScaffoldKey;
  follow(route: string): void;
}

/** The mini player, as the floating button of a list page. */
export function albumPlayer(page: AlbumListPage): ReactNode {
  return <BottomGlobalPlayer design={page.design} playList={albumServices().playList} onTap={() => page.follow('this/music')} />;
}

/** The search and side-menu buttons of the category pages. */
export function searchAndMenu(page: AlbumListPage): ReactNode[] {
  const color = page.design.mainOptions.onPrimaryColor;
  return [iconButton('جستجو', 'fa_search', color, () => page.follow('this/search')), iconButton('منو', 'fa_bars', color, () => page.scaffoldKey.current?.openEndDrawer())];
}

/** What every track card of a page gets; a tap opens the track page. The list's downloads name its play-list id. */
export function cardProps(page: AlbumListPage, tracks: readonly SingleMusic[], music: SingleMusic, index: number, downloads: TrackDownloads): TrackCardProps {
  const { favorites, playList, appId } = albumServices();
  return {
    musics: tracks,
    favoriteMusicController: favorites,
    onTap: () => page.follow('this/music'),
    music,
    design: page.design,
    index,
    pageId: downloads.pageId,
    downloads,
    playList,
    objectId: page.objectId,
    appId,
    scaffoldKey: page.scaffoldKey,
  };
}

export function trackRows(page: AlbumListPage, tracks: readonly SingleMusic[], downloads: TrackDownloads): ReactNode[] {
  return tracks.map((music, index) => <SingleAudioCardStr2 key={`${music.id ?? ''}#${index}`} {...cardProps(page, tracks, music, index, downloads)} />);
}
