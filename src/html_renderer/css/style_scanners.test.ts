/*
 * Checks the scanners that read style attributes, border sides and white space, first for their
 * results and then for their running time. The result tables pair an input with the exact value
 * expected, including inputs that must give nothing. The timed cases feed long repetitive strings
 * to the same functions and look only at the clock. No case depends on another, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { styleAttributeDecls } from './element_style.ts';
import { parseCssBorderSide } from './css_values.ts';
import { collapseSpaces, isCollapsibleSpace, wordBounds } from '#src/html_renderer/core/white_space.ts';

// Only ";" ends a value, so "color:red background:blue" stays one declaration. In "(:x: 1" the
// first colon has no name before it and the second gives "x"; digits are no name characters, so
// "12:34" gives nothing.
describe('the style attribute', () => {
  it.each<[string, [string, string][]]>([
    ['color:red; font-size: 2em', [['color', 'red'], ['font-size', '2em']]],
    ['  color : #f00 ;;margin:0;', [['color', '#f00'], ['margin', '0']]],
    ['a:b:c', [['a', 'b:c']]],
    ['/*x*/color:red', [['color', 'red']]],
    ['foo bar: 1px', [['bar', '1px']]],
    ['(:x: 1', [['x', '1']]],
    ['color\n:\tred', [['color', 'red']]],
    ['no colon here; text-align:center', [['text-align', 'center']]],
    ['color:red background:blue', [['color', 'red background:blue']]],
    ['12:34', []],
    ['', []],
  ])('%j', (text, decls) => {
    expect(styleAttributeDecls(text)).toEqual(decls);
  });
});

// The width must come first and be above zero, which rules out "solid 1px" and "0 solid". An
// unknown style such as "wavy" falls back to solid.
describe('border sides', () => {
  it.each([
    ['1px dotted #000', { width: { number: 1, unit: 'px' }, style: 'dotted', color: 0xff000000 }],
    ['2px dashed', { width: { number: 2, unit: 'px' }, style: 'dashed' }],
    ['3px', { width: { number: 3, unit: 'px' }, style: 'solid' }],
    ['1px wavy red', { width: { number: 1, unit: 'px' }, style: 'solid', color: undefined }],
    ['none', undefined],
    ['0 solid', undefined],
    ['1px solid #000 extra', undefined],
    ['solid 1px', undefined],
  ])('%j', (text, side) => {
    // `toEqual` ignores keys that are undefined, so the "wavy red" row does not tell a missing
    // colour from an undefined one.
    expect(parseCssBorderSide(text)).toEqual(side);
  });
});

describe('white space', () => {
  it('collapses exactly the characters of \\s and the zero-width space', () => {
    const pattern = /[\s\u200B]/u;
    // Differences are gathered over all 65,536 code units, so a failure lists each one instead of
    // stopping at the first.
    const differ: number[] = [];
    for (let c = 0; c <= 0xffff; c++) if (isCollapsibleSpace(c) !== pattern.test(String.fromCharCode(c))) differ.push(c);
    expect(differ).toEqual([]);
  });

  it.each([
    ['  a  b  ', 'a b'],
    ['\u00a0\u200ba\t\n\u3000b\u200b', 'a b'],
    ['ab', 'ab'],
    ['   ', ''],
  ])('%j reads %j', (text, words) => {
    // Trimmed before collapsing, as `plainTextOf` does: "  a  b  " has bounds 2 and 6, leaving "a
    // b" to collapse.
    const { start, end } = wordBounds(text);
    expect(collapseSpaces(text.slice(start, end))).toBe(words);
  });
});

// Each of these took seconds (the border side minutes) with the patterns the scanners replaced.
const N = 50_000;
describe.each([
  { name: 'letters without ":"', run: () => styleAttributeDecls('a'.repeat(N)) },
  { name: 'spaces without ":"', run: () => styleAttributeDecls('a' + ' '.repeat(N) + 'b') },
  { name: 'colons without a name', run: () => styleAttributeDecls(' :'.repeat(N)) },
  { name: 'a border side of many words', run: () => parseCssBorderSide('a '.repeat(2_000) + 'a\nb\nc\nd') },
  { name: 'zero-width spaces before a letter', run: () => wordBounds('\u200b'.repeat(N) + 'x') },
  { name: 'no-break spaces before a letter', run: () => wordBounds('\u00a0'.repeat(N) + 'x') },
  { name: 'spaces between every letter', run: () => collapseSpaces('a  '.repeat(N)) },
])('hostile input: $name', ({ run }) => {
  it('is read in linear time', () => {
    const t = performance.now();
    run();
    // A generous ceiling rather than a measure of growth: a quadratic scan of 50,000 characters
    // needs up to 2.5 billion steps.
    expect(performance.now() - t).toBeLessThan(250);
  });
});
