/*
 * Checks that console lines still tell what failed while secrets are masked. `redactJson` is
 * compared on whole output lines, `redactText` on a long opaque run, and `consoleSecrets` by
 * registering values and then passing text that quotes them through the redactors. Registered
 * values live in module state, so the last group clears them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { consoleSecrets, redactJson, redactText } from './redact.ts';

describe('redactJson', () => {
  // In the account row `login_info` is masked whole because its key matches the secret pattern,
  // while `mobile` matches none and shows only its kind.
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
    // 12 characters repeated 20 times make 240, well over the 80 kept before the ellipsis.
    const msg = 'خطا در سرور '.repeat(20);
    expect(redactJson({ msg })).toBe(`{"msg":"${msg.slice(0, 80)}…"}`);
  });
});

describe('redactText', () => {
  it('cuts long opaque runs such as the app token out of a failure text', () => {
    // 90 characters in one run, over the minimum of 32; a slash ends a run, so the rest of the
    // address stays readable.
    const token = 'a1'.repeat(45);
    expect(redactText(`could not reach http://h/api/app/X/y/1/${token}`)).toBe(
      'could not reach http://h/api/app/X/y/1/<redacted>',
    );
  });
});

describe('consoleSecrets', () => {
  afterEach(() => consoleSecrets.clear());

  it('masks the current session key and sent passwords wherever a line quotes them, also when short', () => {
    consoleSecrets.setSessionKey('sk-short-1');
    consoleSecrets.noteSent({ username: 'ali', password: 'pw1234', nested: { new_pass: 'n3w-pw' } });
    // None of these values reaches 32 characters, so only registration masks them; `ali` stays
    // because its key does not hold "pass".
    const line = redactText('bad session sk-short-1 for pw1234 / n3w-pw (ali)');
    expect(line).toBe('bad session <redacted> for <redacted> / <redacted> (ali)');
    expect(redactJson({ msg: 'کلید sk-short-1 نامعتبر است' })).toBe('{"msg":"کلید <redacted> نامعتبر است"}');
  });

  it('forgets the previous session key when a new user (or none) is installed', () => {
    consoleSecrets.setSessionKey('key-one');
    consoleSecrets.setSessionKey('key-two');
    expect(redactText('key-one key-two')).toBe('key-one <redacted>');
    consoleSecrets.setSessionKey(null);
    expect(redactText('key-two')).toBe('key-two');
  });

  it('masks a secret that holds another as a whole, and leaves values too short to be told apart', () => {
    consoleSecrets.add('abc');
    consoleSecrets.add('abcdef');
    consoleSecrets.add('ab');
    // Replacing `abc` first would leave `<redacted>def`; `ab` is under the minimum length of 3 and
    // is not stored.
    expect(redactText('abcdef abc ab')).toBe('<redacted> <redacted> ab');
  });

  it('keeps only the last few sent passwords', () => {
    // Eight passwords are kept, so the ninth, `password-8`, pushes out `password-0`.
    for (let i = 0; i < 9; i++) consoleSecrets.noteSent({ password: `password-${i}` });
    expect(redactText('password-0 password-8')).toBe('password-0 <redacted>');
  });
});
