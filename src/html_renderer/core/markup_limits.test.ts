/*
 * Pins down how markup is cut to size as a string, before a parser sees it. The two limits act
 * differently: a start tag nested beyond the depth is dropped while the text around it stays, but
 * the first start tag over the tag budget ends the text. Most cases turn the budget off with
 * Infinity and use a depth of 8, which short inputs can reach. The last test reads the same limits
 * piece by piece and expects the pieces to join to the result of a single call.
 */
import { describe, expect, it } from 'vitest';
import { limitMarkup, MarkupLimiter } from './markup_limits.ts';

const deep = (n: number, tag = 'div') => `<${tag}>`.repeat(n);
/**
 * Finds bare tags only, without attributes; n matches split the text into n + 1 parts, hence the
 * minus one.
 */
const count = (html: string, tag: string) => html.split(`<${tag}>`).length - 1;

describe('the markup limits before parsing', () => {
  it.each([
    { name: 'an ordinary post', html: '<h1>t</h1><p>a <b>b</b> <a href="https://e.example/?a=1&b=2">c</a></p><ul><li>x<li>y</ul><table><tr><td>1<td>2</table><img src="x.png"><br>' },
    { name: 'siblings, however many', html: '<div><span>a</span></div>'.repeat(2000) },
    { name: 'spans left open in closed blocks', html: '<div><span>a</div>'.repeat(2000) },
    { name: 'paragraphs, items and cells that close themselves', html: '<p>a<li>b<td>c<a href="https://e.example/">d'.repeat(2000) },
    { name: 'tags inside a script, a textarea and an attribute', html: `<script>${deep(500)}</script><textarea>${deep(500)}</textarea><img alt="${deep(500)}">` },
    { name: 'an SVG picture of many self-closed shapes', html: `<p><svg viewBox="0 0 9 9">${'<path d="M0 0h9"/>'.repeat(500)}</svg>after</p>` },
  ])('leaves $name as it is', ({ html }) => {
    expect(limitMarkup(html, { depth: 8, tags: Infinity })).toBe(html);
  });

  it('leaves out start tags beyond the depth, never their text or what closes them', () => {
    const out = limitMarkup(deep(20) + 'a<b>b</b>c' + '</div>'.repeat(20), { depth: 8, tags: Infinity });
    expect(count(out, 'div')).toBe(8);
    // Of 20 open tags 8 stay, and the bold start tag goes too, being deeper still. All end tags
    // remain, even those whose start tag was dropped.
    expect(out).toBe(deep(8) + 'ab</b>c' + '</div>'.repeat(20));
  });

  // Each round opens three elements and closes only the outer one. If the span and the italic
  // stayed counted, three rounds would leave 6 open and the italic of the fourth would be the
  // ninth level, so it would be dropped.
  it('an end tag closes what was left open inside it, so depth comes back', () => {
    const out = limitMarkup(('<div><span><i>' + 'x' + '</div>').repeat(50), { depth: 8, tags: Infinity });
    expect(count(out, 'i')).toBe(50);
  });

  // Dropping the start tag of a raw text element would turn its content into live markup: the
  // three tags inside the script would open as elements.
  it('keeps scripts, styles and other raw text whole whatever the depth', () => {
    const raw = '<script>' + deep(3) + 'x()</script><style>p{}</style><textarea><i></textarea><title>t</title>';
    expect(limitMarkup(deep(20) + raw, { depth: 8, tags: Infinity })).toBe(deep(8) + raw);
  });

  it.each(['<svg><text>secret</text></svg>', '<template>secret</template>', '<object>secret</object>', '<noscript>secret</noscript>'])(
    'ends the text before %s nested too deep, so its content never shows',
    (hidden) => {
      // Dropping just the start tag would leave the hidden words as plain text on the page, so
      // everything from that tag on goes, the harmless "b" after it included.
      expect(limitMarkup(deep(20) + 'a' + hidden + 'b', { depth: 8, tags: Infinity })).toBe(deep(8) + 'a');
    },
  );

  it('reads quoted attribute values, with ">" inside, as part of their tag', () => {
    // The span would be the ninth level, so it is dropped whole. Ending it at the first ">" would
    // spill the rest of its attributes into the text.
    const out = limitMarkup(deep(8) + '<span title="a>b" class=\'c>d\'>x</span>', { depth: 8, tags: Infinity });
    expect(out).toBe(deep(8) + 'x</span>');
  });

  it('leaves out comments, doctypes and bogus comments, with the tags inside them', () => {
    const out = limitMarkup(`<!DOCTYPE html>a<!--${deep(500)}-->b<?xml x?>c</ x>d<![CDATA[e]]>f<!---->`, { depth: 8, tags: Infinity });
    expect(out).toBe('abcdf');
  });

  it.each([
    { name: 'a deep tag', html: deep(8) + '<<div>img src="https://e.example/t.png">', out: deep(8) + '&lt;img src="https://e.example/t.png">' },
    { name: 'a comment', html: '<<!---->script>x()<<!---->/script>', out: '&lt;script>x()&lt;/script>' },
  ])('a "<" before $name left out never joins what follows into a tag', ({ html, out }) => {
    // Removing the token between a "<" and a name would bring the two together as a new tag, so
    // that "<" is written as an entity.
    expect(limitMarkup(html, { depth: 8, tags: Infinity })).toBe(out);
  });

  it('ends the text before the start tag over the budget', () => {
    expect(limitMarkup('a<b>b</b><i>d</i>e<u>f</u>', { depth: 8, tags: 2 })).toBe('a<b>b</b><i>d</i>e');
    // Here the tag after the stray "<" is kept, so nothing can join up and the sign stays
    // unescaped.
    expect(limitMarkup('<<b>x<b>y', { depth: 8, tags: 1 })).toBe('<<b>x');
  });

  it('takes linear time on a megabyte of open tags', () => {
    const t = performance.now();
    // 200,000 tags of five characters make the megabyte; work that grew with the open depth at
    // every tag would overrun the time bound.
    const out = limitMarkup(deep(200_000) + 'x', { depth: 256, tags: Infinity });
    expect(performance.now() - t).toBeLessThan(500);
    expect(count(out, 'div')).toBe(256);
  });

  it.each([
    { name: 'an ordinary post', html: '<h1>t</h1><p>a <b>b</b></p><!-- c --><ul><li>x<li>y</ul><script>if (a<b) x()</script><img alt="<i>">' },
    { name: 'tags past the depth and the budget', html: deep(20) + 'a<b>b</b>c' + '</div>'.repeat(20) + '<i>d</i>'.repeat(10) },
    { name: 'a "<" before left-out tokens', html: deep(8) + '<<div>img src=x>' + '<<!---->script>x()<<!---->/script>' },
    { name: 'a hidden element too deep', html: deep(20) + 'a<template>secret</template>b' },
    { name: 'plaintext', html: 'a<plaintext><b>b</b>' },
  ])('hands out $name in pieces that join to the whole', ({ html }) => {
    const limits = { depth: 8, tags: 12 };
    // Lengths of 1 and 2 put piece ends inside tags, comments and quoted values, where a cut is
    // most likely to go wrong.
    for (const length of [1, 2, 7, 64]) {
      const limiter = new MarkupLimiter(html, limits);
      let joined = '';
      // `next` takes a position in the text, not a length, so the step is added to the current
      // position. The loop goes by `done`, so an empty piece doesn't end it.
      for (let i = 0; i < 10_000 && !limiter.done; i++) joined += limiter.next(limiter.position + length);
      expect(limiter.done).toBe(true);
      expect(joined).toBe(limitMarkup(html, limits));
    }
  });
});
