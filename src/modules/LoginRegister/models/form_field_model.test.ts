/*
 * Pins down how form fields become a values map, how choices are turned into positions for
 * sending, and when a date field's options give a year range.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldModel, outgoingValues, seedValues, yearRange } from './form_field_model.ts';

describe('account form fields', () => {
  // A Map keeps a key's first position when it is set again, so `a` stays ahead of `b` while
  // taking the later value "2".
  it('seeds the map in field order, a later name winning', () => {
    const values = seedValues([new FormFieldModel('a', 'A', 'text', true, [], '1'), new FormFieldModel('b', 'B', 'text', false), new FormFieldModel('a', 'A2', 'text', true, [], '2')]);
    expect([...values]).toEqual([['a', '2'], ['b', '']]);
  });

  // Option "2" stands at index 1 and is sent as "1"; "z" is no option of `r` and goes unchanged.
  // Were the map changed in place, the second pass would look up "1" and send "0".
  it('sends a choice as its position on a copy, so a second submit sends the same choice', () => {
    const fields = [new FormFieldModel('c', 'C', 'selector', true, ['1', '2', '3']), new FormFieldModel('r', 'R', 'radio', true, ['x', 'y']), new FormFieldModel('t', 'T', 'text', true)];
    const values = new Map([['c', '2'], ['r', 'z'], ['t', 'y']]);
    const first = outgoingValues(fields, values);
    const second = outgoingValues(fields, values);
    expect(Object.fromEntries(first)).toEqual({ c: '1', r: 'z', t: 'y' });
    expect(second).toEqual(first);
    expect(values.get('c')).toBe('2');
  });

  // Both of the first two options must be whole numbers: a lone "1300" leaves the second one
  // undefined, and "a" fails the digit test.
  it.each([
    { options: ['1300', '1450'], range: { first: 1300, last: 1450 } },
    { options: ['1300'], range: null },
    { options: ['a', '1450'], range: null },
    { options: [], range: null },
  ])('reads a date field’s years from $options', ({ options, range }) => {
    expect(yearRange(new FormFieldModel('d', 'D', 'dateJalali', false, options))).toEqual(range);
  });
});
