/*
 * Shows the shared error frame with one fixed message and no retry line, for a result that is
 * empty.
 */
import type { Design } from '#src/core/design/design.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { ERROR_PADDING, ErrorFrame, ErrorMessage } from './error_frame.tsx';

export const NO_DATA_TEXT = 'هیچ اطلاعاتی یافت نشد';

export interface KivErrorWithImageErrorProps {
  height: number;
  width: number;
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
}

/** The error picture over the fixed "no data" message; no retry. */
export function KivErrorWithImageError({ height, width, design }: KivErrorWithImageErrorProps) {
  // The picture takes a third of the height and, in ErrorFrame, a quarter of the width: a 400 by
  // 300 box gives 100 by 100.
  return (
    <ErrorFrame design={design} width={width} height={height} imageHeight={height / 3} padding={ERROR_PADDING}>
      <ErrorMessage design={design} text={NO_DATA_TEXT} />
    </ErrorFrame>
  );
}
