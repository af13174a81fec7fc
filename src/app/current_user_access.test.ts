/*
 * Runs the online routes with currentUserAccess as their user source, to show how the login guard
 * reads and changes the shared LoginRegisterModule.currentAppUser. A test that needs a user sets
 * it before calling go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentAppUser, LoginRegisterModule } from '#src/components/login_register_component/index.ts';
import { currentUserAccess } from './current_user_access.ts';
import { OnlineRoutes } from '#src/core/router/routes.ts';
import { design, fixture, settle } from '#src/core/router/test_support/route_fixture.ts';

afterEach(() => {
  // The current user outlives a test, so one left here would decide where the next test's route
  // leads.
  LoginRegisterModule.currentAppUser = null;
});

function setup() {
  const f = fixture();
  const routes = new OnlineRoutes({ ...f.sources, currentUser: currentUserAccess });
  return { ...f, go: (route: string) => routes.go(route, f.context, design, false, undefined, false) };
}

describe('the login guard on the app’s current user', () => {
  it('with no current user, leaves a logged-out one behind and opens the login page', async () => {
    const { go, pages } = setup();
    void go('module/lr/main');
    // The promise of go is not awaited, so the pages are read only after settle.
    await settle();
    expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(false);
    expect(pages()).toEqual(['root', 'LoginRegister/main']);
  });

  it('sends a logged-in user to the profile page and keeps that user', async () => {
    const user = new CurrentAppUser({ isLogin: true, userId: '7' });
    LoginRegisterModule.currentAppUser = user;
    const { go, pages } = setup();
    void go('module/lr/main');
    await settle();
    expect(pages()).toEqual(['root', 'LoginRegister/profile']);
    // toBe compares identity: an equal copy put in the user's place would fail.
    expect(LoginRegisterModule.currentAppUser).toBe(user);
  });
});
