import { memo, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { BuildConfig } from './core/builder.ts';
import { Column, type RenderEnv } from './render/render_nodes.tsx';
import type { HtmlOptions } from './html_options.ts';
import { SlicedHtml, type Part } from './sliced_html.ts';
import './render/html_body.css';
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

/** The text as its view draws it: its first screen built now, the rest once a view shows it. */
export function useSlicedHtml(html: string, config: BuildConfig): SlicedHtml {
  const { options, hyperlinkColor, accentColor, frameOrigins } = config;
  const { appOrigin, apiOrigin } = frameOrigins;
  // a new text, or new options, is read again: the output follows what the caller shows now
  return useMemo(
    () => new SlicedHtml(html, { options, hyperlinkColor, accentColor, frameOrigins: { appOrigin, apiOrigin } }),
    [html, options, hyperlinkColor, accentColor, appOrigin, apiOrigin],
  );
}

/** One HTML text drawn from the renderer's own vocabulary, in the body padding, in the options' direction. */
export function HtmlWidget(props: HtmlWidgetProps) {
  const sliced = useSlicedHtml(props.html, props);
  return <HtmlBody sliced={sliced} options={props.options} env={props.env} />;
}

/**
 * Draws a text as it is built: a long one shows its first screen at once and the rest in parts as they are built,
 * busy until the last. A new text stops the slices of the one before.
 */
export function HtmlBody({ sliced, options, env }: { sliced: SlicedHtml; options: HtmlOptions; env: HtmlWidgetProps['env'] }) {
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
  const { groups, done } = useSyncExternalStore(sliced.subscribe, sliced.getSnapshot, sliced.getSnapshot);
  const body = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (sliced.getSnapshot().done) return;
    return sliced.show({
      ahead() {
        // a view that is not laid out (under another page) has no reader to keep up with
        const el = body.current;
        if (!el?.getClientRects().length) return undefined;
        const screen = window.innerHeight || 1;
        return (el.getBoundingClientRect().bottom - screen) / screen;
      },
    });
  }, [sliced]);
  useLayoutEffect(() => sliced.drawnNow(), [sliced, groups]);

  if (!groups.length) return null;
  // a text built at once is one part, drawn as a plain column
  const whole = sliced.atOnce && groups.length === 1 ? groups[0]?.[0] : undefined;
  return (
    <div ref={body} data-html="body" dir={options.textDirection} aria-busy={done ? undefined : true} style={{ padding: BODY_PADDING, display: 'flow-root' }}>
      {whole ? (
        <Column nodes={whole} env={full} />
      ) : (
        groups.map((parts, i) => <Group key={i} parts={parts} skippable={i >= sliced.firstGroups} env={full} />)
      )}
    </div>
  );
}

// What the first slice drew is laid out at once. Later blocks are drawn ahead of the reader, each left for the browser
// to lay out as it nears the screen (one at a time, so no frame waits for many), inside groups the browser skips whole
// while they are far.
const Group = memo(function Group({ parts, skippable, env }: { parts: readonly Part[]; skippable: boolean; env: RenderEnv }) {
  return (
    <div data-html="chunk" className={skippable ? 'kiv-html-group' : undefined}>
      {parts.map((nodes, i) => (
        <PartView key={i} nodes={nodes} skippable={skippable} env={env} />
      ))}
    </div>
  );
});

const PartView = memo(function PartView({ nodes, skippable, env }: { nodes: Part; skippable: boolean; env: RenderEnv }) {
  if (!skippable) return <Column nodes={nodes} env={env} />;
  return nodes.map((node, i) =>
    node.t === 'space' ? (
      <Column key={i} nodes={[node]} env={env} />
    ) : (
      <div key={i} className="kiv-html-block">
        <Column nodes={[node]} env={env} />
      </div>
    ),
  );
});
