/*
 * Pins down how query parameters are merged into a URL, written back as text, encoded and refused.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, withMergedQuery } from './query.ts';

describe('the query writer', () => {
  // In the first row the repeated a keeps its last value, 2, and b follows it; null and an empty
  // text or list element leave the bare key, but an empty list writes nothing, so the second row's
  // params
  it.each([
    ['http://h/p?a=1&a=2', { b: 'x' }, '?a=2&b=x'],
    ['http://h/p?keep=1', { keep: null, list: [] }, '?keep'],
    ['http://h/p', { q: 'a b&c=d' }, '?q=a+b%26c%3Dd'],
    ['http://h/p', { tags: ['', 'x'] }, '?tags&tags=x'],
    ['http://h/p?x=a+b', {}, '?x=a+b'],
  ])('merges %s with %j into %s', (url, params, search) => {
    expect(withMergedQuery(new URL(url), params).search).toBe(search);
  });

  it('encodes everything but letters, digits and -._~', () => {
    // encodeURIComponent leaves !*'() alone, so these need the extra escaping step.
    expect(encodeQueryComponent("-._~!*'() /")).toBe('-._~%21%2A%27%28%29+%2F');
  });

  // A list is refused as well when its elements are not text, as [1, 2] shows.
  it.each([[1], [true], [{ a: 'b' }], [[1, 2]]])('refuses the value %j', (value) => {
    expect(() => withMergedQuery(new URL('http://h/'), { k: value })).toThrow(TypeError);
  });
});
