import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { redactText } from '#src/core/api_man/redact.ts';
import { homeInstanceKey } from '#src/config/module_instances_keys.ts';
import { USER_BOX, userRecordKey } from './account_settings.ts';
import type { Login_info } from '../../models/login_info.ts';
import { LoginController } from './login_controller.ts';
import { currentUserFrom, User } from '../../models/user_record.ts';

export function reportError(err: unknown): void {
  console.log(redactText(err instanceof Error ? err.message : String(err)));
}

/** Writes `user` into the encrypted box; the box closes only after the put is written. */
export async function storeUser(user: User, controller = new LoginController()): Promise<void> {
  await controller.initialize();
  await controller.hive.withBox(USER_BOX, () => controller.add(userRecordKey, user));
}

/** After a login or an activation: the user is stored first, then made the current user. */
export async function installLoggedIn(info: Login_info, controller = new LoginController()): Promise<void> {
  await storeUser(User.fromLoginInfo(info.status, info), controller);
  LoginRegisterModule.currentAppUser = currentUserFrom(info);
}

/** Deletes the stored user; the run is logged out even when the box cannot be reached. Answers false then. */
export async function logOut(controller = new LoginController()): Promise<boolean> {
  let removed = true;
  try {
    await controller.initialize();
    await controller.hive.withBox(USER_BOX, () => controller.remove(userRecordKey));
  } catch (err) {
    reportError(err);
    removed = false;
  }
  LoginRegisterModule.currentAppUser = CurrentAppUser.loggedOut();
  return removed;
}

export const homeRoute = (): string => `module/${homeInstanceKey}/main`;

/** Only a page of a module may be asked for after a login. */
export const isRedirectRoute = (route: string | null | undefined): route is string => typeof route === 'string' && /^module\/[^/]+\/\S+/.test(route);

/** The page to open after a successful login or activation: the asked-for route (forgotten now) or home. */
export function takeRedirect(): string {
  const asked = LoginRegisterModule.forceRedirect;
  LoginRegisterModule.forceRedirect = '';
  return isRedirectRoute(asked) ? asked : homeRoute();
}

let openLoginPages = 0;

/**
 * A login page is open while this is held. When the last one closes without a login, the route
 * that asked for it is forgotten, so a later login elsewhere does not jump there.
 */
export function holdLoginPage(): () => void {
  openLoginPages++;
  return () => {
    openLoginPages--;
    if (openLoginPages === 0) LoginRegisterModule.forceRedirect = '';
  };
}
