/*
 * Checks which page opens after a login and when the asked-for route is dropped. Both tests drive
 * the static `LoginRegisterModule.forceRedirect`: one through `takeRedirect`, which reads and
 * clears it in one call, the other through the releases returned by `holdLoginPage`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { homeInstanceKey } from '#src/config/module_instances_keys.ts';
import { holdLoginPage, takeRedirect } from './stored_user.ts';

afterEach(() => {
  // The route is static and outlives a test, so it is reset here.
  LoginRegisterModule.forceRedirect = null;
});

const home = `module/${homeInstanceKey}/main`;

describe('the page after a login', () => {
  it.each([
    { asked: null, opens: home },
    { asked: '', opens: home },
    { asked: 'module/d2536706/main', opens: 'module/d2536706/main' },
    { asked: 'module/d2536706/message_list/12', opens: 'module/d2536706/message_list/12' },
    // only a page of a module: no system route, no outside address
    { asked: 'web/https:||example.com', opens: home },
    { asked: 'back', opens: home },
    { asked: 'module/', opens: home },
  ])('$asked opens $opens, and is forgotten', ({ asked, opens }) => {
    LoginRegisterModule.forceRedirect = asked;
    expect(takeRedirect()).toBe(opens);
    expect(LoginRegisterModule.forceRedirect).toBe('');
    // The second call finds the route already spent and answers home, whatever was asked before.
    expect(takeRedirect()).toBe(home);
  });

  it('forgets the asked-for page when the last login page closes without a login', () => {
    LoginRegisterModule.forceRedirect = 'module/d2536706/main';
    const first = holdLoginPage();
    const second = holdLoginPage();
    // The count goes from 2 to 1, so the route stays; the next release reaches 0 and clears it.
    // Both holds must be released, since the counter belongs to the module and carries over to
    // later tests.
    second();
    expect(LoginRegisterModule.forceRedirect).toBe('module/d2536706/main');
    first();
    expect(LoginRegisterModule.forceRedirect).toBe('');
  });
});
