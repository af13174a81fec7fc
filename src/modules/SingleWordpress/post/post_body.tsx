// The post body until the shared HTML view lands here: the site's HTML is parsed in a document of its
// own and only known, inert elements are rebuilt; nothing from the site becomes markup of the page.
import { createElement, memo, useMemo, type CSSProperties, type ReactNode } from 'react';

/**
 * An element outside this set loses its tag but not its content; see the span fallback in build.
 */
const KEPT = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 'del', 's', 'sup', 'sub', 'ul', 'ol', 'li', 'blockquote', 'cite', 'pre', 'code', 'br', 'hr', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'figure', 'figcaption', 'span', 'div', 'small']);
/**
 * Checked before anything else about an element, and the whole subtree goes with it: text inside a
 * `noscript` or `button` is lost, not unwrapped.
 */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'noscript', 'svg', 'math']);
const VOID = new Set(['br', 'hr']);

/**
 * Gives an absolute http(s) address or null. The placeholder base makes relative input
 * recognisable: `/a.png` resolves to the placeholder host and gives null, while `//host/a.png`
 * names its own host and comes out as https. `javascript:` and `data:` values parse but fail the
 * protocol test; input that cannot be parsed throws and also ends as null.
 */
function webAddress(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value, 'https://invalid.invalid/');
    return url.protocol === 'https:' || url.protocol === 'http:' ? (url.host === 'invalid.invalid' ? null : url.href) : null;
  } catch {
    return null;
  }
}

/**
 * Recursive step from DOM node to React node. Text (type 3) returns as a plain string, so React
 * escapes it; comments and other node types vanish. Attributes are never copied wholesale: only
 * `src`, `alt` and `href` are read, so classes, inline styles and event handlers stay behind.
 */
function build(node: Node, key: number): ReactNode {
  if (node.nodeType === 3) return node.nodeValue;
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  // Array.from passes the index as second argument, which becomes each child's key. Being a
  // function, it walks the subtree only in the branches that use it.
  const children = () => Array.from(el.childNodes, build);
  if (tag === 'img') {
    const src = webAddress(el.getAttribute('src'));
    return src ? <img key={key} src={src} alt={el.getAttribute('alt') ?? ''} loading="lazy" decoding="async" referrerPolicy="no-referrer" style={{ maxWidth: '100%', height: 'auto' }} /> : null;
  }
  if (tag === 'a') {
    const href = webAddress(el.getAttribute('href'));
    // A link whose address is refused keeps its text as a span.
    return href ? (
      <a key={key} href={href} target="_blank" rel="noopener noreferrer">
        {children()}
      </a>
    ) : (
      <span key={key}>{children()}</span>
    );
  }
  if (!KEPT.has(tag)) return <span key={key}>{children()}</span>;
  // React rejects children on void elements, so `br` and `hr` are created without any.
  return VOID.has(tag) ? createElement(tag, { key }) : createElement(tag, { key }, ...children());
}

interface Props {
  readonly html: string;
  readonly color: string;
  readonly fontSize: string;
}

/** The body right to left in the panel's colour and font size. */
export const PostBody = memo(function PostBody({ html, color, fontSize }: Props) {
  // Parsing depends on the HTML alone, so a new colour or font size reuses the built elements.
  const content = useMemo(() => {
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    return Array.from(doc.body.childNodes, build);
  }, [html]);
  const style: CSSProperties = { direction: 'rtl', textAlign: 'right', color, fontSize, lineHeight: 1.9, overflowWrap: 'anywhere' };
  return (
    <div data-testid="wp-post-body" style={style}>
      {content}
    </div>
  );
});
