import type { CSSProperties, ReactNode } from 'react';
import type { DesignBox } from '../../../core/design/box_options.ts';
import type { EdgeInsets } from '../../../core/design/geometry.ts';
import { frameStyle, type ClipBehavior } from '../style/kit_style.ts';

export interface FrameProps {
  options: Pick<DesignBox, 'backgroundColor' | 'elevation' | 'borderRadius' | 'borderColor' | 'borderWidth'>;
  margin?: EdgeInsets;
  clip?: ClipBehavior;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/** The themed material card every kit card and panel stands in. */
export function Frame({ options, margin, clip, style, children, testId }: FrameProps) {
  return (
    <div data-testid={testId} style={{ ...frameStyle(options, margin, clip), ...style }}>
      {children}
    </div>
  );
}
