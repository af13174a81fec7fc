import type { DesignBox } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { rtlLines, textStyle } from '../style/kit_style.ts';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface KivTextProps {
  options: DesignBox;
  alignmentOptions?: DesignAlignmentOptions;
  text: string;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** A right-aligned, right-to-left text in the record's text colour and size. */
export function KivText({ options, text, overflow, maxLines }: KivTextProps) {
  const lines = rtlLines(maxLines);
  if (maxLines && overflow !== 'ellipsis') lines.textOverflow = 'clip';
  return <div style={{ ...textStyle(options.textColor, options.textFontSize), ...lines }}>{text}</div>;
}
