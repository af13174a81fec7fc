import { consoleSecrets } from '#src/core/api_man/redact.ts';
import type { CurrentAppUser } from './current_app_user.ts';

let current: CurrentAppUser | null = null;

/** Who is logged in, where the login page is, and where to go after a login. */
export class LoginRegisterModule {
  /** Installing a user also keeps its session key out of every console line. */
  static get currentAppUser(): CurrentAppUser | null {
    return current;
  }
  static set currentAppUser(user: CurrentAppUser | null) {
    current = user;
    consoleSecrets.setSessionKey(LoginRegisterModule.sessionKey);
  }
  /** The session key requests carry: the logged-in user's, null when nobody is logged in or it has none. */
  static get sessionKey(): string | null {
    return current?.isLogin ? (current.token ?? null) : null;
  }
  /** "module/<LoginRegister instance key>/main"; set when the start-up check begins. */
  static loginPath: string | null = null;
  /** The route to open after a successful login; null or "" for none. */
  static forceRedirect: string | null = null;

  /** The logged-in test every reader applies: a null user is logged out. */
  static get isLoggedIn(): boolean {
    return LoginRegisterModule.currentAppUser?.isLogin === true;
  }
}
