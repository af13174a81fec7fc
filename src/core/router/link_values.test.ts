/*
 * Runs tables of link texts against the functions that turn them into numbers, flags, digits and
 * plain text, and against the rewriting of a leading "this/".
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, decodeLinkArg, encodeLinkArg, linkFlag, linkInteger } from './link_values.ts';
import { resolveThis } from './link_prefix.ts';

describe('linkInteger', () => {
  // The long rows mark the limits: 9007199254740991 is 2^53 - 1, the largest safe integer;
  // 9007199254740993 fits 64 bits, but a number would round it; 9223372036854775808 is 2^63, one
  // above the signed 64-bit range.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-3', -3],
    ['0x1f', 31],
    ['0X1F', 31],
    ['-0x10', -16],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['9223372036854775808', undefined],
    ['word', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['1 2', undefined],
  ])('%j -> %j', (text, value) => {
    expect(linkInteger(text)).toBe(value);
  });
});

describe('link values', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['', false],
    ['false', false],
  ])('flag %j -> %j', (text, value) => expect(linkFlag(text)).toBe(value));

  it('reads Persian and Arabic-Indic digits as ASCII digits', () => {
    expect(asciiDigits('۰۹۱۲ ٣٤٥ 67')).toBe('0912 345 67');
  });

  it('keeps a "/" inside an encoded argument and decodes it back', () => {
    // Holds both a "/" and a bare "%", so the round trip fails unless both are escaped.
    const title = 'سوره حمد / بخش ۱ 100%';
    expect(encodeLinkArg(title)).not.toContain('/');
    expect(decodeLinkArg(encodeLinkArg(title))).toBe(title);
  });

  it('keeps a text that is not valid percent-encoding', () => {
    // "% s" is no valid escape, so decodeURIComponent throws and the text comes back unchanged.
    expect(decodeLinkArg('100% sure')).toBe('100% sure');
  });
});

describe('resolveThis', () => {
  // Only a "this/" at the very start is replaced, and an empty prefix simply drops it.
  it.each([
    ['this/post/5', 'module/k/', 'module/k/post/5'],
    ['this/a/this/b', 'module/k/', 'module/k/a/this/b'],
    ['module/x/this/main', 'module/k/', 'module/x/this/main'],
    ['this/main', '', 'main'],
    ['this/main', 'skeleton/theme_2/', 'skeleton/theme_2/main'],
    ['module/x/main', 'module/k/', 'module/x/main'],
  ])('%s with %j', (route, prefix, resolved) => {
    expect(resolveThis(route, prefix)).toBe(resolved);
  });
});
