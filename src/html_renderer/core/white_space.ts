// White space of text nodes, read by scanning: a long run of spaces costs its length, never its square.

/** The characters a text's spaces collapse over: ECMAScript's white space and line ends, and the zero-width space. */
export function isCollapsibleSpace(c: number): boolean {
  return (
    c === 0x20 ||
    (c >= 0x09 && c <= 0x0d) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200b) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Where a text's words start and end; `start === end` when it is all space. */
export function wordBounds(text: string): { start: number; end: number } {
  let start = 0;
  while (start < text.length && isCollapsibleSpace(text.charCodeAt(start))) start++;
  let end = text.length;
  while (end > start && isCollapsibleSpace(text.charCodeAt(end - 1))) end--;
  return { start, end };
}

// the same characters as `isCollapsibleSpace` (a test holds the two together); a native replace is the fastest scan
const SPACE_RUN = /[\s\u200B]+/gu;

/** Every run of spaces as one " ". */
export function collapseSpaces(text: string): string {
  return text.replace(SPACE_RUN, ' ');
}
