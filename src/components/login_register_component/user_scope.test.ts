import { afterEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from './current_app_user.ts';
import { LoginRegisterModule } from './login_register_module.ts';
import { UserScope } from './user_scope.ts';

const as = (userId: string | null) => {
  LoginRegisterModule.currentAppUser = userId === null ? CurrentAppUser.loggedOut() : new CurrentAppUser({ isLogin: true, userId, token: 't' + userId });
};
afterEach(() => {
  LoginRegisterModule.currentAppUser = null;
});

describe('UserScope', () => {
  it.each([
    { name: 'another user logs in', before: '101', after: '102', forgets: true },
    { name: 'the user logs out', before: '101', after: null, forgets: true },
    { name: 'a logged-out run logs in', before: null, after: '101', forgets: true },
    { name: 'the same user is still here', before: '101', after: '101', forgets: false },
  ])('forgets what it held when $name', ({ before, after, forgets }) => {
    let forgotten = 0;
    const scope = new UserScope(() => forgotten++);
    as(before);
    expect(scope.ensure()).toBe(before);
    as(after);
    expect(scope.ensure()).toBe(after);
    expect(forgotten).toBe(forgets ? 1 : 0);
  });

  it('tells a late answer for the previous user from one for the current user', () => {
    const scope = new UserScope(() => {});
    as('101');
    const askedFor = scope.ensure();
    as('102');
    expect(scope.stillFor(askedFor)).toBe(false);
    scope.ensure();
    expect(scope.stillFor('102')).toBe(true);
  });
});
