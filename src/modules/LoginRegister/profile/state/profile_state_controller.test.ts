/*
 * Drives the profile controller against an in-memory HTTP client and checks what it sends, keeps
 * and drops. The main concern is a change of user: neither a loaded profile nor a late answer may
 * reach the next account. Each test may replace `answer`, sets the user with `as`, and then reads
 * the controller's state or the requests in `client.sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { ProfileStateController } from './profile_state_controller.ts';

let answer: (req: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>;
let client: MemoryHttpClient;
let restore: () => void;
/**
 * Builds a profile that can be told apart by its id: user 101 has the answer "0912101" for field
 * "m".
 */
const profileOf = (id: string, fullname: string) => ({
  status: 'success',
  msg: '',
  user: { id, role_id: '2', is_login: 1, is_active: 1, email: '', mobile: '0912', username: 'u' + id, fullname, profile_image: '', date_access: '', date_register: '', last_date_access: '' },
  inputs: [{ id: 'm', user_id: id, app_id: 'a', page_id: 'p', label: 'l', required: 1, type: 'number', options: [], answer: '0912' + id }],
});
/**
 * Changes the global current user only; a controller notices at its next `load` or
 * `userScope.ensure()`.
 */
const as = (userId: string) => (LoginRegisterModule.currentAppUser = new CurrentAppUser({ isLogin: true, userId, token: 'key-' + userId }));

beforeEach(() => {
  // Names the profile after the id in the request, so a test can see for whom the controller
  // asked.
  answer = (r) => {
    const body = JSON.parse(r.body ?? '{}');
    return { status: 200, json: profileOf(body.user_id, 'name of ' + body.user_id) };
  };
  // Calls `answer` through a closure, so a test can replace it after the client has been made.
  client = new MemoryHttpClient((r) => answer(r));
  restore = setHttpClientFactory(() => client);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('location', { href: 'http://app.test/' });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The current user is static and would otherwise carry over into the next test.
  LoginRegisterModule.currentAppUser = null;
});

describe('ProfileStateController', () => {
  it('loads once per user and never shows one account’s profile to the next', async () => {
    const c = new ProfileStateController();
    as('101');
    await c.load();
    await c.load();
    expect(client.sent).toHaveLength(1);
    expect(c.resData.user?.fullname).toBe('name of 101');
    as('102');
    await c.load();
    expect(client.sent).toHaveLength(2);
    expect(c.resData.user?.fullname).toBe('name of 102');
    expect(c.resData.answerOf('m')).toBe('0912102');
  });

  it('drops the previous user’s answer that comes after a change of user', async () => {
    // Assigned only when the request reaches `answer`, so it must not be called before that.
    let release!: (a: MemoryAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const c = new ProfileStateController();
    as('101');
    const first = c.load();
    // Lets the pending steps run, so the request is out and `release` is set before the user
    // changes.
    await new Promise((r) => setTimeout(r, 0));
    as('102');
    // No load runs for user 102 here, so the scope is told to look at the current user by hand.
    c.userScope.ensure();
    release({ status: 200, json: profileOf('101', 'previous') });
    await first;
    expect(c.resData.hasData()).toBe(false);
  });

  // A 500 with an error body is no refusal, because the controller trusts the body's status only
  // under a success code. With 401 and 403 the code alone decides.
  it.each([
    { name: 'no network', reply: new Error('offline'), refused: false },
    { name: 'a server error', reply: { status: 500, json: { status: 'error', msg: 'x' } }, refused: false },
    { name: 'a refused session', reply: { status: 401, json: { status: 'error', msg: 'نشست شما معتبر نیست' } }, refused: true },
    { name: 'another account', reply: { status: 403, json: { status: 'error', msg: 'x' } }, refused: true },
  ])('logs out only when the server refused the session: $name', async ({ reply, refused }) => {
    // The network failure row returns its Error as the answer instead of throwing it.
    answer = () => reply as MemoryAnswer;
    const c = new ProfileStateController();
    as('101');
    await c.load();
    expect(c.status).toBe(StateStatus.error);
    expect(c.sessionRefused).toBe(refused);
  });

  it('sends the edit with its texts in key order and reports the reply', async () => {
    answer = () => ({ status: 200, json: { status: 'success', msg: 'اطلاعات حساب کاربری ویرایش شد' } });
    const c = new ProfileStateController();
    as('101');
    const ok = vi.fn();
    await c.edit(new Map([['fullname', 'x'], ['password', '']]), new Map(), [], [], ok, () => {});
    // Compared as raw text, so key order counts. The values, date lists and check boxes are JSON
    // texts inside the JSON body, which is why their quotes are escaped; empty ones are sent as
    // "[]" or "{}".
    expect(client.sent[0]?.body).toBe('{"user_id":"101","session_key":"key-101","inputs":"{\\"fullname\\":\\"x\\",\\"password\\":\\"\\"}","gregorian":"[]","jalali":"[]","checkbox":"{}","shouldAppend":"false"}');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('drops an edit answered after a change of user: no handler stores it, and the next user can save', async () => {
    let release!: (a: MemoryAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const c = new ProfileStateController();
    as('101');
    const handlers = vi.fn();
    // One mock serves as both the success and the failure handler, so zero calls later proves that
    // neither ran.
    const sent = c.edit(new Map([['fullname', 'typed by 101']]), new Map(), [], [], handlers, handlers);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.editSubject.value).toBe(StateStatus.loading);
    as('102');
    c.userScope.ensure();
    // The button is released at the change of user, while the old request is still open.
    expect(c.editSubject.value).toBe(StateStatus.ready);
    release({ status: 200, json: { status: 'success', msg: 'ویرایش شد' } });
    await sent;
    // The late success neither calls a handler nor moves the new user's button out of ready.
    expect([handlers.mock.calls.length, c.editSubject.value]).toEqual([0, StateStatus.ready]);
  });
});
