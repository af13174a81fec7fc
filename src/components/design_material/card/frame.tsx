import type { CSSProperties, ReactNode } from 'react';
import type { DesignBox } from '#src/core/design/box_options.ts';
import { insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { frameStyle, type ClipBehavior } from '../style/kit_style.ts';

export interface FrameProps {
  options: Pick<DesignBox, 'backgroundColor' | 'elevation' | 'borderRadius' | 'borderColor' | 'borderWidth'>;
  margin?: EdgeInsets;
  clip?: ClipBehavior;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
  /** Fill the parent's height (cards split into shares of a fixed cell). */
  fill?: boolean;
}

/** The themed material card every kit card and panel stands in. */
export function Frame({ options, margin, clip, style, children, testId, fill }: FrameProps) {
  if (fill) {
    return (
      <div style={{ padding: insetsCss(margin), height: '100%', boxSizing: 'border-box' }}>
        <div data-testid={testId} style={{ ...frameStyle(options, undefined, clip), height: '100%', ...style }}>
          {children}
        </div>
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ ...frameStyle(options, margin, clip), ...style }}>
      {children}
    </div>
  );
}
