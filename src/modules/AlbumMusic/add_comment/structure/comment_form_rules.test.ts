/*
 * Runs both rules over a table of texts: blank input counts as empty, outer spaces do not count,
 * and exactly 3 or 2 characters pass.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_EMPTY, MESSAGE_SHORT, NAME_EMPTY, NAME_SHORT, messageRule, nameRule } from './comment_form_rules.ts';

describe('the comment form rules', () => {
  it.each([
    ['name', null, NAME_EMPTY],
    ['name', '   ', NAME_EMPTY],
    ['name', 'عل', NAME_SHORT],
    ['name', 'علی', null],
    ['message', '', MESSAGE_EMPTY],
    ['message', 'a', MESSAGE_SHORT],
    ['message', ' a ', MESSAGE_SHORT],
    ['message', 'ok', null],
  ])('%s %j gives %j', (field, text, want) => {
    expect((field === 'name' ? nameRule : messageRule)(text)).toBe(want);
  });
});
