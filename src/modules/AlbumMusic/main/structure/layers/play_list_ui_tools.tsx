/*
 * Supplies the look of the mini player's controls through the PlayListUITools interface. The
 * buttons share one helper, where a null action means a greyed button without a click handler. No
 * playing state is held here: the caller chooses which control to ask for and passes the action.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { EDGE_INSETS_ZERO } from '#src/core/design/geometry.ts';
import { SeekBar, type PlayListUITools } from '#src/components/smp_playlist_component/index.ts';
import { ControlIcon, type ControlGlyph } from './material_glyphs.tsx';

/**
 * An opaque light grey, in ARGB order like the design's colours.
 */
const DISABLED = 0xffe0e0e0;

/**
 * The buttons show only an icon, so these texts are their accessible names. The Record type makes
 * a glyph without a label a compile error.
 */
const LABELS: Record<ControlGlyph, string> = {
  close: 'بستن پخش',
  skip_previous: 'قبلی',
  skip_next: 'بعدی',
  pause: 'توقف موقت',
  play_arrow: 'پخش',
  stop: 'توقف',
  more_vert: 'منو',
  file_download: 'دانلود',
  rotate_left: 'دوباره',
};

/** The small look of the mini player's controls. */
export class CustomPlayListUITools implements PlayListUITools {
  constructor(readonly design: Design) {}

  /**
   * A button without an action is marked with aria-disabled and not with the native attribute, so
   * it can still take the keyboard focus while a click does nothing.
   */
  private button(name: ControlGlyph, action: (() => void) | null): ReactNode {
    const color = action ? this.design.mainOptions.onAccentColor : DISABLED;
    return (
      <button
        type="button"
        aria-label={LABELS[name]}
        aria-disabled={action ? undefined : true}
        className="kiv-btn"
        onClick={action ?? undefined}
        style={{ maxWidth: 50, maxHeight: 50, padding: 5, background: 'none', border: 'none', lineHeight: 0, display: 'inline-flex' }}
      >
        <ControlIcon name={name} size={20} color={color} />
      </button>
    );
  }

  /**
   * Pads both parts to two digits behind a minus sign: 3 and 7 give "-03:07", 12 and 45 give
   * "-12:45". It expects whole numbers from 0 up and carries nothing over, so the caller must keep
   * seconds below 60.
   */
  counter(minutes: number, seconds: number): ReactNode {
    const m = minutes < 10 ? `-0${minutes}` : `-${minutes}`;
    const text = `${m}:${seconds < 10 ? '0' : ''}${seconds}`;
    return <span style={{ color: '#000', fontSize: 14, fontWeight: 800, textAlign: 'center', paddingRight: 15 }}>{text}</span>;
  }
  /**
   * Uses the close glyph and its label, not the entry named stop.
   */
  stopButton(action: () => void): ReactNode {
    return this.button('close', action);
  }
  skipPreviousButton(action: (() => void) | null): ReactNode {
    return this.button('skip_previous', action);
  }
  skipNextButton(action: (() => void) | null): ReactNode {
    return this.button('skip_next', action);
  }
  pauseButton(action: () => void): ReactNode {
    return this.button('pause', action);
  }
  playButton(action: () => void): ReactNode {
    return this.button('play_arrow', action);
  }
  seekBar(duration: number, position: number, bufferedPosition: number, onChanged: (ms: number) => void, onChangeEnd: (ms: number) => void): ReactNode {
    return <SeekBar duration={duration} position={position} bufferedPosition={bufferedPosition} onChanged={onChanged} onChangeEnd={onChangeEnd} />;
  }
  /**
   * The 20 pixel box with a margin of 5 takes the same 30 pixels as a button's icon with its
   * padding, so swapping one for the other doesn't shift the row.
   */
  loadingWidget(): ReactNode {
    return <div style={{ width: 20, height: 20, margin: 5 }}>{this.design.progressIndicator({ padding: EDGE_INSETS_ZERO })}</div>;
  }
}
