/*
 * Puts its children in a padded, full-width box inside a Frame drawn from the panel options. The
 * margin goes to the frame, the padding and height to the inner box.
 */
import type { ReactNode } from 'react';
import type { DesignPanelOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { Frame } from '../card/frame.tsx';

export interface KivPanelProps {
  panelOptions: DesignPanelOptions;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /**
   * Includes the padding, as the inner box is border-box: 100 with the default padding leaves 68
   * for the children.
   */
  height?: number;
  children?: ReactNode;
}

const PADDING = edgeInsetsAll(16);

/** A plain panel card; without a height it takes its child's. */
export function KivPanel({ panelOptions, margin, padding = PADDING, height, children }: KivPanelProps) {
  return (
    <Frame options={panelOptions} margin={margin} clip="antiAliasWithSaveLayer">
      <div style={{ width: '100%', boxSizing: 'border-box', padding: insetsCss(padding), height }}>{children}</div>
    </Frame>
  );
}
