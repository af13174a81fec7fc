/*
 * Draws a compact player bar from a snapshot of the play list. The snapshot supplies the current
 * track for the cover and texts and also feeds the controls, which take their look from
 * CustomPlayListUITools. Without a current track nothing is drawn.
 */
import { useMemo } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { parts } from '#src/components/design_material/style/kit_style.ts';
import type { AlbumPlayList } from '#src/modules/AlbumMusic/player/album_play_list.ts';
import { playListControls, usePlayerSnapshot } from '#src/modules/AlbumMusic/player/play_list_controls.tsx';
import { CustomPlayListUITools } from './play_list_ui_tools.tsx';

export interface BottomGlobalPlayerProps {
  design: Design;
  /** Opens the track page, from the page this player stands on. */
  onTap: () => void;
  /**
   * Passed in by the page, so the bars of different pages can show the same play list.
   */
  playList: AlbumPlayList;
}

/**
 * Cuts a long title or singer with an ellipsis instead of wrapping it, which would outgrow the
 * fixed height.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The mini player at the foot of every album list page while a list is initialised. Each page
 * builds its own, so its tap follows a link from the page it stands on.
 */
export function BottomGlobalPlayer({ design, onTap, playList }: BottomGlobalPlayerProps) {
  // Rebuilt only when the design changes, not at each new snapshot.
  const tools = useMemo(() => new CustomPlayListUITools(design), [design]);
  // Both hooks stand above the early return, so they run in the same order whether or not there is
  // a track.
  const snapshot = usePlayerSnapshot(playList);
  const track = snapshot.current;
  if (!track) return null;
  // Made from the same snapshot as the texts, so buttons and title show the same moment.
  const c = playListControls(tools, playList, snapshot);
  const m = design.mainOptions;
  const text = { ...line, color: cssColor(m.onAccentColor), fontSize: m.textFontSize, textAlign: 'right' } as const;
  // The padding counts inside the 70 pixels, so 54 remain for content. The rtl row puts the track
  // button at the right and the controls at the left. The bar fills the viewport's width up to
  // 600. The track button covers only the cover and texts, so a tap on a control does not also
  // open the track page.
  return (
    <div
      data-testid="bottom-player"
      style={{ height: 70, boxSizing: 'border-box', padding: 8, background: cssColor(m.accentColor), display: 'flex', flexDirection: 'row', direction: 'rtl', width: '100vw', maxWidth: 600 }}
    >
      <button
        type="button"
        aria-label={track.name ?? ''}
        onClick={onTap}
        style={{ ...parts(4), display: 'flex', flexDirection: 'row', background: 'none', border: 'none', padding: 0, minWidth: 0, cursor: 'pointer' }}
      >
        <div style={{ ...parts(2), height: '100%' }}>{track.cover ? <KivImageNetwork source={track.cover} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}</div>
        <div style={{ ...parts(1), minWidth: 2 }} />
        <div style={{ ...parts(3), minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}>
          <div data-testid="bottom-player-title" style={text}>
            {track.name ?? ''}
          </div>
          <div data-testid="bottom-player-singer" style={text}>
            {track.singer ?? ''}
          </div>
        </div>
      </button>
      <div style={{ ...parts(4), display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', direction: 'rtl' }}>
        {c.skipPrevious}
        {c.play}
        {c.skipNext}
        <div style={{ width: 1, height: 70, margin: '0 10px', background: cssColor(m.onAccentColor) }} />
        {c.close}
      </div>
    </div>
  );
}
