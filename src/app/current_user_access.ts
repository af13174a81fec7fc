/*
 * Lets the login guard read and replace LoginRegisterModule.currentAppUser, looked up afresh on
 * each call.
 */
import { CurrentAppUser, LoginRegisterModule } from '#src/components/login_register_component/index.ts';
import type { CurrentUserAccess } from '#src/core/router/login_guard.ts';

/** The guard's view of the app's current user. */
export const currentUserAccess: CurrentUserAccess = {
  currentIsLogin: () => {
    const user = LoginRegisterModule.currentAppUser;
    // Null means no user object is set, which the guard can tell from logged out.
    return user ? user.isLogin === true : null;
  },
  installLoggedOut: () => {
    LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: false });
  },
};
