import { afterEach, describe, expect, it } from 'vitest';
import { consoleSecrets, redactText } from '#src/core/api_man/redact.ts';
import { CurrentAppUser } from './current_app_user.ts';
import { LoginRegisterModule } from './login_register_module.ts';

afterEach(() => {
  LoginRegisterModule.currentAppUser = null;
  consoleSecrets.clear();
});

describe('the current user', () => {
  it('keeps its session key out of console lines while logged in, and only then', () => {
    LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, token: 'demo-101' });
    expect(redactText('refused demo-101')).toBe('refused <redacted>');
    LoginRegisterModule.currentAppUser = CurrentAppUser.loggedOut();
    expect(redactText('refused demo-101')).toBe('refused demo-101');
  });
});
