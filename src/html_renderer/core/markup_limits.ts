// The browser's HTML parser slows with every level of nesting (a 1 MB body of unclosed "<div>" took over a minute in
// chromium), with runs of comments (40,000 empty ones took five seconds) and with every node, while the builder never
// draws a comment, reads what lies below its depth limit as plain text and stops at its node budget. So before parsing,
// comments are left out, so are start tags that would nest deeper than `depth` (their text stays, in order), and the
// text ends before the start tag over `tags`.
import { HIDDEN_ELEMENTS } from './tag_table.ts';

/** Never nested by the parser: void elements, and those a sibling or a parent's end closes. */
const FLAT = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'image', 'input', 'keygen', 'link', 'meta', 'param', 'source',
  'track', 'wbr', 'frame', 'html', 'head', 'body', 'p', 'li', 'dt', 'dd', 'option', 'optgroup', 'rb', 'rp', 'rt', 'rtc',
  'tr', 'td', 'th', 'tbody', 'thead', 'tfoot', 'caption', 'colgroup', 'a', 'nobr', 'button',
]);
/** Their content is text up to their own end tag, never markup: skipped whole. */
const RAW = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
const HIDDEN = new Set(HIDDEN_ELEMENTS);

const isLetter = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
const isTagSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d;

/** The end of a tag that starts at `from` (the index after its ">"), quoted attribute values skipped. */
function tagEnd(html: string, from: number): number {
  for (let j = from; j < html.length; j++) {
    const c = html.charCodeAt(j);
    if (c === 0x3e) return j + 1;
    if (c !== 0x3d) continue;
    let k = j + 1;
    while (k < html.length && isTagSpace(html.charCodeAt(k))) k++;
    const q = html[k];
    if (q === '"' || q === "'") {
      const close = html.indexOf(q, k + 1);
      if (close < 0) return html.length;
      j = close;
    } else j = k - 1;
  }
  return html.length;
}

function nameEnd(html: string, from: number): number {
  let j = from;
  while (j < html.length) {
    const c = html.charCodeAt(j);
    if (isTagSpace(c) || c === 0x2f || c === 0x3e) break;
    j++;
  }
  return j;
}

const rawEnds = new Map<string, RegExp>();
const rawEnd = (name: string) => {
  let re = rawEnds.get(name);
  if (!re) rawEnds.set(name, (re = new RegExp('</' + name, 'ig')));
  return re;
};

export interface MarkupLimits {
  readonly depth: number;
  readonly tags: number;
}

export function limitMarkup(html: string, limits: MarkupLimits): string {
  const open: string[] = [];
  const inStack = new Map<string, number>();
  let tags = 0;
  let out = '';
  let copied = 0;
  // A token left out, [from, to): a "<" just before it is written as "&lt;", so it cannot join what follows into a tag.
  const leaveOut = (from: number, to: number) => {
    const text = html.slice(copied, from);
    out += text.endsWith('<') ? text.slice(0, -1) + '&lt;' : text;
    copied = to;
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0 || lt + 1 >= html.length) break;
    const next = html.charCodeAt(lt + 1);
    const endTag = next === 0x2f; /* / */
    if (isLetter(next) && ++tags > limits.tags) {
      leaveOut(lt, html.length);
      break;
    }
    if (next === 0x21 /* ! */ || next === 0x3f /* ? */ || (endTag && !isLetter(html.charCodeAt(lt + 2)) && html[lt + 2] !== '>')) {
      // comments, doctypes and bogus comments are never drawn, and the parser slows on many of them: left out
      const comment = html.startsWith('<!--', lt);
      const close = comment ? html.indexOf('-->', lt + 4) : html.indexOf('>', lt);
      const to = close < 0 ? html.length : close + (comment ? 3 : 1);
      leaveOut(lt, to);
      i = to;
      continue;
    }
    if (endTag && isLetter(html.charCodeAt(lt + 2))) {
      const stop = nameEnd(html, lt + 2);
      const name = html.slice(lt + 2, stop).toLowerCase();
      // an end tag closes its element and whatever was left open inside it
      if (inStack.get(name)) {
        for (let top = open.pop(); top !== undefined; top = open.pop()) {
          inStack.set(top, inStack.get(top)! - 1);
          if (top === name) break;
        }
      }
      i = tagEnd(html, stop);
      continue;
    }
    if (!isLetter(next)) {
      i = lt + 1;
      continue;
    }
    const stop = nameEnd(html, lt + 1);
    const name = html.slice(lt + 1, stop).toLowerCase();
    const end = tagEnd(html, stop);
    if (name === 'plaintext') break;
    if (RAW.has(name)) {
      const close = rawEnd(name);
      close.lastIndex = end;
      const found = close.exec(html);
      i = found ? found.index : html.length;
      continue;
    }
    i = end;
    // "<x/>" opens nothing in the pictures and formulas of an SVG or MathML, and counting it would only overcount
    if (FLAT.has(name) || html[end - 2] === '/') continue;
    if (open.length < limits.depth) {
      open.push(name);
      inStack.set(name, (inStack.get(name) ?? 0) + 1);
      continue;
    }
    // a hidden element this deep: the text ends before it, for without its tag its content would show
    if (HIDDEN.has(name)) {
      leaveOut(lt, html.length);
      break;
    }
    leaveOut(lt, end);
  }
  return copied === 0 ? html : out + html.slice(copied);
}
