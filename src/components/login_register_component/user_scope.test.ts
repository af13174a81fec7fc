/*
 * Checks that data and writes of one user never reach the next. The first block covers when a
 * scope forgets and whether an answer is still wanted; the second holds back the answer of a
 * write, changes the user meanwhile, and then looks at the control and the handlers that ran.
 * Changing the user does not notify a scope: it finds out at its next ensure, or when a write's
 * answer arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { CurrentAppUser } from './current_app_user.ts';
import { LoginRegisterModule } from './login_register_module.ts';
import { UserScope } from './user_scope.ts';

/**
 * Installs a user with this id, or a logged-out one for null; currentUserKey then gives the id or
 * null.
 */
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
    // The first ensure only records the owner. Nothing was held before, so it does not count as a
    // change, even when the owner is null.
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
    // The scope still has 101 as its owner, but the current user is already 102, so the answer is
    // refused before ensure runs again.
    expect(scope.stillFor(askedFor)).toBe(false);
    scope.ensure();
    // stillFor needs both the current user and the recorded owner to match, hence the ensure just
    // above.
    expect(scope.stillFor('102')).toBe(true);
  });
});

describe('a write of one user', () => {
  /** A write whose answer comes when `answer` is called; `settled` records the handlers that ran. */
  function startWrite(scope: UserScope, control: StateSubject, settled: string[], status: StateStatus = StateStatus.ready) {
    // write runs up to its await without a pause and calls send on the way, so answer is assigned
    // before startWrite returns.
    let answer!: (outcome: string) => void;
    const done = scope.write(control, () => new Promise<string>((r) => (answer = r)), (o) => {
      settled.push(o);
      return status;
    });
    return { done, answer: (o: string) => answer(o) };
  }

  it('leaves its control idle for the next user, whose own write the late answer does not settle', async () => {
    const scope = new UserScope(() => {});
    const control = new StateSubject(StateStatus.ready);
    const settled: string[] = [];
    as('101');
    const first = startWrite(scope, control, settled);
    expect(control.value).toBe(StateStatus.loading);
    as('106');
    // the next user opens a page of the holder
    scope.ensure();
    // ensure noticed the new user and set the pending control back to ready.
    expect(control.value).toBe(StateStatus.ready);
    const second = startWrite(scope, control, settled, StateStatus.error);
    first.answer('for 101');
    await first.done;
    // The second write replaced the first one's entry for this control, so the late answer returns
    // early: still loading, no handler run.
    expect([control.value, settled]).toEqual([StateStatus.loading, []]);
    second.answer('for 106');
    await second.done;
    expect([control.value, settled]).toEqual([StateStatus.error, ['for 106']]);
  });

  it.each([
    { name: 'a logout', after: null },
    { name: 'a login as another user', after: '106' },
  ])('after $name with no page opened since, the late answer runs no handler and leaves the control idle', async ({ after }) => {
    let forgotten = 0;
    const scope = new UserScope(() => forgotten++);
    const control = new StateSubject(StateStatus.ready);
    const settled: string[] = [];
    as('101');
    const write = startWrite(scope, control, settled, StateStatus.error);
    as(after);
    write.answer('for 101');
    await write.done;
    // With no ensure in between, write itself finds the change of user: it forgets once and sets
    // ready, not the error its handler would have given.
    expect([control.value, settled, forgotten]).toEqual([StateStatus.ready, [], 1]);
  });
});
