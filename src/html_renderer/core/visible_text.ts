// The words of a part of the document that is read as text only: never its scripts, styles or other hidden content.
import { HIDDEN_ELEMENTS } from './tag_table.ts';
import { collapseSpaces, wordBounds } from './white_space.ts';

// A frame's content is markup kept as text by the parser: never words on the page either.
const TEXTLESS = new Set([...HIDDEN_ELEMENTS, 'iframe']);

/** The text of `root` as it stands, white space kept, without what the hidden elements hold. */
export function visibleText(root: Element): string {
  if (TEXTLESS.has(root.localName)) return '';
  // a walk without recursion: the nesting of a hostile text is not the depth of our stack
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => (n.nodeType === 1 && TEXTLESS.has((n as Element).localName) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  let out = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeType === 3) out += n.nodeValue ?? '';
  return out;
}

/** What a text that draws nothing falls back to: its words alone, spaces collapsed. */
export function plainTextOf(body: Element): string {
  const text = visibleText(body);
  const { start, end } = wordBounds(text);
  return collapseSpaces(text.slice(start, end));
}
