/*
 * Checks how a stored text is read back into option titles, and how option models are built from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { checkBoxModelsFor, checkedTitles } from './check_box_model.ts';
import { radioButtonModelsFor } from '../radio_buttons/radio_button_model.ts';

/**
 * The second title holds the separator and begins with the third, so a plain split would break it
 * into "سبز" and an unknown "روشن".
 */
const titles = ['قرمز', 'سبز - روشن', 'سبز', 'آبی'];

describe('reading a stored check-box value', () => {
  it.each([
    ['', []],
    ['قرمز', ['قرمز']],
    ['آبی - قرمز', ['آبی', 'قرمز']],
    ['سبز - روشن', ['سبز - روشن']],
    ['سبز - روشن - سبز', ['سبز - روشن', 'سبز']],
    ['سبز - سبز - روشن', ['سبز', 'سبز - روشن']],
    ['آبی - سبز - روشن - قرمز', ['آبی', 'سبز - روشن', 'قرمز']],
    // a value that whole titles cannot explain is split as stored
    ['قرمز - سیاه', ['قرمز', 'سیاه']],
  ])('%j checks %j', (value, expected) => {
    // Both sides are sorted because only membership matters, not the order of reading.
    expect([...checkedTitles(titles, value)].sort()).toEqual([...expected].sort());
  });

  it('makes the options in their order, checked from the value, with no sheet marks', () => {
    const models = checkBoxModelsFor(titles, 'آبی - سبز - روشن');
    // "سبز" stays unchecked although the stored value contains its letters.
    expect(models.map((m) => [m.title, m.isChecked, m.isCheckedInSheet])).toEqual([
      ['قرمز', false, false],
      ['سبز - روشن', true, false],
      ['سبز', false, false],
      ['آبی', true, false],
    ]);
    expect(radioButtonModelsFor(['الف', 'ب'], 'ب').map((m) => m.isSelected)).toEqual([false, true]);
  });
});
