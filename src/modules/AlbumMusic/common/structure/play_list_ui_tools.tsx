/*
 * Supplies the buttons, seek bar, counter and loading widget that a play list's controls are drawn
 * with. The abstract base turns each action into a glyph button through one shared method, and a
 * concrete look fills in sizes, the stop glyph and the counter. Playback state stays outside: the
 * caller passes actions and positions in, and a null action means the control is unavailable.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { EDGE_INSETS_ZERO } from '#src/core/design/geometry.ts';
import { SeekBar, type PlayListUITools } from '#src/components/smp_playlist_component/index.ts';
import { ControlIcon, type ControlGlyph } from './material_glyphs.tsx';

/** The colour of a skip control with nothing to skip to. */
export const DISABLED_CONTROL = 0xffe0e0e0;

/**
 * The Record type demands a label for every glyph, so a new glyph does not compile until it is
 * named here. The labels are the buttons' accessible names, which the tests also use to find them.
 */
export const CONTROL_LABELS: Record<ControlGlyph, string> = {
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

/** The control buttons of a look, each a glyph: the looks differ in how a button is drawn. */
export abstract class GlyphPlayListUITools implements PlayListUITools {
  constructor(readonly design: Design) {}

  /**
   * Abstract fields get their values only after the base constructor has run, so read them in
   * methods as done here, never in this class's constructor.
   */
  protected abstract readonly stopGlyph: ControlGlyph;
  /** How big a look draws its buttons and their glyphs. */
  protected abstract readonly controlBox: CSSProperties;
  protected abstract readonly glyphSize: number;

  /** A plain button; no action draws it disabled. */
  protected control(name: ControlGlyph, action: (() => void) | null): ReactNode {
    // Without an action the button is grey, has no click handler and is marked aria-disabled. The
    // native disabled attribute is not set, so it can still take focus. The look's controlBox is
    // spread last in the style and wins over the defaults before it.
    const color = action ? this.design.mainOptions.onAccentColor : DISABLED_CONTROL;
    return (
      <button
        type="button"
        aria-label={CONTROL_LABELS[name]}
        aria-disabled={action ? undefined : true}
        className="kiv-btn"
        onClick={action ?? undefined}
        style={{ background: 'none', border: 'none', display: 'inline-flex', ...this.controlBox }}
      >
        <ControlIcon name={name} size={this.glyphSize} color={color} />
      </button>
    );
  }
  /** The play and pause buttons. */
  protected toggle(name: ControlGlyph, action: () => void): ReactNode {
    // A separate step so that a look can draw play and pause differently from the other buttons by
    // overriding this alone.
    return this.control(name, action);
  }

  abstract counter(minutes: number, seconds: number): ReactNode;
  abstract loadingWidget(): ReactNode;
  /** The seek bar's colour; the page's accent colour when undefined. */
  protected seekColor(): string | undefined {
    return undefined;
  }

  seekBar(
    duration: number,
    position: number,
    bufferedPosition: number,
    onChanged: (ms: number) => void,
    onChangeEnd: (ms: number) => void,
  ): ReactNode {
    return (
      <SeekBar
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        color={this.seekColor()}
      />
    );
  }

  stopButton(action: () => void): ReactNode {
    return this.control(this.stopGlyph, action);
  }
  /**
   * Null stands for nothing to skip to and reaches control unchanged, which draws the disabled
   * form. Stop, play and pause require an action, so they are never drawn disabled.
   */
  skipPreviousButton(action: (() => void) | null): ReactNode {
    return this.control('skip_previous', action);
  }
  skipNextButton(action: (() => void) | null): ReactNode {
    return this.control('skip_next', action);
  }
  pauseButton(action: () => void): ReactNode {
    return this.toggle('pause', action);
  }
  playButton(action: () => void): ReactNode {
    return this.toggle('play_arrow', action);
  }
}

/** The small look of the mini player's controls. */
export class CustomPlayListUITools extends GlyphPlayListUITools {
  /**
   * The mini player's stop action closes the list, so it shows the close glyph and label rather
   * than the stop ones.
   */
  protected readonly stopGlyph = 'close';
  protected readonly controlBox: CSSProperties = { maxWidth: 50, maxHeight: 50, padding: 5, lineHeight: 0 };
  protected readonly glyphSize = 20;

  /**
   * Both parts are padded to two digits behind a leading minus: 5 and 7 give -05:07, 12 and 0 give
   * -12:00. Seconds are not carried into minutes, so the caller must pass them already below 60.
   */
  counter(minutes: number, seconds: number): ReactNode {
    const m = minutes < 10 ? `-0${minutes}` : `-${minutes}`;
    const text = `${m}:${seconds < 10 ? '0' : ''}${seconds}`;
    return (
      <span style={{ color: '#000', fontSize: 14, fontWeight: 800, textAlign: 'center', paddingRight: 15 }}>
        {text}
      </span>
    );
  }
  /**
   * With its margin of 5 on each side the 20 pixel indicator takes up 30 by 30, the same as a 20
   * pixel glyph with the control box's padding.
   */
  loadingWidget(): ReactNode {
    return (
      <div style={{ width: 20, height: 20, margin: 5 }}>
        {this.design.progressIndicator({ padding: EDGE_INSETS_ZERO })}
      </div>
    );
  }
}
