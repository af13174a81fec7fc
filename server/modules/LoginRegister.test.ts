/*
 * Drives the login, registration, activation, password and profile actions through one server,
 * using injected requests instead of a network port. The server is built once and its store lives
 * on through the whole run, so accounts, locks and changed passwords left by one test are still
 * there for the next. Tests therefore register names of their own, or put a seeded account back as
 * they found it. Activation and reset codes are read back through a demo route, because the
 * actions' answers do not carry them. The address throttle is also tested alone, with a clock the
 * test sets by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { appConfig } from '../../src/config/app_config.ts';
import type { DemoStore } from '../store.ts';
import { logIn } from '../test_login.ts';
import { accountStore } from './account_store.ts';
import { GuessThrottle } from './attempt_limiter.ts';

/**
 * The same value goes to the server as its app token and into the request URLs, so the two must
 * stay equal.
 */
const TOKEN = 'k'.repeat(90);
const OBJECT_ID = 'd1e092815eed4e1312bbb406';
/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * Code that uses it has to run inside a test or a hook.
 */
let app: FastifyInstance;
/**
 * Counts the calls made without a named address and is never reset, so those calls keep moving to
 * new addresses.
 */
let address = 0;

// One build serves all tests here. A name locked or an account changed in one test stays that way
// for the tests after it.
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, faults: true });
});
afterAll(() => app.close());

/** Each call comes from its own address unless a test names one, so per-address limits stay out of the way. */
async function call(action: string, body: object | string, from?: string) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/LoginRegister/${action}/${OBJECT_ID}/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: body,
    remoteAddress: from ?? `10.9.${Math.floor(address / 250)}.${address++ % 250}`,
  });
  // The body is parsed whatever the status code, so an answer that is not JSON fails the test
  // here.
  return { status: res.statusCode, json: res.json() };
}

const login = (username: string, password: string, from?: string) =>
  call('login', { username, password, uuid: '', active_type_account: 'withoutActive', shouldAppend: 'false' }, from);

/**
 * Stands in for the message a person would receive. Tests assert on the result or use "!", since
 * null is a possible answer.
 */
async function lastCode(username: string, kind: 'activate' | 'reset'): Promise<string | null> {
  const res = await app.inject({ method: 'POST', url: '/__demo/last_code', payload: { username, kind } });
  return res.json().code;
}

/**
 * The form fields travel as a JSON text inside the JSON body, so they are encoded twice.
 */
const registration = (fields: Record<string, string>) =>
  call('register', { inputs: JSON.stringify({ ...fields, device_uuid: 'd' }), shouldAppend: 'false' });

/** A session of a seeded account that may not log in, as one opened before it was barred. */
function sessionOpenedEarlier(username: string): string {
  // Opening the session straight on the account store goes around the login action, which would
  // refuse to open one for a barred account.
  const accounts = accountStore((app as unknown as { demoStore: DemoStore }).demoStore);
  return accounts.openSession(accounts.byUsername(username)!);
}

