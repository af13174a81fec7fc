/*
 * Checks `buildHtml` from an HTML string to the nodes it yields, and so the walk, the merging of
 * margins and the budgets together. `shape` reduces nodes to short literals that the tables
 * compare, and `runs` picks the pieces of the first text when a colour, a size or a link address
 * matters. The shared config sets the numbers to expect, above all its 16 px font. Some budget
 * tests size their input from `LIMITS` and so follow its values.
 */
import { assert, describe, expect, it } from 'vitest';
import { LIMITS, type BuildConfig } from './builder.ts';
import { buildHtml } from './html_build.ts';
import type { RNode, Run } from './nodes.ts';
import { HtmlOptions } from '#src/html_renderer/html_options.ts';

/**
 * 1em is 16 px here, and the text colour differs from the accent, so a colour taken from the wrong
 * source shows up. The app's origin is the one a frame is refused for below.
 */
const config: BuildConfig = {
  options: new HtmlOptions('rtl', 0xff112233, '16.0px'),
  accentColor: 0xff0000ff,
  frameOrigins: { appOrigin: 'https://app.example', apiOrigin: 'https://api.example' },
};
const build = (html: string, c: Partial<BuildConfig> = {}) => buildHtml(html, { ...config, ...c });

/** A compact picture of the output: text as its runs' words, other nodes by kind. */
function shape(nodes: readonly RNode[]): unknown[] {
  // Styles, run boundaries and the alignment of texts are dropped, so a test of those reads the
  // nodes directly.
  return nodes.map((n) => {
    switch (n.t) {
      case 'text':
        return n.runs.map((r) => (r.kind === 'text' ? r.text : '[img]')).join('');
      case 'space':
        return { space: n.height };
      case 'pad':
        return { pad: [n.left, n.right], child: shape([n.child])[0] };
      case 'align':
        return { align: n.align, child: shape([n.child])[0] };
      case 'box':
      case 'scroll':
      case 'li':
      case 'cell':
      case 'caption':
        return { [n.t]: shape(n.children) };
      case 'list':
        // A missing marker and an empty one look the same here: a list type without a marker and a
        // list directly inside a list both give ''.
        return { list: n.items.map((i) => [i.marker ?? '', ...shape(i.children)]) };
      case 'table':
        return { table: n.rows.map((r) => r.map((c) => shape(c).join(''))), caption: n.caption && shape(n.caption) };
      case 'img':
        return { img: n.source.url, gallery: n.gallery, link: n.link, w: n.width, h: n.height };
      case 'media':
        return { media: n.url };
      case 'frame':
        return { frame: n.url };
      case 'button':
        return { button: n.title, route: n.route };
      case 'hr':
      case 'row':
      case 'rows':
        return n.t;
    }
  });
}

const runs = (html: string): Run[] => {
  const first = build(html).nodes[0];
  return first?.t === 'text' ? [...first.runs] : [];
};

