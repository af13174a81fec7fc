import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

const TOKEN = 'k'.repeat(90);
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN });
});
afterAll(() => app.close());

const check = (body: object | string) =>
  app.inject({
    method: 'POST',
    url: `/api/app/LoginRegister/checkUserAccessDate/d1e092815eed4e1312bbb406/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: body,
  });

describe('checkUserAccessDate', () => {
  it('confirms a valid session with the account record', async () => {
    const res = await check({
      user_id: '101',
      session_key: 'demo-session-101',
      date_access: 'x',
      uuid: '',
      shouldAppend: 'false',
    });
    expect(res.json()).toMatchObject({
      status: 'success',
      login_info: { user_id: '101', session_key: 'demo-session-101', current_timestamp: 1735000000 },
    });
  });

  it.each([
    ['a wrong session key', { user_id: '101', session_key: 'nope' }, 'error'],
    ['an unknown user', { user_id: '999', session_key: 'x' }, 'error'],
    ['a blocked user', { user_id: '104', session_key: 'demo-session-104' }, 'block'],
  ])('refuses %s', async (_name, body, status) => {
    const json = (await check(body)).json();
    expect(json.status).toBe(status);
    expect(json.login_info).toBeTypeOf('object');
  });

  it.each([
    ['a malformed body', '{"user_id":', 400],
    ['a body that is a list', '["101"]', 400],
    ['a body without fields', '{}', 200],
    ['fields of the wrong type', '{"user_id":{"id":101},"session_key":[1]}', 200],
  ])('answers %s with a JSON error', async (_name, payload, code) => {
    const res = await check(payload);
    expect(res.statusCode).toBe(code);
    expect(res.json().status).toBe('error');
  });
});
