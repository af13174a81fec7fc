import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';

/** What every loading widget holds: its padding. */
export interface PreLoaderProps {
  padding?: EdgeInsets;
}

const DEFAULT_PADDING = edgeInsetsAll(10);

/** A loader built with no padding gets 10 on every side. */
export function preLoaderPadding(padding: EdgeInsets | undefined): EdgeInsets {
  return padding ?? DEFAULT_PADDING;
}