describe('blocks, margins and white space', () => {
  // Neighbouring margins merge to the larger: two paragraphs of 16 stand 16 apart, not 32, and the
  // heading's 21.44 wins over the 16 below it. Margins at the start and end of the text leave no
  // space. Two margin values pad both sides, while the three-value form pads neither. White space
  // shrinks to one space even across elements, as in `<i>a </i> <b> b</b>`, but stays as written
  // in a pre.
  it.each([
    ['<p>A</p><p>B</p>', ['A', { space: 16 }, 'B']],
    ['<p>A</p>', ['A']],
    ['<p style="margin:0">A</p><p style="margin: 0">B</p>', ['A', 'B']],
    ['<p style="margin:1px 2px 3px">A</p>', ['A']],
    ['<p style="margin:10px 20px">A</p>x', [{ pad: [20, 20], child: 'A' }, { space: 10 }, 'x']],
    ['<div style="margin-left:10px"><p style="margin-left:5px">A</p></div>', [{ pad: [10, 0], child: { pad: [5, 0], child: 'A' } }]],
    ['<h1>T</h1><p>x</p>', ['T', { space: 21.44 }, 'x']],
    ['<b>x</b>y', ['xy']],
    ['<div>a</div>   \n  <div>b</div>', ['a', 'b']],
    ['<p>\n    text</p>', ['text']],
    ['<p>a \t\n\u00a0\u200b b</p>', ['a b']],
    ['<i>a </i> <b> b</b>', ['a b']],
    ['a<span style="display:none">hidden</span>b', ['ab']],
    ['<p>a<br><br>b</p>', ['a\n\nb']],
    ['<q> hello </q>', ['“hello”']],
    ['x <q>hello</q> y', ['x “hello” y']],
    ['<p style="display:inline">a</p><p>b</p>', ['a', { space: 16 }, 'b']],
    ['<hr><p>x</p>', ['hr', { space: 16 }, 'x']],
    ['<pre>  a\n   b</pre>', [{ scroll: ['  a\n   b'] }]],
    ['<code>f()</code>', [{ scroll: ['f()'] }]],
    ['<div style="background-color:#abc">x</div>', [{ box: ['x'] }]],
    ['<div style="text-align:center">t<img src="https://e.example/a.png"></div>', ['t', { align: 'center', child: { img: 'https://e.example/a.png', gallery: 0, link: undefined, w: undefined, h: undefined } }]],
  ])('%j', (html, out) => {
    expect(shape(build(html).nodes)).toEqual(out);
  });

  // Sizes resolve against the surrounding text: 2em of 16 is 32, and `larger` takes 10 to 12. The
  // empty slot in the second case skips the run x, which has the paragraph's own style.
  it('styles runs from the tags and the declarations, the later winning', () => {
    const [p] = runs('<p style="color:#f00;font-size:2em"><b>x</b><span style="font-size:larger;text-decoration:underline line-through">y</span></p>');
    expect(p).toMatchObject({ text: 'x', style: { color: 0xffff0000, fontSize: 32, fontWeight: 700 } });
    const [, y] = runs('<p style="font-size:10px">x<span style="font-size:larger;text-decoration:underline line-through">y</span></p>');
    expect(y).toMatchObject({ text: 'y', style: { fontSize: 12, under: true, strike: true } });
  });

  // A paragraph takes the configured text colour over one inherited from a div. Four and eight
  // digit colours carry alpha last, so #abcd becomes 0xddaabbcc. A colour name is not read, and an
  // unreadable font size does not stop the colour after it.
  it.each([
    ['<div style="color:#0f0"><p>x</p></div>', 0xff112233],
    ['<p style="color:#abcd">x</p>', 0xddaabbcc],
    ['<p style="color:red">x</p>', 0xff112233],
    ['<span style="font-size:skeleton;color:#00000080">x</span>', 0x80000000],
  ])('colour of %j', (html, colour) => {
    expect(runs(html)[0]?.kind === 'text' && runs(html)[0]).toMatchObject({ style: { color: colour } });
  });

  it('clamps sizes and margins that content blows up', () => {
    expect(runs('<span style="font-size:99999px">x</span>')[0]).toMatchObject({ style: { fontSize: 200 } });
    expect(shape(build('<p style="margin:99999px 0">a</p>b').nodes)).toEqual(['a', { space: 1000 }, 'b']);
  });

  it('justifies natively and writes no direction override', () => {
    const [n] = build('<p style="text-align:justify">ساعت 12:30 hello world 1399-10-05</p>').nodes;
    assert(n);
    expect(n).toMatchObject({ t: 'text', align: 'justify' });
    expect(JSON.stringify(n)).not.toContain('\u202e');
    expect(shape([n])).toEqual(['ساعت 12:30 hello world 1399-10-05']);
  });

  it('a text that draws nothing falls back to its words without markup, scripts or styles', () => {
    expect(build('').nodes).toEqual([]);
    expect(build('<script>alert(1)</script><style>p{}</style>').nodes).toEqual([]);
    // The walk gives no nodes for the hidden span, so the words come from the fallback; the
    // script's text is still left out.
    expect(shape(build('<span style="display:none"><b>kept</b><script>x()</script></span>').nodes)).toEqual(['kept']);
  });

  it('a new text builds anew', () => {
    expect(shape(build('<p>one</p>').nodes)).toEqual(['one']);
    expect(shape(build('<p>two</p>').nodes)).toEqual(['two']);
  });
});