describe('checkUserAccessDate', () => {
  it('confirms a valid session with the account record', async () => {
    const { sessionKey } = await logIn(app, TOKEN, 'demo');
    const { json } = await call('checkUserAccessDate', { user_id: '101', session_key: sessionKey, date_access: 'x', uuid: '', shouldAppend: 'false' });
    expect(json).toMatchObject({ status: 'success', login_info: { user_id: '101', session_key: sessionKey, current_timestamp: 1735000000 } });
  });

  // Pairs ids with keys of a guessable pattern, so the test fails if such a key is ever accepted
  // as a session.
  it('knows no fixed key of a seeded account', async () => {
    for (const id of ['101', '102', '104']) expect((await call('checkUserAccessDate', { user_id: id, session_key: `demo-session-${id}` })).json.status).toBe('error');
  });

  // The bodies are functions because some of them log in or open a session, which needs the
  // running server. Built directly in the table, they would run during collection, before
  // beforeAll.
  it.each([
    ['a wrong session key', async () => ({ user_id: '101', session_key: 'nope' }), 'error'],
    ['an unknown user', async () => ({ user_id: '999', session_key: 'x' }), 'error'],
    ["another user's session", async () => ({ user_id: '102', session_key: (await logIn(app, TOKEN, 'demo')).sessionKey }), 'error'],
    ['a blocked user', async () => ({ user_id: '104', session_key: sessionOpenedEarlier('blocked') }), 'block'],
  ])('refuses %s', async (_name, body, status) => {
    const { json } = await call('checkUserAccessDate', await body());
    expect(json.status).toBe(status);
    expect(json.login_info).toBeTypeOf('object');
  });

  // Two levels of failure are told apart: a body that is not a JSON object gets HTTP 400, while a
  // readable object with missing or mistyped fields gets HTTP 200 with an error status inside.
  it.each([
    ['a malformed body', '{"user_id":', 400],
    ['a body that is a list', '["101"]', 400],
    ['a body without fields', '{}', 200],
    ['fields of the wrong type', '{"user_id":{"id":101},"session_key":[1]}', 200],
  ])('answers %s with a JSON error', async (_name, payload, code) => {
    const res = await call('checkUserAccessDate', payload);
    expect(res.status).toBe(code);
    expect(res.json.status).toBe('error');
  });
});

describe('login', () => {
  it('issues a fresh session that the session check and the profile accept', async () => {
    const { json } = await login('demo', '123456');
    expect(json).toMatchObject({ status: 'success', login_info: { status: 'active', user_id: '101', username: 'demo' } });
    // The key is then used in two different actions, to show that both look sessions up in the
    // same place.
    const key = json.login_info.session_key as string;
    expect(key.length).toBeGreaterThanOrEqual(22);
    expect(key).not.toBe('demo-session-101');
    expect((await call('checkUserAccessDate', { user_id: '101', session_key: key })).json.status).toBe('success');
    expect((await call('getUserProfile', { user_id: '101', session_key: key })).json.user.id).toBe('101');
  });

  // Comparing the two whole answers, not just their messages, keeps any field from revealing
  // whether a name exists.
  it('gives one message for a wrong password and an unknown name, with a decodable empty record', async () => {
    const wrong = (await login('demo', 'wrong-password')).json;
    const unknown = (await login('nobody-here', '123456')).json;
    expect(wrong).toEqual(unknown);
    expect(wrong.status).toBe('error');
    expect(Object.values(wrong.login_info).every((v) => v === null)).toBe(true);
    expect(JSON.stringify(wrong)).not.toContain('wrong-password');
  });

  // The failures come from different addresses, so it is the count for the name that refuses the
  // sixth try. The name stays locked afterwards, so later tests must not log in with it.
  it('refuses a name after five failures, even with the right password', async () => {
    for (let i = 0; i < 5; i++) await login('reader', 'bad-' + i);
    expect((await login('reader', '123456')).json.msg).toContain('بیش از حد');
  });

  // Twenty-one failures go to twenty-one names, leaving each name with a single failure, so the
  // delay can come from the address alone. The clock starts just before the last login, so earlier
  // waits are not measured.
  it('slows an address after many failed guesses, and the right password from it still logs in', async () => {
    const from = '10.200.0.1';
    for (let i = 0; i <= 20; i++) expect((await login(`someone${i}`, 'x', from)).json.msg).not.toContain('بیش از حد');
    const started = Date.now();
    expect((await login('demo', '123456', from)).json.status).toBe('success');
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  }, 30_000);

  // The login after registration needs no activation first. Five failures lock the name even for
  // its right password, and the final login succeeds because changing the password clears that
  // count.
  it('lifts the lock on a name once its password is reset', async () => {
    await registration({ fullname: 'ق', username: 'locked-out', password: 'mypass1', [appConfig.mobileFieldId]: '09120000777' });
    for (let i = 0; i < 5; i++) await login('locked-out', 'guess-' + i);
    expect((await login('locked-out', 'mypass1')).json.msg).toContain('بیش از حد');
    await call('forgotPassword', { username: 'locked-out', active_type_account: 'withoutActive' });
    const key = (await lastCode('locked-out', 'reset'))!;
    expect((await call('changePassword', { username: 'locked-out', active_type_account: 'withoutActive', new_password: 'mypass2', key })).json.status).toBe('success');
    expect((await login('locked-out', 'mypass2')).json.status).toBe('success');
  });
});

