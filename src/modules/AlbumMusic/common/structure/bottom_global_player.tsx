import { useMemo, useSyncExternalStore } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { parts } from '#src/components/design_material/style/kit_style.ts';
import { PlayList, useValueStream } from '#src/components/smp_playlist_component/index.ts';
import type { GlobalAlbumPlayList } from '#src/modules/AlbumMusic/common/state/global_album_play_list.ts';
import { CustomPlayListUITools } from './play_list_ui_tools.tsx';

export interface BottomGlobalPlayerProps {
  design: Design;
  /** Opens the track page, from the page this player stands on. */
  onTap: () => void;
  playList: GlobalAlbumPlayList;
}

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The mini player at the foot of every album list page while a list is initialised. Each page
 * builds its own, so its tap follows a link from the page it stands on. It is laid out left to
 * right like the track page's controls: the track at the left, previous before next.
 */
export function BottomGlobalPlayer({ design, onTap, playList }: BottomGlobalPlayerProps) {
  const controller = playList.controller;
  const tools = useMemo(() => new CustomPlayListUITools(design), [design]);
  const controls = useMemo(() => new PlayList(tools, controller), [tools, controller]);
  const sequence = useValueStream(controller.player.sequenceStateStream);
  // The flags change without a player event too (a new list, a close): follow them as well.
  useSyncExternalStore(
    (l) => playList.subscribe(l),
    () => `${controller.isInitialized}/${controller.isDisposed}/${controller.pageId ?? ''}`,
  );
  const tag = sequence?.currentSource?.tag;
  if (!sequence || !tag || controller.isDisposed || !controller.isInitialized || (controller.playlist?.length ?? 0) === 0) return null;
  const m = design.mainOptions;
  const text = { ...line, color: cssColor(m.onAccentColor), fontSize: m.textFontSize, textAlign: 'right' } as const;
  return (
    <div
      data-testid="bottom-player"
      style={{ height: 70, boxSizing: 'border-box', padding: 8, background: cssColor(m.accentColor), display: 'flex', flexDirection: 'row', direction: 'ltr', width: '100vw', maxWidth: 600 }}
    >
      <button
        type="button"
        aria-label={tag.name ?? ''}
        onClick={onTap}
        style={{ ...parts(4), display: 'flex', flexDirection: 'row', background: 'none', border: 'none', padding: 0, minWidth: 0, cursor: 'pointer' }}
      >
        <div style={{ ...parts(2), height: '100%' }}>{tag.cover ? <KivImageNetwork source={tag.cover} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}</div>
        <div style={{ ...parts(1), minWidth: 2 }} />
        <div style={{ ...parts(3), minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}>
          <div data-testid="bottom-player-title" style={text}>
            {tag.name ?? ''}
          </div>
          <div data-testid="bottom-player-singer" style={text}>
            {tag.singer ?? ''}
          </div>
        </div>
      </button>
      <div data-testid="bottom-player-controls" style={{ ...parts(4), display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        {controls.skipPreviousButton()}
        {controls.playButton()}
        {controls.skipNextButton()}
        <div style={{ width: 1, height: 70, margin: '0 10px', background: cssColor(m.onAccentColor) }} />
        {tools.stopButton(() => void playList.close())}
      </div>
    </div>
  );
}
