import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';

const TOKEN = 't'.repeat(90);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({
    appToken: TOKEN,
    faults: true,
    modules: [{ moduleType: 'Echo', actions: { say: (body, ctx) => ({ status: 'success', body, id: ctx.objectId }) } }],
  });
});
afterAll(() => app.close());

describe('app API dispatch', () => {
  it.each([
    ['a wrong token', `/api/app/Echo/say/1/wrong`, '{}', 401],
    ['an unknown action', `/api/app/Echo/nothing/1/${TOKEN}`, '{}', 404],
    ['a malformed body', `/api/app/Echo/say/1/${TOKEN}`, '{"a":', 400],
    ['a body that is not an object', `/api/app/Echo/say/1/${TOKEN}`, '[1]', 400],
    ['too few segments', `/api/app/Echo/${TOKEN}`, '{}', 404],
    ['a malformed percent-escape', `/api/app/Echo/say/%E0%A4%A/${TOKEN}`, '{}', 400],
  ])('answers %s with a JSON error', async (_name, url, payload, status) => {
    const res = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: 'error' });
  });

  it('hands the body and the object id to the action', async () => {
    const res = await app.inject({ method: 'POST', url: `/api/app/Echo/say/42/${TOKEN}`, payload: { a: 1 } });
    expect(res.json()).toEqual({ status: 'success', body: { a: 1 }, id: '42' });
  });

  it('fails armed paths the given number of times', async () => {
    await app.inject({ method: 'POST', url: '/__demo/faults', payload: { path: '/api/app/X', status: 500, times: 1 } });
    const first = await app.inject({ method: 'POST', url: `/api/app/X/y/1/${TOKEN}`, payload: {} });
    const second = await app.inject({ method: 'POST', url: `/api/app/X/y/1/${TOKEN}`, payload: {} });
    expect(first.statusCode).toBe(500);
    expect(second.statusCode).toBe(404);
  });
});
