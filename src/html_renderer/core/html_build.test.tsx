/*
 * Checks that building a text in slices gives the same result as building it in one go. A helper
 * drives a build one step at a time and records the last blocks after every step; the tests hold
 * that record against an uninterrupted build of the same text, then check the budgets and the
 * gallery order on the sliced result. The last test drives a build by hand, stopping it partway
 * and letting it finish. Both ways of building share one config, so a difference can only come
 * from the slicing.
 */
import { describe, expect, it } from 'vitest';
import { LIMITS, type BuildConfig } from './builder.ts';
import { buildHtml, HtmlBuild } from './html_build.ts';
import { HtmlOptions } from '#src/html_renderer/html_options.ts';
import type { RNode } from './nodes.ts';

const config: BuildConfig = {
  options: new HtmlOptions('rtl', 0xff112233, '16.0px'),
  accentColor: 0xff0000ff,
  frameOrigins: { appOrigin: 'https://app.example', apiOrigin: 'https://api.example' },
};

/** Builds one top-level child per slice; answers the end, and the last blocks as each slice left them. */
function sliced(html: string) {
  const build = new HtmlBuild(html, config);
  const seen: { at: number; tail: RNode[] }[] = [];
  // The cap keeps a build that never ends from hanging the run; such a build comes back with
  // `done` false.
  for (let i = 0; i < 100_000 && !build.done; i++) {
    let steps = 1;
    // The counter lets exactly one step through: the first check sees 1 and goes on, the second
    // sees 0 and stops. A step may add no block, as when it only parses more text.
    build.advance(() => steps-- <= 0);
    const at = Math.max(0, build.nodes.length - 3);
    // The clone freezes the blocks as they are now. With the live objects, a block changed by a
    // later step would go unnoticed, since by the end it would match the whole build anyway.
    seen.push({ at, tail: structuredClone(build.nodes.slice(at)) });
  }
  return { seen, nodes: build.nodes, gallery: build.gallery, done: build.done };
}

const img = (i: number) => `<img src="https://e.example/${i}.png" width="10" height="10">`;
const repeat = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i)).join('');

describe('a text built a top-level child at a time', () => {
  it.each([
    { name: 'paragraphs and headings', html: '<h2>t</h2><p>a</p><p>b</p><blockquote>q</blockquote>' },
    {
      name: 'inline content that runs on across top-level children',
      html: 'a <b>b</b> c<i>d</i><p>e</p>f <a href="https://e.example/">g</a>',
    },
    {
      name: 'margins that meet across two children',
      html: '<p style="margin:30px 0">a</p><div style="margin:5px 0">b</div><p>c</p><hr>',
    },
    { name: 'spacings at both ends', html: '<p style="margin:40px 0">a</p><p style="margin:40px 0"></p>' },
    {
      name: 'a list, a table and a pre',
      html: '<ul><li>a<li>b</ul><table><tr><td>1<td>2</table><pre> x\n y</pre>',
    },
    {
      name: 'links with bidi controls beside text',
      html: '<p>\u202ex <a href="https://e.example/">\u202ey</a></p>',
    },
    {
      name: 'a text of hidden content only (it falls back to its words)',
      html: '<script>x()</script>  <style>p{}</style> words ',
    },
    { name: 'nothing at all', html: '   ' },
    {
      name: 'pictures, frames and media past their budgets',
      html:
        repeat(LIMITS.images + 20, img) +
        repeat(LIMITS.frames + 3, (i) => `<iframe src="https://f.example/${i}"></iframe>`) +
        repeat(LIMITS.media + 3, (i) => `<video src="https://m.example/${i}.mp4"></video>`),
    },
    { name: 'elements past the node budget', html: repeat(LIMITS.nodes + 50, (i) => `<span>${i}</span>`) },
  ])('gives what one build gives: $name', ({ html }) => {
    const whole = buildHtml(html, config);
    const parts = sliced(html);
    expect(parts.done).toBe(true);
    expect(parts.nodes).toEqual(whole.nodes);
    expect(parts.gallery).toEqual(whole.gallery);
    // what a slice had built never changes after
    for (const { at, tail } of parts.seen) expect(whole.nodes.slice(at, at + tail.length)).toEqual(tail);
  });

  it('holds every budget however the text is sliced', () => {
    const html =
      repeat(LIMITS.images + 50, (i) => `<p>${img(i)}</p>`) +
      repeat(LIMITS.frames + 5, (i) => `<iframe src="https://f.example/${i}"></iframe>`) +
      repeat(LIMITS.media + 5, (i) => `<video src="https://m.example/${i}.mp4"></video>`);
    const { nodes, gallery } = sliced(html);
    const count = (t: RNode['t']) => nodes.filter((n) => n.t === t).length;
    expect(count('img')).toBe(LIMITS.images);
    expect(gallery).toHaveLength(LIMITS.images);
    expect(count('frame')).toBe(LIMITS.frames);
    expect(count('media')).toBe(LIMITS.media);
    // the gallery indices follow the text, whatever slice built them
    expect(nodes.flatMap((n) => (n.t === 'img' ? [n.gallery] : []))).toEqual(gallery.map((_, i) => i));
  });

  it('stops at the node budget, however far the text goes', () => {
    const { nodes } = sliced(repeat(LIMITS.nodes + 100, (i) => `<p>${i}</p>`));
    // Only text nodes are counted, so other nodes between the paragraphs don't disturb the exact
    // number.
    const texts = nodes.filter((n) => n.t === 'text');
    expect(texts).toHaveLength(LIMITS.nodes);
  });

  it('builds until it is told to stop, between two top-level children', () => {
    const build = new HtmlBuild(
      repeat(100, (i) => `<p>p${i}</p>`),
      config,
    );
    // The condition is asked before each step, so the count passes 10 only by what the last child
    // added; hence a range below, not an exact number.
    build.advance(() => build.nodes.length >= 10);
    expect(build.done).toBe(false);
    expect(build.nodes.length).toBeGreaterThanOrEqual(10);
    expect(build.nodes.length).toBeLessThan(20);
    // Finishing goes on after the last child walked: exactly 100 texts mean that the stop neither
    // lost a paragraph nor built one twice.
    expect(build.finish().nodes.filter((n) => n.t === 'text')).toHaveLength(100);
    expect(build.done).toBe(true);
  });
});
