/*
 * Checks how a raw link is split into a command and arguments, then checks the two builders that
 * do the splitting. Accepted links are listed with their expected parts, and rejected ones must
 * give undefined. No route table takes part, so a link accepted here may still lead nowhere:
 * `dialog/about` parses, yet a table without that entry would not open it.
 */
import { describe, expect, it } from 'vitest';
import { RouteParse } from './route_parse.ts';

/**
 * An undefined result passes through the `&&` unchanged, so the same helper serves the rejected
 * links too.
 */
const parse = (link: string) => {
  const r = RouteParse.getCommandAndArgs(link);
  return r && { command: r.command, args: r.args };
};

describe('RouteParse.getCommandAndArgs', () => {
  it.each([
    ['none', 'none', []],
    ['module/k1/main', 'module/k1/main', []],
    ['module/k1/main/', 'module/k1/main', ['']],
    ['module/k1/add_comment/12/a title', 'module/k1/add_comment', ['12', 'a title']],
    ['module/k1/add_comment/12/a/b', 'module/k1/add_comment', ['12', 'a', 'b']],
    ['skeleton/theme_2/main/x', 'skeleton/theme_2/main', ['x']],
    ['component/c/v', 'component/c/v', []],
    ['module//main', 'module//main', []],
    ['web/https:||||example.org||a?b=1#c', 'web', ['https:||||example.org||a?b=1#c']],
    ['tel/09121234567', 'tel', ['09121234567']],
    ['tel/+98 912 123', 'tel', ['+98 912 123']],
    ['tel/*140#', 'tel', ['*140#']],
    ['tel/ 123 ', 'tel', [' 123 ']],
    ['tel/0x1F', 'tel', ['0x1F']],
    ['tel/-12', 'tel', ['-12']],
    ['tel/۰۹۱۲۱۲۳', 'tel', ['۰۹۱۲۱۲۳']],
    ['tel/٠٩١٢', 'tel', ['٠٩١٢']],
    ['sms/0912', 'sms', ['0912']],
    ['sms/0912/hello there', 'sms', ['0912', 'hello there']],
    ['mailto/', 'mailto', ['']],
    ['mailto/a@b.c', 'mailto', ['a@b.c']],
    ['mailto/a/b/c', 'mailto', ['a', 'b', 'c']],
    ['dialog/about', 'dialog/about', []],
    [
      'actionsheet/actionsheet_0123456789abcdef01234567',
      'actionsheet/actionsheet_0123456789abcdef01234567',
      [],
    ],
    ['back', 'back', []],
    ['dismiss', 'dismiss', []],
  ])('%s', (link, command, args) => {
    expect(parse(link)).toEqual({ command, args });
  });

  it.each([
    'none/',
    'None',
    'Back',
    'DISMISS',
    'Module/k1/main',
    'module/k1',
    'web',
    'web/https://example.org',
    'tel/',
    'tel/0912 123',
    'tel/0912-123',
    'tel/(021)123',
    'tel/1.5',
    'tel/9223372036854775808',
    'sms/a word',
    'sms/0912 123/text',
    'sms/0912/a/b',
    'mailto',
    'mailto/a/b/c/d',
    'dialog',
    'dialog/a/b',
    'actionsheet/x/y',
    'actionsheet',
    '',
    '/',
    'elsewhere/x',
  ])('%j gives no result', (link) => {
    expect(parse(link)).toBeUndefined();
  });

  // These neighbours cannot be told apart as JavaScript numbers: 9223372036854775807 and
  // 9223372036854775808 both round to 2^63. An integer check that went through `Number` would fail
  // here.
  it('keeps the 64-bit bounds of the integer rule', () => {
    expect(parse('tel/9223372036854775807')?.command).toBe('tel');
    expect(parse('tel/-9223372036854775808')?.command).toBe('tel');
    expect(parse('sms/-9223372036854775809/x')).toBeUndefined();
  });
});

describe('RouteParse builders', () => {
  it('the single form takes the first part off the same list', () => {
    const parts = ['sms', '1', 'x'];
    const r = RouteParse.singleCommnadWithArgs(parts);
    expect(r.command).toBe('sms');
    // `toBe` compares identity: the result holds the caller's own array, already shortened by its
    // first part.
    expect(r.args).toBe(parts);
    expect(parts).toEqual(['1', 'x']);
  });

  it('the multi form joins n parts and copies the rest', () => {
    const parts = ['module', 'k', 'post', '5'];
    const r = RouteParse.multiCommnadWithArgs(parts, 3);
    expect(r).toEqual({ command: 'module/k/post', args: ['5'] });
    // The input keeps its four parts, because this form slices and does not shift.
    expect(parts).toHaveLength(4);
  });

  it('answers the part family exactly', () => {
    expect(['module', 'component', 'skeleton', 'Module', 'modules'].map(RouteParse.isPartFamily)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
