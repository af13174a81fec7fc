/*
 * Holds the behaviour of one track card: it reads the favourite flag from the store, wires the
 * track's download controller to the card and returns the handlers for play, favourite and
 * download. The controller comes from the page's downloads and not from the card, so the card only
 * attaches its callback to it. Handlers read the newest props through a ref, which lets them keep
 * a stable identity while the page's list and indexes change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { ScaffoldKey } from '#src/core/page/scaffold_key.ts';
import { DownloadStatus } from '#src/components/file_downloader_component/download_status.ts';
import { SingleFileDownloader } from '#src/components/file_downloader_component/single_file_downloader.ts';
import { KivSnackBarWithoutBtn } from '#src/components/material_component/snack_bar/kiv_snack_bar.tsx';
import type { AlbumFavorites } from '#src/modules/AlbumMusic/common/state/album_favorites.ts';
import type { TrackDownloads } from '#src/modules/AlbumMusic/common/state/track_downloads.ts';
import type { SingleMusic } from '#src/modules/AlbumMusic/models/records.ts';
import { playFrom, type AlbumPlayList } from '#src/modules/AlbumMusic/common/state/album_play_list.ts';
import { MyFileDownloaderUI } from './downloader_ui.tsx';

export const DOWNLOAD_DONE_TEXT = 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.';
export const DOWNLOAD_FAILED_TEXT = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';

/** What a page gives each track card. */
export interface TrackCardProps {
  musics: readonly SingleMusic[];
  favoriteMusicController: AlbumFavorites;
  onTap: () => void;
  music: SingleMusic;
  design: Design;
  index: number;
  pageId: string;
  /** The downloads of the page's list, where this track's downloader is kept. */
  downloads: TrackDownloads;
  /** Replaces the favourite toggle of the menu (the favourites page removes with an undo). */
  onFavorite?: () => Promise<void>;
  playList: AlbumPlayList;
  /** The album's object id and the application's, for a new favourite record. */
  objectId: string;
  appId: string;
  scaffoldKey: ScaffoldKey;
}

/**
 * A failed or completed download is not in this list, so it can be started again.
 */
const ACTIVE: readonly DownloadStatus[] = [DownloadStatus.preparing, DownloadStatus.started, DownloadStatus.inProgress];

/** The logic both track card looks share: favourite flag, the track's own downloader, play, toggle, download. */
export function useTrackCard(p: TrackCardProps) {
  const { music, favoriteMusicController: store } = p;
  const [isFavorite, setIsFavorite] = useState(false);
  // The download status lives in the controller, where React does not see it change; raising this
  // counter forces the render that reads it.
  const [, bump] = useState(0);
  const onScreen = useRef(true);
  const latest = useRef(p);
  // Refreshed on each render, so a callback made earlier still sees the current list, index and
  // play list.
  latest.current = p;
  const controller = p.downloads.controllerOf(music);

  const readFavorite = useCallback(() => {
    // The open check comes first, so a store that is not open yet counts as not favourite and is
    // not queried.
    const flag = store.isOpen() && store.isFavoriteMusic(music.id ?? '');
    setIsFavorite(flag);
    return flag;
  }, [store, music]);

  // The download's change callback: rebuild, and say how a finished download ended.
  const setStateFunc = useCallback(() => {
    // The controller can still call back after the card has gone; without this check it would set
    // state and show messages for a card no longer on screen.
    if (!onScreen.current) return;
    bump((n) => n + 1);
    const current = latest.current.downloads.controllerOf(music);
    const say = (text: string) => {
      const { design, scaffoldKey } = latest.current;
      const bar = new KivSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text);
      scaffoldKey.current?.showSnackBar(bar.content(), { durationMs: bar.duration });
    };
    if (current.status === DownloadStatus.failed) say(DOWNLOAD_FAILED_TEXT);
    if (current.status === DownloadStatus.compeleted) {
      const path = current.filePath;
      const kept = path ? latest.current.playList.keepDownloaded?.(music, path) : undefined;
      // The success message waits until the play list has kept the file. A rejection there is
      // swallowed because the download itself did succeed, and a play list without keepDownloaded
      // resolves at once.
      void Promise.resolve(kept)
        .catch(() => undefined)
        .then(() => say(DOWNLOAD_DONE_TEXT));
    }
  }, [music]);

  // Rebuilt only when the controller, design or callback changes, so the renders caused by
  // progress keep the same downloader.
  const downloader = useMemo(() => new SingleFileDownloader(controller, new MyFileDownloaderUI(controller, p.design), setStateFunc), [controller, p.design, setStateFunc]);

  // The card on screen takes over the track's download: its progress and its end reach this card.
  useEffect(() => {
    controller.onChange = setStateFunc;
  }, [controller, setStateFunc]);

  useEffect(() => {
    // Set on each run, not just at first mount: the cleanup also runs when the store or track
    // changes and would otherwise leave the flag false.
    onScreen.current = true;
    readFavorite();
    return () => {
      onScreen.current = false;
    };
  }, [readFavorite]);

  const onPlay = useCallback(() => {
    // Read at the moment of the tap. When a row above is removed, a card at index 2 becomes index
    // 1, and the play request must use the new list and index together.
    const { playList, musics, pageId, index } = latest.current;
    return playFrom(playList, musics, pageId, index);
  }, []);

  const onFavoritesFunc = useCallback(async () => {
    const { objectId, appId } = latest.current;
    // Asks the store again instead of trusting isFavorite, which may be out of date if the track
    // was changed elsewhere.
    if (readFavorite()) await store.deleteOneItemFromFavoriteMusicsList(music.id ?? '');
    else {
      // The record's pageId takes the album's object id, not the pageId prop that names the
      // playing list.
      await store.addToFavoriteMusicsList({
        appId,
        pageId: objectId,
        id: music.id ?? '',
        cover: music.cover ?? '',
        name: music.name ?? '',
        singer: music.singer ?? '',
        sound: music.sound ?? '',
        description: music.description ?? '',
      });
    }
    readFavorite();
  }, [store, music, readFavorite]);

  const onFavorite = useCallback(async () => {
    // A page's own handler replaces the toggle entirely; the flag is read again afterwards because
    // that handler may have changed the store.
    const replace = latest.current.onFavorite;
    if (replace) {
      await replace();
      readFavorite();
    } else await onFavoritesFunc();
  }, [onFavoritesFunc, readFavorite]);

  const onDownload = useCallback(() => {
    // Ignores a repeated tap from preparing onward, earlier than the veil shows, since foreground
    // is true only for inProgress.
    if (ACTIVE.includes(downloader.controller.status)) return;
    void downloader.controller.startDownload();
  }, [downloader]);

  const onCardTap = useCallback(() => {
    // The page's handler runs before playback is requested, and playback is not awaited.
    latest.current.onTap();
    void onPlay();
  }, [onPlay]);

  return {
    isFavorite,
    downloader,
    foreground: downloader.controller.status === DownloadStatus.inProgress,
    refreshFavorite: async () => readFavorite(),
    onPlay,
    onFavorite,
    onDownload,
    onCardTap,
  };
}
