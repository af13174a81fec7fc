/*
 * Turns the typed node tree of an HTML text into React elements. `Column` maps its nodes through
 * `renderNode`, which switches on the node's tag and comes back to `column` for containers, so the
 * tree's nesting becomes the nesting of elements. The same `RenderEnv` is handed down unchanged
 * and supplies the direction, the paddings, the tap handlers and the pieces the owner draws
 * itself. Apart from `ImageLayout`, which remembers whether its picture has loaded, the output
 * follows from the arguments alone.
 */
import { Fragment, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import type { Align, ImageNode, RNode, Run } from '#src/html_renderer/core/nodes.ts';
import { COLUMN } from '#src/core/design/fill.ts';
import { pictureUrl } from '#src/platform/assets/asset_url.ts';
import { runCss, sameStyle } from './text_css.ts';

/** What the drawing asks of its owner: taps, and the pieces that belong to the view. */
export interface RenderEnv {
  readonly dir: 'rtl' | 'ltr';
  readonly bodyPadding: number;
  readonly cellPadding: number;
  onTapUrl(url: string): void;
  onImageTap(node: ImageNode): void;
  media(url: string): ReactNode;
  frame(url: string): ReactNode;
  button(route: string | undefined, title: string): ReactNode;
  divider(): ReactNode;
}

/** Where an aligned block stands in its column, by the column's direction. */
function alignItems(align: Align, dir: 'rtl' | 'ltr'): CSSProperties['alignItems'] {
  if (align === 'justify') return 'stretch';
  if (align === 'center') return 'center';
  // flex-start follows the `dir` set on the same element, so it is the right edge in rtl. 'right'
  // in rtl and 'left' in ltr both give flex-start; 'right' in ltr gives flex-end.
  return (align === 'right') === (dir === 'rtl') ? 'flex-start' : 'flex-end';
}

// Plain functions rather than components: a long post makes tens of thousands of elements.
export function Column({ nodes, env }: { nodes: readonly RNode[]; env: RenderEnv }) {
  return <>{column(nodes, env)}</>;
}

function column(nodes: readonly RNode[], env: RenderEnv): ReactNode[] {
  // The position serves as key, which is enough while a list of nodes keeps its order.
  return nodes.map((n, i) => renderNode(n, env, i));
}

function tapProps(url: string, env: RenderEnv) {
  // The props carry a `style` of their own, so a caller with other styles has to merge the two: a
  // later `style` prop replaces the earlier object whole.
  return {
    role: 'link',
    tabIndex: 0,
    'data-tap': '',
    style: { cursor: 'pointer' },
    onClick: () => env.onTapUrl(url),
    onKeyDown: (e: KeyboardEvent) => {
      // A span does not turn Enter into a click as a native link does, so the key is handled here.
      if (e.key === 'Enter') env.onTapUrl(url);
    },
  };
}

/** Runs of equal style and tap share one span, so a plain paragraph is one span whatever its text nodes. */
function mergeRuns(runs: readonly Run[]): Run[] {
  const out: Run[] = [];
  for (const r of runs) {
    const last = out[out.length - 1];
    // Only neighbours merge, and only text: "a", "b" with equal style and tap become "ab", while
    // an image between them keeps them apart. The merged run is a copy, so the node's own runs
    // stay unchanged.
    if (r.kind === 'text' && last?.kind === 'text' && last.tap === r.tap && sameStyle(last.style, r.style))
      out[out.length - 1] = { ...last, text: last.text + r.text };
    else out.push(r);
  }
  return out;
}

function renderRun(run: Run, env: RenderEnv, key: number): ReactNode {
  if (run.kind === 'img') {
    const img = <ImageLayout key={key} node={run.image} inline />;
    // With a tap the span is the outer element and its key is the one React compares; without one
    // it is the key on the image.
    return run.tap ? <span key={key} {...tapProps(run.tap, env)}>{img}</span> : img;
  }
  const style = runCss(run.style);
  if (!run.tap)
    return (
      <span key={key} style={style}>
        {run.text}
      </span>
    );
  const p = tapProps(run.tap, env);
  return (
    <span key={key} {...p} style={{ ...style, ...p.style }}>
      {run.text}
    </span>
  );
}

function renderNode(node: RNode, env: RenderEnv, key?: number): ReactNode {
  switch (node.t) {
    case 'text':
      // 'start' follows `dir` when the node names no alignment. Preformatted text keeps its long
      // lines unbroken; other text keeps its white space too, but wraps, even inside a long word.
      return (
        <div
          key={key}
          dir={env.dir}
          data-html="text"
          style={{ textAlign: node.align ?? 'start', whiteSpace: node.pre ? 'pre' : 'pre-wrap', overflowWrap: node.pre ? undefined : 'anywhere' }}
        >
          {mergeRuns(node.runs).map((r, i) => renderRun(r, env, i))}
        </div>
      );
    case 'space':
      return <div key={key} data-html="space" style={{ height: node.height }} />;
    case 'pad':
      // The paddings are physical sides and do not swap with the direction.
      return (
        <div key={key} style={{ paddingLeft: node.left, paddingRight: node.right }}>
          {renderNode(node.child, env)}
        </div>
      );
    case 'align':
      // The inner div shrinks to its content, which is what leaves room to align it; its maximum
      // width keeps wide content inside the column. Under 'stretch' it takes the full width.
      return (
        <div key={key} dir={env.dir} className={COLUMN} style={{ display: 'flex', flexDirection: 'column', alignItems: alignItems(node.align, env.dir) }}>
          <div style={{ maxWidth: '100%' }}>
            {renderNode(node.child, env)}
          </div>
        </div>
      );
    case 'box':
      return (
        <div key={key} style={{ backgroundColor: cssColor(node.color), padding: env.bodyPadding }}>
          {column(node.children, env)}
        </div>
      );
    case 'scroll':
      return (
        <div key={key} data-html="code" style={{ overflowX: 'auto', padding: env.bodyPadding }}>
          {column(node.children, env)}
        </div>
      );
    case 'li':
    case 'cell':
    case 'caption':
      // Reached only when such a node stands among ordinary nodes: lists and tables pass the
      // children of their items, cells and caption straight to `column`.
      return <Fragment key={key}>{column(node.children, env)}</Fragment>;
    case 'list':
      // Each item is the positioning parent of its marker, which lies in the item's right padding.
      // With a padding of 40 the marker gets 30 pixels, leaving 10 before the text; a longer
      // marker is cut off.
      return (
        <div key={key} data-html="list">
          {node.items.map((item, i) => (
            <div key={i} style={{ position: 'relative', paddingRight: node.padding }}>
              {item.marker ? (
                <span
                  data-html="marker"
                  style={{ ...runCss(node.style), position: 'absolute', top: 0, right: 0, width: node.padding * 0.75, overflow: 'hidden', textAlign: 'right', whiteSpace: 'nowrap' }}
                >
                  {item.marker}
                </span>
              ) : null}
              {column(item.children, env)}
            </div>
          ))}
        </div>
      );
    case 'table':
      return <Fragment key={key}>{tableView(node, env)}</Fragment>;
    case 'hr':
      return <Fragment key={key}>{env.divider()}</Fragment>;
    case 'img':
      // The comparison is with undefined, so a falsy value such as 0 still makes the picture
      // tappable.
      return node.gallery !== undefined || node.link !== undefined ? (
        <div key={key} data-html="image" role="button" tabIndex={0} style={{ cursor: 'pointer' }} onClick={() => env.onImageTap(node)}>
          <ImageLayout node={node} />
        </div>
      ) : (
        <ImageLayout key={key} node={node} />
      );
    case 'frame':
      return <Fragment key={key}>{env.frame(node.url)}</Fragment>;
    case 'media':
      return <Fragment key={key}>{env.media(node.url)}</Fragment>;
    case 'button':
      return <Fragment key={key}>{env.button(node.route, node.title)}</Fragment>;
    case 'row':
    case 'rows':
      // Rows draw nothing by themselves; `tableView` reads the cells from the table node's `rows`.
      return null;
  }
}

function tableView(node: Extract<RNode, { t: 'table' }>, env: RenderEnv): ReactNode {
  const border = node.border ? `${node.border.width}px solid ${cssColor(node.border.color)}` : undefined;
  // The fixed layout keeps cell content from widening the columns. Table and cells carry the same
  // border, and collapsing makes adjoining ones a single line.
  const table = (
    <table dir={env.dir} style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border }}>
      <tbody>
        {node.rows.map((row, r) => (
          <tr key={r}>
            {row.map((cell, c) => (
              <td key={c} style={{ padding: env.cellPadding, verticalAlign: 'top', border }}>
                {column(cell, env)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
  if (!node.caption) return table;
  // The caption's nodes are ordinary blocks, drawn above the table and not inside it.
  return (
    <div>
      {column(node.caption, env)}
      {table}
    </div>
  );
}

/** A picture with a given size lays out at once; one without shows its text until it has loaded. */
export function ImageLayout({ node, inline }: { node: ImageNode; inline?: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const sized = node.width !== undefined && node.height !== undefined;
  // A 400 by 200 picture in a column 300 wide is drawn 300 by 150: the maximum width caps it and
  // the aspect ratio gives the height, so its room is held before any data arrives.
  const style: CSSProperties = sized
    ? { width: node.width, maxWidth: '100%', aspectRatio: `${node.width} / ${node.height}`, height: 'auto', objectFit: 'cover', display: inline ? 'inline-block' : 'block' }
    : { maxWidth: '100%', display: loaded ? (inline ? 'inline-block' : 'block') : 'none' };
  // An unsized picture is hidden until `onLoad`, and a browser does not fetch a lazy picture that
  // has no box, so only sized ones are lazy. If an unsized one fails, `loaded` stays false and its
  // alternative text remains.
  return (
    <>
      <img
        src={pictureUrl(node.source)}
        alt={node.alt ?? ''}
        data-html="img"
        referrerPolicy="no-referrer"
        loading={sized ? 'lazy' : undefined}
        decoding="async"
        style={{ ...style, verticalAlign: inline ? 'baseline' : undefined }}
        onLoad={() => setLoaded(true)}
        onError={() => console.log('image failed: ' + node.source.kind)}
      />
      {!sized && !loaded && node.alt ? <span>{node.alt}</span> : null}
    </>
  );
}
