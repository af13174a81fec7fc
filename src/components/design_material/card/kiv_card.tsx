/*
 * Wraps any content in a Frame and adds inner padding, with defaults for both spacings and no
 * clipping unless asked for.
 */
import type { ReactNode } from 'react';
import type { DesignContentBox } from '#src/core/design/box_options.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import type { ClipBehavior } from '../style/kit_style.ts';
import { Frame } from './frame.tsx';

export interface KivCardProps {
  options: DesignContentBox;
  children?: ReactNode;
  clipBehavior?: ClipBehavior;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const MARGIN = edgeInsetsAll(14);
const PADDING = edgeInsetsAll(16);

/** The general themed card: margin 14, padding 16 unless given. */
export function KivCard({ options, children, clipBehavior = 'none', margin = MARGIN, padding = PADDING }: KivCardProps) {
  // The padding sits on an inner full-width box with border-box sizing: 300 wide with padding 16
  // leaves 268 for the children, with no overflow.
  return (
    <Frame options={options} margin={margin} clip={clipBehavior}>
      <div style={{ width: '100%', boxSizing: 'border-box', padding: insetsCss(padding) }}>{children}</div>
    </Frame>
  );
}
