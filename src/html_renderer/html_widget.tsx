import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { buildHtml, type BuildConfig, type BuildResult } from './core/builder.ts';
import { Column, type RenderEnv } from './render/render_nodes.tsx';
import type { RNode } from './core/nodes.ts';
import type { HtmlOptions } from './html_options.ts';
import type { FrameOrigins } from '#src/platform/launcher/url_policy.ts';

export const BODY_PADDING = 10;
export const TABLE_CELL_PADDING = 5;
/** Top-level blocks laid out together, and how many such parts the first render shows. */
const CHUNK = 24;
const FIRST_CHUNKS = 2;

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

/** Draws an already built text. A long one shows its first parts at once and the rest in a follow-up render. */
export function HtmlBody({ built, options, env }: { built: BuildResult; options: HtmlOptions; env: HtmlWidgetProps['env'] }) {
  const latest = useRef(env);
  useLayoutEffect(() => {
    latest.current = env;
  });
  // stable, so parts already drawn are not drawn again; each call reaches the owner's newest handlers
  const full = useMemo<RenderEnv>(
    () => ({
      dir: options.textDirection,
      bodyPadding: BODY_PADDING,
      cellPadding: TABLE_CELL_PADDING,
      onTapUrl: (url) => latest.current.onTapUrl(url),
      onImageTap: (node) => latest.current.onImageTap(node),
      media: (url) => latest.current.media(url),
      frame: (url) => latest.current.frame(url),
      button: (route, title) => latest.current.button(route, title),
      divider: () => latest.current.divider(),
    }),
    [options.textDirection],
  );
  const chunks = useMemo(() => {
    const out: (typeof built.nodes)[] = [];
    for (let i = 0; i < built.nodes.length; i += CHUNK) out.push(built.nodes.slice(i, i + CHUNK));
    return out;
  }, [built]);
  const [shown, setShown] = useState({ built, count: FIRST_CHUNKS });
  if (shown.built !== built) setShown({ built, count: FIRST_CHUNKS });
  const count = shown.built === built ? shown.count : FIRST_CHUNKS;
  useEffect(() => {
    if (count < chunks.length) startTransition(() => setShown({ built, count: chunks.length }));
  }, [built, count, chunks.length]);

  if (!built.nodes.length) return null;
  return (
    <div data-html="body" dir={options.textDirection} style={{ padding: BODY_PADDING, display: 'flow-root' }}>
      {chunks.length === 1 ? (
        <Column nodes={built.nodes} env={full} />
      ) : (
        chunks.slice(0, count).map((nodes, i) => <Chunk key={i} nodes={nodes} env={full} />)
      )}
    </div>
  );
}

// A long post lays out only the parts near the screen.
const Chunk = memo(function Chunk({ nodes, env }: { nodes: readonly RNode[]; env: RenderEnv }) {
  return (
    <div data-html="chunk" style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' }}>
      <Column nodes={nodes} env={env} />
    </div>
  );
});
