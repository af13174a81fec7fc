import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';

/** The logged-in user's fields a request carries; null when nobody is logged in. */
export interface SupportUser {
  readonly userId: string;
  readonly sessionKey: string;
  readonly userOrOperator: string;
}

export function supportUser(): SupportUser | null {
  const u = LoginRegisterModule.currentAppUser;
  if (!u?.isLogin) return null;
  return { userId: u.userId ?? '', sessionKey: LoginRegisterModule.sessionKey ?? '', userOrOperator: u.userOrOperator ?? '' };
}
