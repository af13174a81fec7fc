/*
 * Shows the shared error frame with just the retry line, at a fixed height, so the caller chooses
 * only the width.
 */
import type { Design } from '#src/core/design/design.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { DEFAULT_RETRY_TEXT, ERROR_PADDING, ErrorFrame, RetryText } from './error_frame.tsx';

/**
 * The picture gets a third of this, about 66.7; the gap, the retry text and the padding share the
 * rest.
 */
const HEIGHT = 200;

export interface KivErrorWithImageRetryProps {
  width: number;
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  onRetry?: () => void;
}

/** The error picture and the retry text in a 200-high box. */
export function KivErrorWithImageRetry({ width, design, onRetry }: KivErrorWithImageRetryProps) {
  return (
    <ErrorFrame design={design} width={width} height={HEIGHT} imageHeight={HEIGHT / 3} padding={ERROR_PADDING}>
      <RetryText design={design} text={DEFAULT_RETRY_TEXT} onRetry={onRetry} />
    </ErrorFrame>
  );
}
