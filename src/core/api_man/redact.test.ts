import { describe, expect, it } from 'vitest';
import { redactJson, redactText } from './redact.ts';

describe('redactJson', () => {
  it.each<[string, unknown, string]>([
    ['nothing', null, 'null'],
    [
      'an account answer',
      {
        status: 'success',
        msg: 'ok',
        login_info: { fullname: 'علی', session_key: 'sk-1' },
        mobile: '09120000000',
        age: 30,
      },
      '{"status":"success","msg":"ok","login_info":"<redacted>","mobile":"<text>","age":"<number>"}',
    ],
    [
      'a nested record',
      { data: { email: 'a@b.c' }, items: [1, 2], ok: true },
      '{"data":"{…}","items":"[2 items]","ok":true}',
    ],
    [
      'a payment answer',
      { refId: '98765', authority: { id: 'A1' } },
      '{"refId":"<redacted>","authority":"{…}"}',
    ],
    ['a list', [{ password: 'x' }], '[1 items]'],
    ['a bare text', 'secret-session', '<text>'],
  ])('shows %s by its shape', (_name, value, line) => {
    expect(redactJson(value)).toBe(line);
  });

  it('cuts a long status message', () => {
    const msg = 'خطا در سرور '.repeat(20);
    expect(redactJson({ msg })).toBe(`{"msg":"${msg.slice(0, 80)}…"}`);
  });
});

describe('redactText', () => {
  it('cuts long opaque runs such as the app token out of a failure text', () => {
    const token = 'a1'.repeat(45);
    expect(redactText(`could not reach http://h/api/app/X/y/1/${token}`)).toBe(
      'could not reach http://h/api/app/X/y/1/<redacted>',
    );
  });
});
