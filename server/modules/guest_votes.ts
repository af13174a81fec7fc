import type { ActionContext } from '../types.ts';
import { demoToday } from './demo_clock.ts';

/** New guest votes one address may add to one poll or one track in a day. */
export const GUEST_VOTES_PER_ADDRESS_A_DAY = 5;
export const GUEST_CAP_MSG = 'از این نشانی امروز بیش از حد مجاز رای ثبت شده است';

/**
 * A guest's device id is only the client's word, so each address may add a few new guest voters
 * a day to one poll or track; votes of users and repeat votes of a known device are not counted.
 */
class GuestVoteCap {
  private day = 0;
  private readonly counts = new Map<string, number>();

  /** True, and counted, when `address` may add one more new guest voter to `scope` today. */
  take(scope: string, address: string, today: number): boolean {
    if (today !== this.day) {
      this.day = today;
      this.counts.clear();
    }
    const key = `${scope}|${address}`;
    const used = this.counts.get(key) ?? 0;
    if (used >= GUEST_VOTES_PER_ADDRESS_A_DAY) return false;
    this.counts.set(key, used + 1);
    return true;
  }
}

/** True, and counted, when the caller's address may add a new guest voter to `scope` today. */
export function takeGuestVote(ctx: ActionContext, scope: string): boolean {
  const cap = ctx.store.slot('guest.voteCap', () => new GuestVoteCap());
  return cap.take(scope, ctx.clientAddress ?? 'unknown', demoToday(ctx.store));
}
