/*
 * Checks that the session key follows the installed user: it is hidden from console text and given
 * to requests only while that user is logged in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { consoleSecrets, redactText } from '#src/core/api_man/redact.ts';
import { CurrentAppUser } from './current_app_user.ts';
import { LoginRegisterModule } from './login_register_module.ts';

// The current user and the console secrets outlive a single test, so both are reset to keep one
// case from affecting the next.
afterEach(() => {
  LoginRegisterModule.currentAppUser = null;
  consoleSecrets.clear();
});

describe('the current user', () => {
  it('keeps its session key out of console lines while logged in, and only then', () => {
    LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, token: 'demo-101' });
    expect(redactText('refused demo-101')).toBe('refused <redacted>');
    // Installing the logged-out user sets the secret to null, so the same text now passes through
    // unchanged.
    LoginRegisterModule.currentAppUser = CurrentAppUser.loggedOut();
    expect(redactText('refused demo-101')).toBe('refused demo-101');
  });

  it.each([
    { name: 'a logged-in user', user: new CurrentAppUser({ isLogin: true, token: 'key-1' }), key: 'key-1' },
    { name: 'a logged-in record without a key', user: new CurrentAppUser({ isLogin: true }), key: null },
    { name: 'a logged-out record that still holds a key', user: new CurrentAppUser({ isLogin: false, token: 'key-1' }), key: null },
    { name: 'no user at all', user: null, key: null },
  ])('gives requests the session key of $name: $key', ({ user, key }) => {
    // The third case shows that isLogin is tested before the token: key-1 is present but not
    // handed out.
    LoginRegisterModule.currentAppUser = user;
    expect(LoginRegisterModule.sessionKey).toBe(key);
  });
});
