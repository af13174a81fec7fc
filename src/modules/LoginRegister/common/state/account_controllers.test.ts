/*
 * Drives the account controllers against an in-memory HTTP client, so their real request building
 * and reply handling run without a network. The set-up installs that client with a default success
 * answer; a test may swap `answer`, calls a controller, then looks at the request sent, the
 * handlers called and the button's status. The clean-up puts the client factory, the spies and the
 * globals back, so one test's set-up does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { ActivateStateController, ChangePasswordStateController, ForgotPasswordStateController, LoginStateController, RegisterStateController, SendActivateCodeStateController } from './account_controllers.ts';

let answer: (req: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>;
let client: MemoryHttpClient;
let restore: () => void;
beforeEach(() => {
  answer = () => ({ status: 200, json: { status: 'success', msg: 'ok' } });
  // The client calls through to the variable instead of holding its first value, so a test can
  // assign a new `answer` after the client is built.
  client = new MemoryHttpClient((r) => answer(r));
  // The factory hands out this one client whenever it is asked, which lets `client.sent` gather
  // the test's requests in order.
  restore = setHttpClientFactory(() => client);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('location', { href: 'http://app.test/' });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const body = (i = 0) => client.sent[i]?.body ?? '';
/**
 * Keeps the module and action parts of the address: "/a/b/LoginRegister/login" splits into an
 * empty part, "a", "b", "LoginRegister" and "login", and parts 3 and 4 give "LoginRegister/login".
 */
const path = (i = 0) => client.sent[i]?.url.pathname.split('/').slice(3, 5).join('/');
/**
 * The account record a login reply has to carry; without it, even a reply with the status
 * "success" ends in the failure handler, as a case further down shows.
 */
const INFO = { status: 'active', user_id: '1', fullname: 'f', username: 'u', profile_image: '', role_id: '2', role: 'r', session_key: 's', date_access: 'd', userOrOperator: 'user', current_timestamp: 5 };