describe('the address throttle', () => {
  // Small numbers that make the waits easy to follow: two free failures, then 100 ms, doubling up
  // to 400 ms, with at most 1000 ms of queue.
  const steps = { free: 2, windowMs: 60_000, firstStepMs: 100, maxStepMs: 400, maxQueueMs: 1000 };

  // The third failure brings a 100 ms wait and the fourth 200 ms. At nine failures the doubling
  // would be far past the limit, so the wait stays at 400 ms. The second number in a row is twice
  // the first because that guess queues behind the other.
  it.each([
    { failures: 2, waits: [0, 0] },
    { failures: 3, waits: [100, 200] },
    { failures: 4, waits: [200, 400] },
    { failures: 9, waits: [400, 800] },
  ])('after $failures failures, two guesses at once wait $waits', ({ failures, waits }) => {
    // The clock stands still, so both turns are asked for at the same moment and the second has to
    // wait for the first as well.
    const throttle = new GuessThrottle(steps, () => 5_000);
    for (let i = 0; i < failures; i++) throttle.recordFailure('a');
    expect([throttle.turn('a'), throttle.turn('a')]).toEqual(waits);
    // Another key has no failures and no queue, so it is not delayed.
    expect(throttle.turn('b')).toBe(0);
  });

  it('answers a guess that would queue too long at once, and forgets failures after the window', () => {
    let now = 0;
    const throttle = new GuessThrottle(steps, () => now);
    for (let i = 0; i < 9; i++) throttle.recordFailure('a');
    // The first guess waits 400 ms and the second 800. A third would need 1200, which is over the
    // 1000 ms queue limit, so it gets null instead of a wait.
    expect([throttle.turn('a'), throttle.turn('a'), throttle.turn('a')]).toEqual([400, 800, null]);
    // The failures were recorded at time 0, so 61 seconds puts them outside the 60 second window.
    now = 61_000;
    expect(throttle.turn('a')).toBe(0);
  });
});

describe('registration limit', () => {
  // The names differ and the fields are valid, so nothing but the address limit can refuse the
  // last one. Index 30 is the 31st registration.
  it('refuses the 31st registration from one address and leaves its logins alone', async () => {
    const from = '10.201.0.1';
    const results: string[] = [];
    for (let i = 0; i < 31; i++) {
      // Built here and not with the registration helper, because that helper cannot name an
      // address.
      const inputs = JSON.stringify({ fullname: 'ن', username: `many${i}`, password: 'secret1', [appConfig.mobileFieldId]: '09120000001' });
      results.push((await call('register', { inputs, shouldAppend: 'false' }, from)).json.status);
    }
    expect(results.slice(0, 30).every((r) => r === 'success')).toBe(true);
    expect(results[30]).toBe('error');
    // Shows that registrations and login guesses are counted apart: the address that may no longer
    // register can still log in.
    expect((await login('many0', 'secret1', from)).json.status).toBe('success');
  }, 30_000);
});

