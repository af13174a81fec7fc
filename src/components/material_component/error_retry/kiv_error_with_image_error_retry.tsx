/*
 * Stacks the message and a retry line in the shared error frame, with a gap of 5 between them.
 * StatusView and entryErrorView both show their errors through it.
 */
import type { Design } from '#src/core/design/design.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import { DEFAULT_RETRY_TEXT, ERROR_PADDING, ErrorFrame, ErrorMessage, RetryText } from './error_frame.tsx';

export interface KivErrorWithImageErrorRetryProps {
  height: number;
  width: number;
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  message: string;
  onRetry?: () => void;
  /**
   * The default applies to undefined as well, so StatusView can pass on a padding it was not
   * given.
   */
  padding?: EdgeInsets;
  /** Label of the retry text; empty gives "تلاش دوباره". */
  forceRefreshText?: string;
}

/** The error picture, the message and a tappable retry text. */
export function KivErrorWithImageErrorRetry({ height, width, design, message, onRetry, padding = ERROR_PADDING, forceRefreshText = '' }: KivErrorWithImageErrorRetryProps) {
  // The label is compared with the empty string and not trimmed, so a label of one space is shown
  // as a space.
  return (
    <ErrorFrame design={design} width={width} height={height} imageHeight={height / 3} padding={padding}>
      <ErrorMessage design={design} text={message} />
      <div style={{ height: 5, flex: 'none' }} />
      <RetryText design={design} text={forceRefreshText === '' ? DEFAULT_RETRY_TEXT : forceRefreshText} onRetry={onRetry} />
    </ErrorFrame>
  );
}
