import type { DesignBox } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { alignedLines, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface KivTextProps {
  options: DesignBox;
  alignmentOptions?: DesignAlignmentOptions;
  text: string;
  overflow?: TextOverflow;
  maxLines?: number;
}

/** A right-aligned text in the record's text colour and size, right to left when it is Persian. */
export function KivText({ options, text, overflow, maxLines }: KivTextProps) {
  const lines = alignedLines(maxLines);
  if (maxLines && overflow !== 'ellipsis') lines.textOverflow = 'clip';
  return (
    <div dir={textDir(text)} style={{ ...textStyle(options.textColor, options.textFontSize), ...lines }}>
      {text}
    </div>
  );
}
