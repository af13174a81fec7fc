/*
 * Holds the pieces that card layouts share: a text line styled by its role, and flex presets for
 * columns and rows. Line spreads the role's style first, then the line limit, then the caller's
 * style, so the later ones win.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DesignContentBox } from '#src/core/design/box_options.ts';
import { alignedLines, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

export type TextRole = 'title' | 'subtitle' | 'text' | 'link';

/**
 * There is no default branch: with strict null checks, a new TextRole without a case here fails to
 * compile.
 */
export function roleStyle(o: DesignContentBox, role: TextRole): CSSProperties {
  switch (role) {
    case 'title':
      return textStyle(o.titleColor, o.titleFontSize);
    case 'subtitle':
      return textStyle(o.subtitleColor, o.subtitleFontSize);
    case 'link':
      return textStyle(o.linkColor, o.linkFontSize);
    case 'text':
      return textStyle(o.textColor, o.textFontSize);
  }
}

/** A card's text line: right-aligned, right to left when Persian, cut with an ellipsis after `lines`. */
export function Line({
  o,
  role,
  lines,
  children,
  style,
  align,
}: {
  o: DesignContentBox;
  role: TextRole;
  lines?: number;
  children?: ReactNode;
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
}) {
  return (
    <div dir={textDir(children)} style={{ ...roleStyle(o, role), ...alignedLines(lines, align), ...style }}>
      {children}
    </div>
  );
}

/**
 * The zero minWidth lets the column shrink below its content's width inside a flex row, so long
 * text can be cut.
 */
export const COLUMN_RIGHT: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0 };
/**
 * With direction rtl the first child stands at the right end.
 */
export const ROW_RTL: CSSProperties = { display: 'flex', flexDirection: 'row', direction: 'rtl' };
export const ROW_LTR: CSSProperties = { display: 'flex', flexDirection: 'row', direction: 'ltr' };