describe('lists, tables and quotations', () => {
  // The marker follows the depth: •, - and + for the first three levels. The inner lists add no
  // vertical margin, so the single space of 16 is the outer list's bottom margin merged with the
  // next list's top.
  it('marks nested lists by depth and numbers ordered ones', () => {
    const out = shape(build('<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul><ol><li>x</li><li>y</li></ol>').nodes);
    expect(out).toEqual([
      { list: [['•', 'a', { list: [['-', 'b', { list: [['+', 'c']] }]] }]] },
      { space: 16 },
      { list: [['1.', 'x'], ['2.', 'y']] },
    ]);
  });

  it('keeps the inset of a list whose type has no marker, and a list directly in a list is not counted', () => {
    expect(shape(build('<ol style="list-style-type:upper-roman"><li>a</li></ol>').nodes)).toEqual([{ list: [['', 'a']] }]);
    expect(shape(build('<ul><li>a</li><ul><li>b</li></ul><li>c</li></ul>').nodes)).toEqual([
      { list: [['•', 'a'], ['', { list: [['-', 'b']] }], ['•', 'c']] },
    ]);
  });

  // Three columns come from the longest row, so the body row a, b gains one empty cell and the
  // foot row two. The foot stands before the head in the markup and last in the result.
  it('lays a table out head, body, foot, fills short rows and puts a first caption above', () => {
    const html =
      '<table style="border:1px solid #f00"><caption>cap</caption><tfoot><tr><td>f</td></tr></tfoot>' +
      '<thead><tr><th>h1</th><th>h2</th><th>h3</th></tr></thead><tbody><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td><td>e</td></tr></tbody></table>';
    const [t] = build(html).nodes;
    assert(t);
    expect(shape([t])).toEqual([{ table: [['h1', 'h2', 'h3'], ['a', 'b', ''], ['c', 'd', 'e'], ['f', '', '']], caption: ['cap'] }]);
    expect(t).toMatchObject({ border: { width: 1, color: 0xffff0000 } });
    const th = t.t === 'table' ? t.rows[0]?.[0]?.[0] : undefined;
    expect(th).toMatchObject({ runs: [{ style: { fontWeight: 700 } }] });
    expect(build('<table border="0"><tr><td>x</td></tr></table>').nodes[0]).toMatchObject({ border: undefined });
    expect(build('<table><tr></tr></table>').nodes).toEqual([]);
  });
});

