// The words of a part of the document that is read as text only: never its scripts, styles or other hidden content.
import { HIDDEN_ELEMENTS } from './tag_table.ts';
import { collapseSpaces, wordBounds } from './white_space.ts';

// A frame's content is markup kept as text by the parser: never words on the page either.
const TEXTLESS = new Set([...HIDDEN_ELEMENTS, 'iframe']);
const TEXTLESS_SELECTOR = [...TEXTLESS].join(',');

/** The text of `root` as it stands, white space kept, without what the hidden elements hold. */
export function visibleText(root: Element): string {
  if (TEXTLESS.has(root.localName)) return '';
  // the browser's own reading where nothing is hidden
  if (!root.querySelector(TEXTLESS_SELECTOR)) return root.textContent ?? '';
  // else a walk by siblings, without recursion: a hostile text's nesting is not our stack's depth
  let out = '';
  let node: Node | null = root.firstChild;
  while (node) {
    if (node.nodeType === 3) out += node.nodeValue ?? '';
    else if (node.nodeType === 1 && node.firstChild && !TEXTLESS.has((node as Element).localName)) {
      node = node.firstChild;
      continue;
    }
    while (node && node !== root && !node.nextSibling) node = node.parentNode;
    node = node && node !== root ? node.nextSibling : null;
  }
  return out;
}

/** What a text that draws nothing falls back to: its words alone, spaces collapsed. */
export function plainTextOf(body: Element): string {
  const text = visibleText(body);
  const { start, end } = wordBounds(text);
  return collapseSpaces(text.slice(start, end));
}