describe('registration and activation', () => {
  const mobileId = appConfig.mobileFieldId;

  // The form also posts a role and an active flag that a person may not choose. The answer after
  // activation shows role 2, not the posted 1. The mobile is sent in Persian digits and must be
  // accepted.
  it('keeps only the configured fields, checks them again and activates with the sent code once', async () => {
    const reg = await registration({ fullname: 'نو', username: 'newcomer', password: 'secret1', [mobileId]: '۰۹۱۲۳۴۵۶۷۸۹', role_id: '1', is_active: '1' });
    expect(reg.json).toMatchObject({ status: 'success', user_id: expect.any(String) });
    const code = await lastCode('newcomer', 'activate');
    expect(code).toMatch(/^\d{5}$/);
    // Picks a code that is sure to be wrong, even when the real one happens to be 00000.
    const wrong = await call('activeAccount', { active_code: code === '00000' ? '11111' : '00000', username: 'newcomer' });
    expect(wrong.json.status).toBe('error');
    expect(wrong.json.login_info).toBeTypeOf('object');
    const ok = await call('activeAccount', { active_code: code, username: 'newcomer' });
    expect(ok.json).toMatchObject({ status: 'success', login_info: { username: 'newcomer', role_id: '2', status: 'active' } });
    // A code that has been used must not work a second time.
    expect((await call('activeAccount', { active_code: code, username: 'newcomer' })).json.status).toBe('error');
  });

  // After five wrong tries even the right code is refused. The tries come from different
  // addresses, so the limit belongs to the code and not to the caller.
  it('ends a code after five wrong attempts', async () => {
    await registration({ fullname: 'نو', username: 'guesser', password: 'secret1', [mobileId]: '09120000999' });
    const code = (await lastCode('guesser', 'activate'))!;
    const wrong = code === '99999' ? '88888' : '99999';
    for (let i = 0; i < 5; i++) await call('activeAccount', { active_code: wrong, username: 'guesser' });
    expect((await call('activeAccount', { active_code: code, username: 'guesser' })).json.status).toBe('error');
  });

  // Each row breaks one rule and keeps the other fields valid, so a refusal points at that rule.
  // The last row shows that names are compared without regard to case, as "DEMO" collides with the
  // seeded "demo".
  it.each([
    ['a short username', { fullname: 'a', username: 'ab', password: 'secret1', [mobileId]: '09120000001' }],
    ['a short password', { fullname: 'a', username: 'abcd', password: '12345', [mobileId]: '09120000001' }],
    ['a bad mobile', { fullname: 'a', username: 'abcd', password: 'secret1', [mobileId]: '0912' }],
    ['letters in the mobile', { fullname: 'a', username: 'abcd', password: 'secret1', [mobileId]: '09a20000001' }],
    ['no name', { fullname: ' ', username: 'abcd', password: 'secret1', [mobileId]: '09120000001' }],
    ['a taken username', { fullname: 'a', username: 'DEMO', password: 'secret1', [mobileId]: '09120000001' }],
  ])('refuses %s with a decodable answer', async (_name, fields) => {
    const { json } = await registration(fields);
    expect(json).toMatchObject({ status: 'error', user_id: null });
  });

  // A set drops duplicates, so a size of 4 after four registrations proves that the ids differ.
  it('gives every new account an id of its own, never a seeded one', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const { json } = await registration({ fullname: 'ن', username: `idcheck${i}`, password: 'secret1', [mobileId]: '09120000001' });
      ids.add(json.user_id);
    }
    expect(ids.size).toBe(4);
    for (const seeded of ['101', '102', '103', '104', '106']) expect(ids.has(seeded)).toBe(false);
  });

  // The known name belongs to an account that is already active, so no code is due, yet the answer
  // must not show this.
  it('answers a resend the same whether or not the name exists', async () => {
    const known = (await call('sendNewActiveCode', { username: 'demo' })).json;
    const unknown = (await call('sendNewActiveCode', { username: 'no-such-user' })).json;
    expect(known).toEqual(unknown);
  });
});

