/*
 * Draws the track page's large versions of the play-list controls: round play, pause and loading
 * buttons, the time counters and the seek colour. Values come from the design where it has them,
 * while the 80 pixel box and 40 pixel glyph are fixed here. The base class supplies the remaining
 * controls and calls the overridden hooks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { EDGE_INSETS_ZERO, edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivButtonCircleWidget, LOADING_LABEL } from '#src/components/design_material/button/kiv_buttons.tsx';
import { ControlIcon, type ControlGlyph } from '../../common/structure/material_glyphs.tsx';
import { CONTROL_LABELS, GlyphPlayListUITools } from '../../common/structure/play_list_ui_tools.tsx';

/**
 * Pads to at least two digits: 5 gives "05", 42 stays "42" and 100 stays "100".
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The large look of the track page's controls. */
export class CustomPlayListUIToolsStr2 extends GlyphPlayListUITools {
  protected readonly stopGlyph = 'stop';
  protected readonly controlBox: CSSProperties = {
    width: 80,
    height: 80,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  protected readonly glyphSize = 40;

  protected override toggle(name: ControlGlyph, action: () => void): ReactNode {
    const m = this.design.mainOptions;
    const options = this.design.buttonOptions.withOptions(m.accentColor, {
      iconColor: m.onAccentColor,
      iconSize: 40,
    });
    // The outer box holds a fixed 80 by 80 place in the row. With 8 of padding on each side 64
    // pixels remain, enough for the 40 pixel glyph.
    return (
      <span style={{ display: 'inline-flex', width: 80, height: 80 }}>
        <KivButtonCircleWidget
          label={CONTROL_LABELS[name]}
          options={options}
          onPressed={action}
          padding={edgeInsetsAll(8)}
          maxWidth={80}
          maxHeight={80}
        >
          <ControlIcon name={name} size={40} color={m.onAccentColor} />
        </KivButtonCircleWidget>
      </span>
    );
  }

  /**
   * Minutes are not split into hours: 75 minutes and 5 seconds show as "75:05".
   */
  counter(minutes: number, seconds: number): ReactNode {
    const m = this.design.mainOptions;
    return (
      <span
        style={{
          color: cssColor(m.textColor),
          fontSize: m.textFontSize,
          fontWeight: 800,
          textAlign: 'center',
        }}
      >{`${two(minutes)}:${two(seconds)}`}</span>
    );
  }
  /**
   * Stays a labelled button with the same padding and size limits as the play button, so swapping
   * the two does not shift the row; pressing it does nothing.
   */
  loadingWidget(): ReactNode {
    const options = this.design.buttonOptions.withOptions(this.design.mainOptions.accentColor);
    return (
      <KivButtonCircleWidget
        label={LOADING_LABEL}
        options={options}
        onPressed={() => undefined}
        padding={edgeInsetsAll(8)}
        maxWidth={80}
        maxHeight={80}
      >
        {this.design.progressIndicator({ padding: EDGE_INSETS_ZERO })}
      </KivButtonCircleWidget>
    );
  }
  protected override seekColor(): string {
    return cssColor(this.design.mainOptions.primaryColor);
  }
}
