import { LoginRegisterModule } from './login_register_module.ts';

/** Whose data may be shown now: the logged-in user's id, or null when nobody is logged in. */
export function currentUserKey(): string | null {
  const user = LoginRegisterModule.currentAppUser;
  return user?.isLogin ? (user.userId ?? '') : null;
}

/**
 * Remembers whose data a controller holds. Every holder of one user's data (profile, invoices,
 * tickets, a conversation, a half-written form) calls `ensure` before it shows or asks for
 * anything: after a logout or a login as someone else, what it held is forgotten first.
 */
export class UserScope {
  private owner: string | null | undefined = undefined;

  constructor(private readonly forget: () => void) {}

  /** Forgets another user's data if that is what is held; returns the current user's key. */
  ensure(): string | null {
    const now = currentUserKey();
    if (this.owner !== undefined && this.owner !== now) this.forget();
    this.owner = now;
    return now;
  }

  /** True while an answer asked for `owner` may still be shown (nobody else has logged in since). */
  stillFor(owner: string | null): boolean {
    return currentUserKey() === owner && this.owner === owner;
  }
}
