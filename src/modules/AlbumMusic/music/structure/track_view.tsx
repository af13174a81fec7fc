import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { PlayList, useValueStream, type AudioMetadata } from '#src/components/smp_playlist_component/index.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import type { GlobalAlbumPlayList } from '../../player/global_album_play_list.ts';
import type { MusicState, TrackMetaData } from '../state/music_state.ts';
import { CustomPlayListUIToolsStr2 } from './layers/play_list_ui_tools_str2.tsx';

export interface TrackViewProps {
  design: Design;
  playList: GlobalAlbumPlayList;
  state: MusicState;
  /** Adds or removes the shown track from the favourites. */
  onFavorite: (meta: TrackMetaData) => Promise<void>;
  onDescription: (meta: TrackMetaData) => void;
  /** Takes this page's own route off the stack; called once. */
  close: () => void;
}

function metaOf(tag: AudioMetadata): TrackMetaData {
  return { id: tag.id ?? null, sound: tag.sound ?? null, name: tag.name ?? null, cover: tag.cover ?? null, singer: tag.singer ?? null, description: tag.description ?? null };
}

function IconButton({ label, icon, design, onPress }: { label: string; icon: string; design: Design; onPress: () => void }) {
  const o = design.panelOptions;
  return (
    <button type="button" aria-label={label} className="kiv-btn" onClick={onPress} style={{ background: 'none', border: 'none', padding: 8, lineHeight: 0 }}>
      <KivIcon icon={icon} size={o.iconSize} color={o.iconColor} />
    </button>
  );
}

/**
 * The current track of the app's play list, following it item by item. The page closes only
 * when the list it showed is closed, and outside the render; a list being replaced only waits.
 */
export function TrackView({ design, playList, state, onFavorite, onDescription, close }: TrackViewProps) {
  const controller = playList.controller;
  const tools = useMemo(() => new CustomPlayListUIToolsStr2(design), [design]);
  const controls = useMemo(() => new PlayList(tools, controller), [tools, controller]);
  const sequence = useValueStream(controller.player.sequenceStateStream);
  useSyncExternalStore(
    (l) => playList.subscribe(l),
    () => `${controller.isInitialized}/${controller.isDisposed}/${controller.pageId ?? ''}`,
  );
  const seenLive = useRef(false);
  const closed = useRef(false);
  if (!controller.isDisposed && controller.playlist) seenLive.current = true;
  const shouldClose = controller.isDisposed && seenLive.current;
  useEffect(() => {
    if (shouldClose && !closed.current) {
      closed.current = true;
      close();
    }
  }, [shouldClose, close]);

  const tag = sequence?.currentSource?.tag;
  const usable = controller.isInitialized && !controller.isDisposed && (controller.playlist?.length ?? 0) > 0;
  if (!sequence || shouldClose) return <div />;
  if (!usable || !tag) return <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>{design.progressIndicator()}</div>;
  const meta = metaOf(tag);
  const p = design.panelOptions;
  const c = design.carouselSliderOptions;
  return (
    <div data-testid="track-page" data-track-id={meta.id ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-testid="track-cover" style={{ width: '100%', height: 250, overflow: 'hidden', background: cssColor(p.backgroundColor), boxShadow: c.elevation ? `0 ${c.elevation}px ${c.elevation * 2}px rgba(0,0,0,0.2)` : undefined }}>
          {meta.cover ? <KivImageNetwork source={meta.cover} width="100%" height={250} label={meta.name ?? undefined} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}
        </div>
        <div style={{ padding: '28px 16px 12px', background: cssColor(p.backgroundColor), direction: 'rtl' }}>
          <div data-testid="track-name" style={{ color: cssColor(p.titleColor), fontSize: p.titleFontSize }}>{meta.name ?? ''}</div>
          <div data-testid="track-singer" style={{ color: cssColor(p.subtitleColor), fontSize: p.subtitleFontSize }}>{meta.singer ?? ''}</div>
          <div style={{ marginTop: 8, display: 'flex', flexDirection: 'row', direction: 'rtl', justifyContent: 'flex-end' }}>
            <StateStatusBuilder
              subject={state.favoriteStateSubject}
              defaultBuilder={() => {
                const fav = state.favoriteMusicController.isFavoriteMusic(meta.id ?? '');
                return <IconButton label={fav ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'} icon={fav ? 'fa_heart' : 'fa_heart_o'} design={design} onPress={() => void onFavorite(meta)} />;
              }}
            />
            {meta.description ? <IconButton label="توضیحات" icon="fa_file_text_o" design={design} onPress={() => onDescription(meta)} /> : null}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '10px 20px', display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div style={{ flex: 2, textAlign: 'center' }}>{controls.passedCounter()}</div>
          <div style={{ flex: 6, padding: '0 2px' }}>{controls.slider()}</div>
          <div style={{ flex: 2, textAlign: 'center' }}>{controls.remainingCounter()}</div>
        </div>
        <div data-testid="track-controls" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          {controls.skipPreviousButton()}
          <div style={{ padding: '0 20px' }}>{controls.playButton()}</div>
          {controls.skipNextButton()}
        </div>
      </div>
    </div>
  ) as ReactNode;
}
