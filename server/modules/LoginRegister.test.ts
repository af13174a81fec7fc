import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { appConfig } from '../../src/config/app_config.ts';

const TOKEN = 'k'.repeat(90);
const OBJECT_ID = 'd1e092815eed4e1312bbb406';
let app: FastifyInstance;
let address = 0;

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
  return { status: res.statusCode, json: res.json() };
}

const login = (username: string, password: string, from?: string) =>
  call('login', { username, password, uuid: '', active_type_account: 'withoutActive', shouldAppend: 'false' }, from);

async function lastCode(username: string, kind: 'activate' | 'reset'): Promise<string | null> {
  const res = await app.inject({ method: 'POST', url: '/__demo/last_code', payload: { username, kind } });
  return res.json().code;
}

const registration = (fields: Record<string, string>) =>
  call('register', { inputs: JSON.stringify({ ...fields, device_uuid: 'd' }), shouldAppend: 'false' });

describe('checkUserAccessDate', () => {
  it('confirms a valid session with the account record', async () => {
    const { json } = await call('checkUserAccessDate', { user_id: '101', session_key: 'demo-session-101', date_access: 'x', uuid: '', shouldAppend: 'false' });
    expect(json).toMatchObject({ status: 'success', login_info: { user_id: '101', session_key: 'demo-session-101', current_timestamp: 1735000000 } });
  });

  it.each([
    ['a wrong session key', { user_id: '101', session_key: 'nope' }, 'error'],
    ['an unknown user', { user_id: '999', session_key: 'x' }, 'error'],
    ["another user's session", { user_id: '102', session_key: 'demo-session-101' }, 'error'],
    ['a blocked user', { user_id: '104', session_key: 'demo-session-104' }, 'block'],
  ])('refuses %s', async (_name, body, status) => {
    const { json } = await call('checkUserAccessDate', body);
    expect(json.status).toBe(status);
    expect(json.login_info).toBeTypeOf('object');
  });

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
    const key = json.login_info.session_key as string;
    expect(key.length).toBeGreaterThanOrEqual(22);
    expect(key).not.toBe('demo-session-101');
    expect((await call('checkUserAccessDate', { user_id: '101', session_key: key })).json.status).toBe('success');
    expect((await call('getUserProfile', { user_id: '101', session_key: key })).json.user.id).toBe('101');
  });

  it('gives one message for a wrong password and an unknown name, with a decodable empty record', async () => {
    const wrong = (await login('demo', 'wrong-password')).json;
    const unknown = (await login('nobody-here', '123456')).json;
    expect(wrong).toEqual(unknown);
    expect(wrong.status).toBe('error');
    expect(Object.values(wrong.login_info).every((v) => v === null)).toBe(true);
    expect(JSON.stringify(wrong)).not.toContain('wrong-password');
  });

  it('refuses a name after five failures, even with the right password', async () => {
    for (let i = 0; i < 5; i++) await login('reader', 'bad-' + i);
    expect((await login('reader', '123456')).json.msg).toContain('بیش از حد');
  });

  it('limits attempts per address', async () => {
    const results = [];
    for (let i = 0; i < 31; i++) results.push((await login(`someone${i}`, 'x', '10.200.0.1')).json.msg);
    expect(results.at(-1)).toContain('بیش از حد');
    // Each refused login costs one password hash, which a loaded machine makes slow.
  }, 30_000);
});

