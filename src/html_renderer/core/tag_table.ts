// What each tag means before its own style attribute: default declarations, flags and operations.

export type TagOp = 'a' | 'br' | 'code' | 'hr' | 'img' | 'list' | 'q' | 'table' | 'iframe' | 'video' | 'audio' | 'button';

/**
 * A field left out means the tag sets nothing there, and fields combine: "dt" is both a block and
 * bold, "address" both a block and italic.
 */
export interface TagDefaults {
  readonly block?: boolean;
  readonly notRenderable?: boolean;
  /**
   * Pairs in the form `applyDecl` and `parseMargin` read. Names and values are compared exactly,
   * so they stay lower case, and colours must be hex: `parseColor` gives none for a name, hence
   * "#ff0" for "mark".
   */
  readonly decls?: readonly (readonly [string, string])[];
  readonly op?: TagOp;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  /**
   * Text in the form `resolveFontSize` takes: with a parent of 16 px, "2em" gives 32 and "larger"
   * gives 19.2, while undefined keeps the parent's size.
   */
  readonly fontSize?: string;
  readonly fontFamily?: string;
  readonly under?: boolean;
  readonly strike?: boolean;
  readonly dotted?: boolean;
  /** The paragraph colour of the options. */
  readonly paragraph?: boolean;
}

/**
 * One object stands for many tags here, so changing a field of it changes each tag that uses it.
 */
const BLOCK = { block: true };
const ITALIC = { italic: true };
const BOLD = { fontWeight: 700 };
/**
 * The margin given is for top and bottom only: "0.67em" becomes "0.67em 0", which `parseMargin`
 * reads as 0.67em above and below and 0 at the sides.
 */
const heading = (fontSize: string | undefined, margin: string): TagDefaults => ({
  fontSize,
  fontWeight: 700,
  decls: [['margin', margin + ' 0']],
});
/** Never drawn, nor anything inside them: content that is code, markup or another document. */
export const HIDDEN_ELEMENTS: readonly string[] = [
  'script', 'style', 'noscript', 'template', 'object', 'embed', 'applet', 'frame', 'frameset', 'noembed', 'noframes',
  'title', 'head', 'meta', 'link', 'base', 'param', 'textarea', 'select', 'input', 'svg', 'math', 'canvas', 'xmp',
  'plaintext',
];
const HIDDEN = { notRenderable: true };

/**
 * Keys are lower-case tag names. The hidden elements are spread in last, so a name put in both
 * places would end up hidden and lose its other defaults.
 */
export const TAGS: Readonly<Record<string, TagDefaults>> = {
  p: { paragraph: true, decls: [['margin', '1em 0']] },
  a: { op: 'a' },
  abbr: { under: true, dotted: true },
  acronym: { under: true, dotted: true },
  address: { block: true, italic: true },
  article: BLOCK, aside: BLOCK, div: BLOCK, figcaption: BLOCK, footer: BLOCK, header: BLOCK,
  main: BLOCK, nav: BLOCK, section: BLOCK, dl: BLOCK,
  blockquote: { decls: [['margin', '1em 40px']] },
  figure: { decls: [['margin', '1em 40px']] },
  b: BOLD, strong: BOLD,
  big: { fontSize: 'larger' },
  br: { op: 'br' },
  center: { decls: [['text-align', 'center']] },
  cite: ITALIC, dfn: ITALIC, em: ITALIC, i: ITALIC, var: ITALIC,
  code: { op: 'code' }, pre: { op: 'code' }, tt: { op: 'code' },
  dd: { decls: [['margin', '0 0 1em 40px']] },
  dt: { block: true, fontWeight: 700 },
  del: { strike: true }, s: { strike: true }, strike: { strike: true },
  hr: { op: 'hr' },
  h1: heading('2em', '0.67em'),
  h2: heading('1.5em', '0.83em'),
  h3: heading('1.17em', '1em'),
  h4: heading(undefined, '1.33em'),
  h5: heading('0.83em', '1.67em'),
  h6: heading('0.67em', '2.33em'),
  iframe: { op: 'iframe' },
  video: { op: 'video' },
  audio: { op: 'audio' },
  button: { op: 'button' },
  img: { op: 'img' },
  ins: { under: true }, u: { under: true },
  kbd: { fontFamily: 'monospace' }, samp: { fontFamily: 'monospace' },
  ol: { op: 'list' }, ul: { op: 'list' },
  mark: { decls: [['background-color', '#ff0'], ['color', '#000']] },
  q: { op: 'q' },
  small: { fontSize: 'smaller' },
  table: { op: 'table' },
  ...Object.fromEntries(HIDDEN_ELEMENTS.map((name) => [name, HIDDEN])),
};
