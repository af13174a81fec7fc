import type { ReactNode } from 'react';
import type { DesignMainOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { COLUMN } from '#src/core/design/fill.ts';

export interface KivMainBoxProps {
  mainOptions: DesignMainOptions;
  alignmentOptions: DesignAlignmentOptions;
  children?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const MARGIN = edgeInsetsAll(16);
const PADDING = edgeInsetsAll(14);

/**
 * The transparent page box: margin 16, padding 14 and 8 more inside. The child sits at the right edge, or spans
 * the box when it holds a field or a full-width button.
 */
export function KivMainBox({ children, margin = MARGIN, padding = PADDING }: KivMainBoxProps) {
  return (
    <div style={{ margin: insetsCss(margin), padding: insetsCss(padding), boxSizing: 'border-box', background: 'transparent' }}>
      <div className={COLUMN} style={{ padding: 8, display: 'flex', flexDirection: 'column', direction: 'rtl', alignItems: 'flex-start', width: '100%', boxSizing: 'border-box' }}>
        {children}
      </div>
    </div>
  );
}