describe('links, pictures, media, frames and buttons', () => {
  it('links take the accent unless coloured, and carry an absolute address only', () => {
    // The empty slots skip the runs that hold the spaces between the links.
    const [a, , b, , c] = runs('<a href="https://e.example/x">a</a> <a href="path/x" style="color:#0f0">b</a> <a href=" javascript:alert(1)">c</a>');
    expect(a).toMatchObject({ tap: 'https://e.example/x', style: { color: 0xff0000ff, under: true } });
    expect(b).toMatchObject({ tap: undefined, style: { color: 0xff00ff00, under: true } });
    // drawn as a link; the URL policy refuses it when tapped
    expect(c).toMatchObject({ tap: 'javascript:alert(1)' });
    expect(runs('<a href="https://e.example/">x</a>')[0]).toMatchObject({ style: { color: 0xff0000ff } });
    // A configured link colour counts as the link's own and so wins over the accent.
    expect(buildHtml('<a href="https://e.example/">x</a>', { ...config, hyperlinkColor: 0xff123456 }).nodes[0]).toMatchObject({
      runs: [{ style: { color: 0xff123456 } }],
    });
  });

  it('every bit of a link, a bold word included, taps the same address; the space between two elements too', () => {
    const r = runs('<a href="https://e.example/"><b>x</b> <i>y</i></a>');
    expect(r.map((x) => (x.kind === 'text' ? x.tap : ''))).toEqual(['https://e.example/', 'https://e.example/', 'https://e.example/']);
  });

  it('counts only pictures that draw, in document order, and a data-href opens instead', () => {
    // The relative and the javascript source draw nothing and take no gallery index, so 2.png is 1
    // and not 2. An empty data-href counts as absent, while a filled one turns the picture into a
    // link outside the gallery; the data picture therefore gets 3.
    const html =
      '<img src="https://e.example/1.png"><img src="relative.png"><img src="https://e.example/2.png" data-href="">' +
      '<img src="asset://assets/cdn/a.png"><img src="https://e.example/3.png" data-href="https://e.example/go">' +
      '<img src="data:image/png;base64,iVBORw0KGgo="><img src="javascript:alert(1)">';
    const { nodes, gallery } = build(html);
    expect(shape(nodes).map((n) => ({ ...(n as object), w: undefined, h: undefined }))).toEqual([
      { img: 'https://e.example/1.png', gallery: 0, link: undefined, w: undefined, h: undefined },
      { img: 'https://e.example/2.png', gallery: 1, link: undefined, w: undefined, h: undefined },
      { img: 'assets/cdn/a.png', gallery: 2, link: undefined, w: undefined, h: undefined },
      { img: 'https://e.example/3.png', gallery: undefined, link: 'https://e.example/go', w: undefined, h: undefined },
      { img: 'data:image/png;base64,iVBORw0KGgo=', gallery: 3, link: undefined, w: undefined, h: undefined },
    ]);
    expect(gallery.map((g) => g.kind)).toEqual(['network', 'network', 'asset', 'data']);
  });

  // A px declaration wins over the attribute, for width and height separately. A percentage or a
  // negative declaration falls back to the attribute, as -5px does to 7. 1e9 is finite but over
  // the cap of 10000.
  it.each([
    ['width="300" height="200"', 300, 200],
    ['width="100" height="50" style="width:300px"', 300, 50],
    ['width="100" height="50" style="width:50%"', 100, 50],
    ['data-width="40" data-height="30"', 40, 30],
    ['width="-5" height="NaN"', undefined, undefined],
    ['width="Infinity" height="1e9"', undefined, undefined],
    ['width="0" height=""', undefined, undefined],
    ['style="width:-5px;height:Infinitypx" width="7"', 7, undefined],
  ])('picture size from %s', (attrs, w, h) => {
    expect(build(`<img src="https://e.example/a.png" ${attrs}>`).nodes[0]).toMatchObject({ width: w, height: h });
  });

  // A data-src picture becomes a run within the text. Its alt text takes its place when the source
  // is refused, whereas a refused src leaves nothing, alt included.
  it('a picture with only data-src sits inline; without a source it leaves its text', () => {
    expect(runs('a<img data-src="https://e.example/a.png">b').map((r) => r.kind)).toEqual(['text', 'img', 'text']);
    expect(shape(build('a <img data-src="x.png" alt="alt"> b').nodes)).toEqual(['a alt b']);
    expect(shape(build('<img src="x.png" alt="alt">').nodes)).toEqual([]);
  });

  // A frame whose address holds .mp4 or .mp3 becomes media, and one that is on the app's own
  // origin, relative or given by srcdoc alone yields nothing. A video's own .mp4 wins before its
  // sources are looked at; otherwise one absolute source of another type drops the element, even
  // next to an .mp4. An audio's src attribute is not read, just its sources. Other content inside
  // is drawn as fallback.
  it.each([
    ['<iframe src="https://m.example/a.MP4"></iframe>', [{ media: 'https://m.example/a.MP4' }]],
    ['<iframe src="https://m.example/a.mp3"></iframe>', [{ media: 'https://m.example/a.mp3' }]],
    ['<iframe src="https://www.frames.example/embed"></iframe>', [{ frame: 'https://www.frames.example/embed' }]],
    ['<iframe src="https://app.example/"></iframe>', []],
    ['<iframe src="/local"></iframe>', []],
    ['<iframe src="javascript:alert(1)"></iframe>', []],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', []],
    ['<video src="https://m.example/v.mp4"></video>', [{ media: 'https://m.example/v.mp4' }]],
    ['<video src="https://m.example/v.mp4"><source src="https://m.example/b.webm"></video>', [{ media: 'https://m.example/v.mp4' }]],
    ['<video><source src="https://m.example/only.webm"></video>', []],
    ['<video><source src="https://m.example/a.webm"><source src="https://m.example/b.mp4"></video>', []],
    ['<audio><source src="https://m.example/a.mp3"><source src="https://m.example/b.mp4"></audio>', [{ media: 'https://m.example/a.mp3' }, { media: 'https://m.example/b.mp4' }]],
    ['<audio src="https://m.example/a.mp3"></audio>', []],
    ['<video><p>fallback</p></video>', ['fallback']],
    ['<video><script>x()</script><style>p{}</style>fallback</video>', ['fallback']],
    ['<video><iframe src="https://www.frames.example/e"></iframe>x</video>', [{ frame: 'https://www.frames.example/e' }, 'x']],
    ['<video src="javascript:alert(1)//.mp4"></video>', []],
  ])('%s', (html, out) => {
    expect(shape(build(html).nodes)).toEqual(out);
  });

  // A paragraph normally sets the configured text colour; inside a video that default is gone,
  // while the base size of 16 stays.
  it('the text inside a video loses the look of its tags', () => {
    expect(build('<video><p>x</p></video>').nodes[0]).toMatchObject({ runs: [{ style: { fontSize: 16 } }] });
    expect(build('<video><p>x</p></video>').nodes[0]).not.toMatchObject({ runs: [{ style: { color: 0xff112233 } }] });
  });

  // The route is percent-decoded and loses a leading this/. An action sheet or a malformed escape
  // leaves the button without a route but still drawn. Without content there is no button, and
  // without src the element reads as plain text.
  it.each([
    ['<button src="this%2Fmodule%2Fk%2Fpost%2F5" title="Go">x</button>', [{ button: 'Go', route: 'module/k/post/5' }]],
    ['<button src="this%2Factionsheet%2F1" title="Sheet">x</button>', [{ button: 'Sheet', route: undefined }]],
    ['<button src="tel/0912" title="Call">call</button>', [{ button: 'Call', route: 'tel/0912' }]],
    ['<button src="%E0%A4%A" title="Bad">x</button>', [{ button: 'Bad', route: undefined }]],
    ['<button src="actionsheet/1" title="Sheet">x</button>', [{ button: 'Sheet', route: undefined }]],
    ['<button src="tel/1" title="Empty"></button>', []],
    ['<button title="no src">plain</button>', ['plain']],
  ])('%s', (html, out) => {
    expect(shape(build(html).nodes)).toEqual(out);
  });

  it('caps frames per text', () => {
    const html = Array.from({ length: 15 }, (_, i) => `<iframe src="https://f${i}.example/"></iframe>`).join('');
    expect(build(html).nodes).toHaveLength(LIMITS.frames);
  });
});

