import { StateStatus, type StateSubject } from '#src/core/state_man/state_status.ts';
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
 * Its writes (a reply, a ticket, a profile edit) go through `write`, so a control left busy by the
 * previous user is idle for the next one.
 */
export class UserScope {
  private owner: string | null | undefined = undefined;
  /** The newest write on each control that is still on its way. */
  private readonly writes = new Map<StateSubject, object>();

  constructor(private readonly forget: () => void) {}

  /** Forgets another user's data if that is what is held; returns the current user's key. */
  ensure(): string | null {
    const now = currentUserKey();
    if (this.owner !== undefined && this.owner !== now) {
      this.forget();
      this.dropWrites();
    }
    this.owner = now;
    return now;
  }

  /** True while an answer asked for `owner` may still be shown (nobody else has logged in since). */
  stillFor(owner: string | null): boolean {
    return currentUserKey() === owner && this.owner === owner;
  }

  /**
   * Sends one write of the current user, with `control` loading while it is on its way. `send`
   * answers the outcome, or null when a newer send on its manager replaced it; `settle` (the
   * page's handlers) answers the control's status. An answer that comes after a change of user
   * runs no handler, and leaves the control idle.
   */
  async write<T>(control: StateSubject, send: () => Promise<T | null>, settle: (outcome: T) => StateStatus): Promise<void> {
    const owner = this.ensure();
    const mine = {};
    this.writes.set(control, mine);
    control.add(StateStatus.loading);
    const outcome = await send();
    // a newer write owns the control, or a change of user has set it idle already
    if (this.writes.get(control) !== mine) return;
    this.writes.delete(control);
    if (outcome === null) return control.add(StateStatus.ready);
    if (!this.stillFor(owner)) {
      this.ensure();
      return control.add(StateStatus.ready);
    }
    control.add(settle(outcome));
  }

  private dropWrites(): void {
    const busy = [...this.writes.keys()];
    this.writes.clear();
    for (const control of busy) control.add(StateStatus.ready);
  }
}
