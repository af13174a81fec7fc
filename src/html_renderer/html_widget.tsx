import { useMemo } from 'react';
import { buildHtml, type BuildConfig, type BuildResult } from './core/builder.ts';
import { Column, type RenderEnv } from './render/render_nodes.tsx';
import type { HtmlOptions } from './html_options.ts';
import type { FrameOrigins } from '#src/platform/launcher/url_policy.ts';

export const BODY_PADDING = 10;
export const TABLE_CELL_PADDING = 5;

export interface HtmlWidgetProps {
  readonly html: string;
  readonly options: HtmlOptions;
  readonly hyperlinkColor?: number;
  readonly accentColor?: number;
  readonly frameOrigins: FrameOrigins;
  /** Draws the view's own pieces and takes the taps. */
  readonly env: Omit<RenderEnv, 'dir' | 'bodyPadding' | 'cellPadding'>;
}

export function useBuiltHtml(html: string, config: BuildConfig): BuildResult {
  const { options, hyperlinkColor, accentColor, frameOrigins } = config;
  const { appOrigin, apiOrigin } = frameOrigins;
  // a new text, or new options, is read again: the output follows what the caller shows now
  return useMemo(
    () => buildHtml(html, { options, hyperlinkColor, accentColor, frameOrigins: { appOrigin, apiOrigin } }),
    [html, options, hyperlinkColor, accentColor, appOrigin, apiOrigin],
  );
}

/** One HTML text drawn from the renderer's own vocabulary, in the body padding, in the options' direction. */
export function HtmlWidget(props: HtmlWidgetProps) {
  const built = useBuiltHtml(props.html, props);
  return <HtmlBody built={built} options={props.options} env={props.env} />;
}

/** Draws an already built text. */
export function HtmlBody({ built, options, env }: { built: BuildResult; options: HtmlOptions; env: HtmlWidgetProps['env'] }) {
  if (!built.nodes.length) return null;
  const full: RenderEnv = { ...env, dir: options.textDirection, bodyPadding: BODY_PADDING, cellPadding: TABLE_CELL_PADDING };
  return (
    <div data-html="body" dir={options.textDirection} style={{ padding: BODY_PADDING, display: 'flow-root' }}>
      <Column nodes={built.nodes} env={full} />
    </div>
  );
}