describe('hidden content in text read whole', () => {
  // Five levels past the depth limit, so `inner` is read as text and not as elements.
  const deep = (inner: string) => '<div>'.repeat(LIMITS.depth + 5) + inner + '</div>'.repeat(LIMITS.depth + 5);
  // The last case lies below the parser's depth, where start tags are dropped: taking `<div>` out
  // of `<<div>img` must not join the rest into a picture, so it comes out as text.
  it.each([
    { name: 'a script in a pre', html: '<pre>a<script>evil()</script>b</pre>', out: [{ scroll: ['ab'] }] },
    {
      name: 'styles, templates and other hidden elements in a pre',
      html: '<pre>a<style>p{}</style><template>t</template><noscript>n</noscript><textarea>x</textarea><svg><text>s</text></svg>b</pre>',
      out: [{ scroll: ['ab'] }],
    },
    { name: 'the markup a frame holds, in a pre', html: '<pre>a<iframe><script>x()</script></iframe><b>b</b></pre>', out: [{ scroll: ['ab'] }] },
    { name: 'a script and a style below the depth limit', html: deep('a<script>evil()</script><style>p{}</style><b>b</b>'), out: ['ab'] },
    { name: 'a frame below the depth limit', html: deep('<iframe src="https://f.example/"><script>x()</script></iframe>a'), out: ['a'] },
    {
      name: 'tags far below the depth the parser is given',
      html: '<div>'.repeat(400) + '<<div>img src="https://e.example/t.png">a<script>x()</script><b>b</b>',
      out: ['<img src="https://e.example/t.png">ab'],
    },
  ])('$name', ({ html, out }) => {
    expect(shape(build(html).nodes)).toEqual(out);
  });
});

