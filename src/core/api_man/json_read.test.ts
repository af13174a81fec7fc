/*
 * Pins down the JSON readers with tables of cases. Each row of `readers` couples one reader with
 * values it accepts and values it refuses, and three parameterised tests run over that table:
 * absent or null, right kind, wrong kind. `jsonMap`, `isJsonMap` and `listOf` take a bare value
 * instead of a key, so they are tested separately.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonMap,
  jsonMap,
  listOf,
  optBool,
  optInt,
  optIntOrText,
  optList,
  optMap,
  optNumber,
  optText,
  optTextOrNumber,
  type JsonMap,
} from './json_read.ts';

/**
 * Puts the index into the result, so a test can see which place the item reader was given.
 */
const byIndex = (v: unknown, i: number) => `${i}:${String(v)}`;

interface ReadRow {
  readonly name: string;
  readonly read: (json: JsonMap, key: string) => unknown;
  /** Values read as themselves or as the given result. */
  readonly reads: readonly (readonly [unknown, unknown])[];
  /** Values of the wrong kind, and what the failure says after the key. */
  readonly fails: readonly unknown[];
  /**
   * Follows the quoted key, as in `"wrong_key" is not text`; this one ending must fit every value
   * in `fails`.
   */
  readonly says: string;
}

/**
 * NaN and infinity have the type number, so they exercise the finite and integer checks, not the
 * `typeof` one; ' -4 ' needs the trim before its digits match.
 */
const readers: readonly ReadRow[] = [
  { name: 'optText', read: optText, reads: [['متن', 'متن'], ['', '']], fails: [5, true, {}, []], says: 'is not text' },
  { name: 'optTextOrNumber', read: optTextOrNumber, reads: [['12', '12'], [12, '12'], [1.5, '1.5']], fails: [Number.NaN, false, ['1']], says: 'is not text' },
  { name: 'optInt', read: optInt, reads: [[0, 0], [-3, -3]], fails: [1.5, '3', Number.POSITIVE_INFINITY, true], says: 'is not an integer' },
  { name: 'optIntOrText', read: optIntOrText, reads: [[7, 7], ['12', 12], [' -4 ', -4]], fails: ['1.5', 'x', '', 2.5], says: 'is not an integer' },
  { name: 'optNumber', read: optNumber, reads: [[1.5, 1.5], [0, 0]], fails: [Number.NaN, '1', {}], says: 'is not a number' },
  { name: 'optBool', read: optBool, reads: [[true, true], [false, false]], fails: [0, 'true', []], says: 'is not true or false' },
  { name: 'optMap', read: optMap, reads: [[{ a: 1 }, { a: 1 }]], fails: [[], 'x', 3], says: 'is not an object' },
  { name: 'optList', read: (j, k) => optList(j, k, byIndex), reads: [[[], []], [['a', null, 'b'], ['0:a', '2:b']]], fails: [{}, 'a', 1], says: 'is not a list' },
];

describe('JSON readers', () => {
  it.each(readers)('$name reads an absent key and null as null', ({ read }) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  it.each(readers)('$name reads the values of its kind', ({ read, reads }) => {
    for (const [value, result] of reads) expect(read({ k: value }, 'k')).toEqual(result);
  });

  it.each(readers)('$name refuses a value of another kind, naming the key', ({ read, fails, says }) => {
    for (const value of fails) expect(() => read({ wrong_key: value }, 'wrong_key')).toThrow(new TypeError(`"wrong_key" ${says}`));
  });

  it.each([
    { name: 'an object', value: { a: 1 }, map: true },
    { name: 'an empty object', value: {}, map: true },
    { name: 'null', value: null, map: false },
    { name: 'a list', value: [1], map: false },
    { name: 'text', value: '{}', map: false },
    { name: 'a number', value: 3, map: false },
  ])('jsonMap and isJsonMap agree on $name', ({ value, map }) => {
    expect(isJsonMap(value)).toBe(map);
    // `toBe` demands the same object back, so returning a copy would fail here.
    if (map) expect(jsonMap(value, 'the answer')).toBe(value);
    else expect(() => jsonMap(value, 'the answer')).toThrow(new TypeError('the answer is not an object'));
  });

  it('listOf drops null entries, passes each item its place, and refuses what is not a list', () => {
    // Dropped entries still count: 'a' and 'b' keep places 1 and 3, not 0 and 1.
    expect(listOf([null, 'a', undefined, 'b'], 'the items', byIndex)).toEqual(['1:a', '3:b']);
    expect(() => listOf({ 0: 'a' }, 'the items', byIndex)).toThrow(new TypeError('the items is not a list'));
    // The item reader throws at 'a', the first entry, and `listOf` lets that error through
    // unchanged.
    expect(() => listOf(['a', 5], 'the items', (v) => jsonMap(v, 'an item'))).toThrow(new TypeError('an item is not an object'));
  });
});