describe('account actions', () => {
  // The bodies are compared as whole texts, so a changed key order fails the test as much as a
  // changed value. The code "007" also shows that codes travel as strings and keep their leading
  // zeros.
  it.each([
    { name: 'login', send: (ok: () => void, no: (m: string | null) => void) => new LoginStateController(async () => 'dev').login('demo', 'p@ss', ok, no), action: 'LoginRegister/login', text: '{"username":"demo","password":"p@ss","uuid":"dev","active_type_account":"withoutActive","shouldAppend":"false"}', reply: { status: 'success', msg: 'm', login_info: INFO } },
    { name: 'activation', send: (ok: () => void, no: (m: string | null) => void) => new ActivateStateController().active('demo', '12345', ok, no), action: 'LoginRegister/activeAccount', text: '{"active_code":"12345","username":"demo","shouldAppend":"false"}', reply: { status: 'success', msg: 'm', login_info: INFO } },
    { name: 'resend', send: (ok: () => void, no: (m: string | null) => void) => new SendActivateCodeStateController().resend('demo', ok, no), action: 'LoginRegister/sendNewActiveCode', text: '{"username":"demo","shouldAppend":"false"}', reply: { status: 'success', msg: 'm' } },
    { name: 'recovery', send: (ok: () => void, no: (m: string | null) => void) => new ForgotPasswordStateController().forgot('demo', ok, no), action: 'LoginRegister/forgotPassword', text: '{"username":"demo","active_type_account":"withoutActive","shouldAppend":"false"}', reply: { status: 'success', msg: 'm' } },
    { name: 'change of password', send: (ok: () => void, no: (m: string | null) => void) => new ChangePasswordStateController().changePassword('demo', 'newpass', '007', ok, no), action: 'LoginRegister/changePassword', text: '{"username":"demo","active_type_account":"withoutActive","new_password":"newpass","key":"007","shouldAppend":"false"}', reply: { status: 'success', msg: 'm' } },
  ])('$name sends its body in order and hands a success to the success handler', async ({ send, action, text, reply }) => {
    answer = () => ({ status: 200, json: reply });
    const ok = vi.fn();
    const no = vi.fn();
    await send(ok, no);
    expect(path()).toBe(action);
    expect(body()).toBe(text);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  it('sends the registration values as one JSON text ending with the device id, leaving the form map alone', async () => {
    answer = () => ({ status: 200, json: { status: 'success', msg: 'm', user_id: '7' } });
    // The stale "device_uuid" stands in the middle on purpose: setting a key that a Map already
    // has keeps its old place, so the controller must delete it first for the new value to come
    // last.
    const values = new Map([['fullname', 'نام'], ['username', 'demo'], ['device_uuid', 'stale'], ['password', 'secret1']]);
    await new RegisterStateController(async () => 'dev-1').register(values, () => {}, () => {});
    // The outer object is compared by content, but `inputs` is itself a JSON text, so the order of
    // the registration values counts.
    expect(JSON.parse(body())).toEqual({ inputs: '{"fullname":"نام","username":"demo","password":"secret1","device_uuid":"dev-1"}', shouldAppend: 'false' });
    expect(values.get('device_uuid')).toBe('stale');
  });

  // Only the refusal passes its msg on. The HTTP error and the reply without an account record do
  // carry one, yet the handler gets null, because a reply that could not be accepted is left
  // empty.
  it.each([
    { name: 'a refusal', reply: { status: 200, json: { status: 'error', msg: 'نام کاربری یا رمز عبور اشتباه است', login_info: INFO } }, msg: 'نام کاربری یا رمز عبور اشتباه است' },
    { name: 'no network', reply: new Error('offline'), msg: null },
    { name: 'a reply without its account record', reply: { status: 200, json: { status: 'success', msg: 'x' } }, msg: null },
    { name: 'an HTTP error', reply: { status: 500, json: { status: 'error', msg: 'server error' } }, msg: null },
  ])('a failure ($name) gives the failure handler the msg and brings the button back', async ({ reply, msg }) => {
    answer = () => reply as MemoryAnswer;
    const c = new LoginStateController(async () => '');
    const seen: string[] = [];
    // Listening starts after the controller is made, and the expected list shows that the initial
    // ready status is not among the values heard.
    c.subject.listen((s) => seen.push(s));
    const no = vi.fn();
    await c.login('demo', 'x', () => {}, no);
    // Gives any status notification still queued a turn to arrive before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(no).toHaveBeenCalledWith(msg);
    expect(seen).toEqual([StateStatus.loading, StateStatus.error]);
  });

  it('is busy from the tap until the reply', async () => {
    // Set when the client asks for its answer, so it can be called only after the request has gone
    // out.
    let release!: (a: MemoryAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const c = new LoginStateController(async () => '');
    expect(c.status).toBe(StateStatus.ready);
    // Not awaited: the call runs up to its first wait, by which point the status is already
    // loading, so the next line can check it at once.
    const sending = c.login('demo', 'x', () => {}, () => {});
    expect(c.status).toBe(StateStatus.loading);
    // Lets the device id and the request go through their waits; before that `release` has no
    // value.
    await new Promise((r) => setTimeout(r, 0));
    release({ status: 200, json: { status: 'success', msg: '', login_info: INFO } });
    await sending;
    expect(c.status).toBe(StateStatus.ready);
  });

  it('keeps neither the password sent nor the session key answered once the reply is handed on', async () => {
    answer = () => ({ status: 200, json: { status: 'success', msg: 'm', login_info: INFO } });
    const c = new LoginStateController(async () => '');
    let handed: unknown = null;
    // The key is taken inside the handler, which shows that the reply handed on stays whole
    // although the request manager has already forgotten its own copy.
    await c.login('demo', 'p@ss-word', (r) => (handed = r.login_info?.session_key), () => {});
    expect(handed).toBe('s');
    expect(c.apiMan.reqData).toBeNull();
    expect(c.apiMan.resData.login_info).toBeNull();
  });
});
