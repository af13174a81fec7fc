/*
 * Draws a card with two heading lines over free content. Colours and sizes for both headings come
 * from the panel options, and each heading is cut after two lines and given its own direction from
 * its text. The children follow them in the same stretched column without any styling of their
 * own.
 */
import type { ReactNode } from 'react';
import type { DesignPanelOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { EDGE_INSETS_ZERO, edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { Frame } from '../card/frame.tsx';
import { alignedLines, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

export interface KivContentPanelProps {
  panelOptions: DesignPanelOptions;
  alignmentOptions: DesignAlignmentOptions;
  /**
   * Plain text gets its direction from its characters; a React element counts as right to left,
   * because textDir cannot read inside it.
   */
  title: ReactNode;
  /** The line under the title, such as a post's date. */
  secondLine: ReactNode;
  /**
   * Replaces the default of 16 on all four sides as a whole.
   */
  padding?: EdgeInsets;
  children?: ReactNode;
}

const PADDING = edgeInsetsAll(16);

/** A panel card with a title and a second line above its content, all at the right edge. */
export function KivContentPanel({ panelOptions: o, title, secondLine, padding = PADDING, children }: KivContentPanelProps) {
  return (
    <Frame options={o} margin={EDGE_INSETS_ZERO} clip="antiAliasWithSaveLayer">
      <div style={{ width: '100%', boxSizing: 'border-box', padding: insetsCss(padding), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div dir={textDir(title)} style={{ ...textStyle(o.titleColor, o.titleFontSize), ...alignedLines(2), marginBottom: 8 }}>{title}</div>
        <div dir={textDir(secondLine)} style={{ ...textStyle(o.subtitleColor, o.subtitleFontSize), ...alignedLines(2), marginBottom: 8 }}>{secondLine}</div>
        {children}
      </div>
    </Frame>
  );
}