describe('password recovery and change', () => {
  it('changes the password with the code, ends every session, and the old password stops working', async () => {
    await registration({ fullname: 'ف', username: 'forgetful', password: 'oldpass1', [appConfig.mobileFieldId]: '09120000555' });
    // Opened before the change, so that the last check can show the reset ended it.
    const session = (await login('forgetful', 'oldpass1')).json.login_info.session_key;
    expect((await call('forgotPassword', { username: 'forgetful', active_type_account: 'withoutActive' })).json.status).toBe('success');
    const code = (await lastCode('forgetful', 'reset'))!;
    expect(code).toMatch(/^\d{6}$/);
    const changed = await call('changePassword', { username: 'forgetful', active_type_account: 'withoutActive', new_password: 'newpass1', key: code });
    expect(changed.json.status).toBe('success');
    expect((await login('forgetful', 'oldpass1')).json.status).toBe('error');
    expect((await login('forgetful', 'newpass1')).json.status).toBe('success');
    expect((await call('getUserProfile', { session_key: session })).status).toBe(401);
  });

  // A change for a name that does not exist must fail as an ordinary error answer and not as a
  // crash.
  it('answers recovery the same for an unknown name and refuses a change without a valid code', async () => {
    const a = (await call('forgotPassword', { username: 'demo' })).json;
    const b = (await call('forgotPassword', { username: 'no-such-user' })).json;
    expect(a).toEqual(b);
    const res = await call('changePassword', { username: 'no-such-user', new_password: 'whatever1', key: '123456' });
    expect(res.json.status).toBe('error');
  });
});

describe('profile', () => {
  // The same foreign id gives 403 with a real session and 401 with a forged key, so the session is
  // judged before the claimed id.
  it('comes from the session alone, and a claimed other user id is refused', async () => {
    const key = (await login('operator', '123456')).json.login_info.session_key;
    expect((await call('getUserProfile', { session_key: key })).json.user.id).toBe('102');
    expect((await call('getUserProfile', { user_id: '101', session_key: key })).status).toBe(403);
    expect((await call('getUserProfile', { user_id: '101', session_key: 'forged' })).status).toBe(401);
  });

  it('saves whitelisted fields, keeps the password on "", and a new password ends the other sessions only', async () => {
    const first = (await login('demo', '123456')).json.login_info.session_key;
    const second = (await login('demo', '123456')).json.login_info.session_key;
    // Edits go out under the first session, which makes the second one the "other" session that a
    // new password must end.
    const edit = (inputs: object) =>
      call('editUserProfile', { user_id: '101', session_key: first, inputs: JSON.stringify(inputs), gregorian: '[]', jalali: '[]', checkbox: '{}' });
    expect((await edit({ fullname: 'نام تازه', password: '', [appConfig.mobileFieldId]: '09121111111', role_id: '1' })).json.status).toBe('success');
    const profile = (await call('getUserProfile', { session_key: first })).json;
    expect(profile.user).toMatchObject({ fullname: 'نام تازه', role_id: '2' });
    expect(profile.inputs[0]).toMatchObject({ id: appConfig.mobileFieldId, answer: '09121111111' });
    // The edit above sent an empty password, so the old one must still log in.
    expect((await login('demo', '123456')).json.status).toBe('success');
    expect((await edit({ fullname: 'نام تازه', password: '654321', [appConfig.mobileFieldId]: '09121111111' })).json.status).toBe('success');
    expect((await call('getUserProfile', { session_key: first })).status).toBe(200);
    expect((await call('getUserProfile', { session_key: second })).status).toBe(401);
    // Sent with the first session after the password change, which shows that it can still write
    // as well as read.
    expect((await edit({ fullname: 'x', password: '654321', [appConfig.mobileFieldId]: '09121111111' })).json.status).toBe('success');
    // Put the seeded password back for the browser tests that share this data shape.
    await edit({ fullname: 'کاربر نمونه', password: '123456', [appConfig.mobileFieldId]: '09120000101' });
  });
});