describe('bidi controls and links', () => {
  const CONTROLS = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069', '\u200e', '\u200f', '\u061c'];
  // The control is invisible, so the test name shows its code point in hex. Both the link's text
  // and the alt text of a picture in a link lose it.
  it.each(CONTROLS.map((c) => [c.codePointAt(0)!.toString(16), c]))('U+%s leaves the text of a link', (_code, c) => {
    const r = runs(`<a href="https://evil.example/">moc.${c}elgoog</a><a href="https://e.example/"><img data-src="https://e.example/a.png" alt="x${c}y"></a>`);
    expect(r[0]).toMatchObject({ text: 'moc.elgoog', tap: 'https://evil.example/' });
    expect(r[1]).toMatchObject({ kind: 'img', image: { alt: 'xy' } });
  });

  it('an override before a link in its paragraph is left out; marks and text without a link stay', () => {
    // The text before the link loses U+202E but keeps the mark U+200F. The paragraph without a
    // link keeps its embedding controls.
    const [before] = runs('<p>\u202e\u200fsee <a href="https://evil.example/">moc.elgoog</a></p>');
    expect(before).toMatchObject({ text: '\u200fsee' });
    expect(runs('<p>\u202bنقل\u202c \u200fx</p>')[0]).toMatchObject({ text: '\u202bنقل\u202c \u200fx' });
  });
});

describe('budgets', () => {
  it('survives deep nesting and stops at the node budget', () => {
    // A thousand levels pass both the walk's limit of 64 and the parser's 256, yet the word
    // survives.
    const deep = '<div>'.repeat(1000) + 'deep' + '</div>'.repeat(1000);
    expect(shape(build(deep).nodes)).toEqual(['deep']);
    // Each span counts as one node and gives one run, so the runs stop at exactly 20000 and the
    // tail after them is not reached.
    const many = '<span>x</span>'.repeat(LIMITS.nodes + 50) + 'tail';
    const [n] = build(many).nodes;
    assert(n);
    expect(n.t === 'text' && n.runs.length).toBe(LIMITS.nodes);
    expect(shape([n])[0]).not.toContain('tail');
  });

  it('reads the first declarations of a style attribute, up to the budget', () => {
    // The green declaration is number 101 and is not read; otherwise, as the later one, it would
    // win.
    const style = 'color:#f00;'.repeat(LIMITS.declarations) + 'color:#0f0';
    expect(runs(`<span style="${style}">x</span>`)[0]).toMatchObject({ style: { color: 0xffff0000 } });
  });
});
