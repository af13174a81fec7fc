import { useMemo } from 'react';
import { buildHtml, type BuildConfig, type BuildResult } from './core/builder.ts';
import { Column, type RenderEnv } from './render/render_nodes.tsx';
import type { HtmlOptions } from './html_options.ts';
import type { FrameOrigins } from '#src/platform/launcher/url_policy.ts';

export const BODY_PADDING = 10;
export const TABLE_CELL_PADDING = 5;
/** Top-level blocks laid out together. */
const CHUNK = 24;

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
  const chunks: (typeof built.nodes)[] = [];
  for (let i = 0; i < built.nodes.length; i += CHUNK) chunks.push(built.nodes.slice(i, i + CHUNK));
  return (
    <div data-html="body" dir={options.textDirection} style={{ padding: BODY_PADDING, display: 'flow-root' }}>
      {chunks.length === 1 ? (
        <Column nodes={built.nodes} env={full} />
      ) : (
        // a long post lays out only the parts near the screen
        chunks.map((nodes, i) => (
          <div key={i} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' }}>
            <Column nodes={nodes} env={full} />
          </div>
        ))
      )}
    </div>
  );
}
