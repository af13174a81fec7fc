import type { PageLoader } from './route_types.ts';
import { pageRouteHandler } from './page_route.ts';
import type { GuardAnswer, LinkContext, RouteGuard } from './route_types.ts';
import { routeNotFound } from './system_handlers.ts';
import type { Design } from '#src/core/design/index.ts';

/** What the guard needs of the current user. */
export interface CurrentUserAccess {
  /** The current user's login flag, or null when no current user exists yet. */
  currentIsLogin(): boolean | null;
  /** Installs a logged-out current user. */
  installLoggedOut(): void;
}

/**
 * The login page's guard: a logged-in user gets the profile page by a plain push instead, whatever the link's
 * flags; with no current user yet, a logged-out one is installed and the login page opens.
 */
export function loginGuard(
  user: CurrentUserAccess,
  profile: PageLoader | undefined,
  instanceKey: string,
): RouteGuard {
  const openProfile = profile ? pageRouteHandler(profile, false, instanceKey, `module/${instanceKey}/profile`) : undefined;
  return (context: LinkContext, design: Design): GuardAnswer => {
    const isLogin = user.currentIsLogin();
    if (isLogin === null) {
      user.installLoggedOut();
      return { next: true };
    }
    if (!isLogin) return { next: true };
    const go = openProfile ? openProfile(context, design, false, undefined, false) : routeNotFound();
    return { next: false, go };
  };
}
