/*
 * Draws an item's title as a right-to-left span; the caller's style is spread last, so it can
 * override any default set here.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '#src/core/design/color.ts';

const TITLE_COLOR = 0xff222222;

/** The bold dark title every menu item layout shows. */
export function ItemTitle({ text, fontSize, align, style }: { text: string; fontSize: number; align: 'center' | 'right'; style?: CSSProperties }) {
  return (
    <span
      dir="rtl"
      style={{ color: cssColor(TITLE_COLOR), fontSize, fontWeight: 600, textAlign: align, ...style }}
    >
      {text}
    </span>
  );
}
