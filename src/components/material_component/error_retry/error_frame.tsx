/*
 * Holds the parts the error views are assembled from: a sized, centred column with the picture on
 * top, a message line and a tappable retry line. Colours, font sizes and the picture's path come
 * from the design's errorIndicatorOptions, so the views differ only in size, padding and rows.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';

import { RETRY_TEXT } from './error_texts.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export const DEFAULT_RETRY_TEXT = RETRY_TEXT;
export const ERROR_PADDING = edgeInsetsAll(16);

/** The box every error view shares: the error picture (a quarter of the width, `imageHeight` high), a gap of 5, then the rows. */
export function ErrorFrame({
  design,
  width,
  height,
  imageHeight,
  padding,
  children,
}: {
  design: Design;
  width: number;
  height: number;
  imageHeight: number;
  padding: EdgeInsets;
  children?: ReactNode;
}) {
  // border-box keeps the padding inside the given size: a 600-wide box with padding 16 stays 600
  // wide. The picture's width comes from the `width` prop, here 150, even if maxWidth narrows the
  // box.
  return (
    <div
      data-testid="kiv-error-view"
      style={{
        width,
        height,
        maxWidth: '100%',
        padding: insetsCss(padding),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivImageAssets source={design.errorIndicatorOptions.imagePath} width={width / 4} height={imageHeight} />
      <div style={{ height: 5, flex: 'none' }} />
      {children}
    </div>
  );
}

export function ErrorMessage({ design, text }: { design: Design; text: string }) {
  const e = design.errorIndicatorOptions;
  return (
    <div dir={textDir(text)} style={{ ...textStyle(e.textColor, e.textFontSize), textAlign: 'right' }}>
      {text}
    </div>
  );
}

/**
 * The text is also the InkWrapper's label, so the tap area carries the same name as the visible
 * words. entryErrorView reuses this for its back action.
 */
export function RetryText({ design, text, onRetry }: { design: Design; text: string; onRetry?: () => void }) {
  const e = design.errorIndicatorOptions;
  return (
    <InkWrapper onTap={onRetry} label={text}>
      <div dir={textDir(text)} style={{ ...textStyle(e.retryColor, e.retryFontSize), textAlign: 'right' }}>
        {text}
      </div>
    </InkWrapper>
  );
}