describe('registration and activation', () => {
  const mobileId = appConfig.mobileFieldId;

  it('keeps only the configured fields, checks them again and activates with the sent code once', async () => {
    const reg = await registration({ fullname: 'نو', username: 'newcomer', password: 'secret1', [mobileId]: '۰۹۱۲۳۴۵۶۷۸۹', role_id: '1', is_active: '1' });
    expect(reg.json).toMatchObject({ status: 'success', user_id: expect.any(String) });
    const code = await lastCode('newcomer', 'activate');
    expect(code).toMatch(/^\d{5}$/);
    const wrong = await call('activeAccount', { active_code: code === '00000' ? '11111' : '00000', username: 'newcomer' });
    expect(wrong.json.status).toBe('error');
    expect(wrong.json.login_info).toBeTypeOf('object');
    const ok = await call('activeAccount', { active_code: code, username: 'newcomer' });
    expect(ok.json).toMatchObject({ status: 'success', login_info: { username: 'newcomer', role_id: '2', status: 'active' } });
    expect((await call('activeAccount', { active_code: code, username: 'newcomer' })).json.status).toBe('error');
  });

  it('ends a code after five wrong attempts', async () => {
    await registration({ fullname: 'نو', username: 'guesser', password: 'secret1', [mobileId]: '09120000999' });
    const code = (await lastCode('guesser', 'activate'))!;
    const wrong = code === '99999' ? '88888' : '99999';
    for (let i = 0; i < 5; i++) await call('activeAccount', { active_code: wrong, username: 'guesser' });
    expect((await call('activeAccount', { active_code: code, username: 'guesser' })).json.status).toBe('error');
  });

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

  it('gives every new account an id of its own, never a seeded one', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const { json } = await registration({ fullname: 'ن', username: `idcheck${i}`, password: 'secret1', [mobileId]: '09120000001' });
      ids.add(json.user_id);
    }
    expect(ids.size).toBe(4);
    for (const seeded of ['101', '102', '103', '104', '106']) expect(ids.has(seeded)).toBe(false);
  });

  it('answers a resend the same whether or not the name exists', async () => {
    const known = (await call('sendNewActiveCode', { username: 'demo' })).json;
    const unknown = (await call('sendNewActiveCode', { username: 'no-such-user' })).json;
    expect(known).toEqual(unknown);
  });
});

describe('password recovery and change', () => {
  it('changes the password with the code, ends every session, and the old password stops working', async () => {
    await registration({ fullname: 'ف', username: 'forgetful', password: 'oldpass1', [appConfig.mobileFieldId]: '09120000555' });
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

  it('answers recovery the same for an unknown name and refuses a change without a valid code', async () => {
    const a = (await call('forgotPassword', { username: 'demo' })).json;
    const b = (await call('forgotPassword', { username: 'no-such-user' })).json;
    expect(a).toEqual(b);
    const res = await call('changePassword', { username: 'no-such-user', new_password: 'whatever1', key: '123456' });
    expect(res.json.status).toBe('error');
  });
});

describe('profile', () => {
  it('comes from the session alone, and a claimed other user id is refused', async () => {
    const key = (await login('operator', '123456')).json.login_info.session_key;
    expect((await call('getUserProfile', { session_key: key })).json.user.id).toBe('102');
    expect((await call('getUserProfile', { user_id: '101', session_key: key })).status).toBe(403);
    expect((await call('getUserProfile', { user_id: '101', session_key: 'forged' })).status).toBe(401);
  });

  it('saves whitelisted fields, keeps the password on "", and a new password ends the other sessions only', async () => {
    const first = (await login('demo', '123456')).json.login_info.session_key;
    const second = (await login('demo', '123456')).json.login_info.session_key;
    const edit = (inputs: object) =>
      call('editUserProfile', { user_id: '101', session_key: first, inputs: JSON.stringify(inputs), gregorian: '[]', jalali: '[]', checkbox: '{}' });
    expect((await edit({ fullname: 'نام تازه', password: '', [appConfig.mobileFieldId]: '09121111111', role_id: '1' })).json.status).toBe('success');
    const profile = (await call('getUserProfile', { session_key: first })).json;
    expect(profile.user).toMatchObject({ fullname: 'نام تازه', role_id: '2' });
    expect(profile.inputs[0]).toMatchObject({ id: appConfig.mobileFieldId, answer: '09121111111' });
    expect((await login('demo', '123456')).json.status).toBe('success');
    expect((await edit({ fullname: 'نام تازه', password: '654321', [appConfig.mobileFieldId]: '09121111111' })).json.status).toBe('success');
    expect((await call('getUserProfile', { session_key: first })).status).toBe(200);
    expect((await call('getUserProfile', { session_key: second })).status).toBe(401);
    expect((await edit({ fullname: 'x', password: '654321', [appConfig.mobileFieldId]: '09121111111' })).json.status).toBe('success');
    // Put the seeded password back for the browser tests that share this data shape.
    await edit({ fullname: 'کاربر نمونه', password: '123456', [appConfig.mobileFieldId]: '09120000101' });
  });
});
