/*
 * Checks how a built server answers good and bad requests: the status, the JSON error shape, and
 * that the token in the address is never quoted back. Requests mostly go through `inject`, which
 * needs no open port; the cut-off test uses a real socket. The tests on `app` share one server
 * with its test switches on, so a fault plan left armed by one test would still be there for the
 * next. Tests that need other options build their own server and close it themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';
import { buildServer, ACTION_BODY_LIMIT } from './app.ts';

/**
 * Ninety equal letters do not turn up in an answer by chance, so finding them in a body means the
 * address was quoted.
 */
const TOKEN = 't'.repeat(90);
let app: FastifyInstance;

beforeAll(async () => {
  // `modules` replaces the default action table, so `Echo/say` is the one action that dispatch can
  // find here. It returns what it was handed, which lets a test see the body and object id.
  app = await buildServer({
    appToken: TOKEN,
    faults: true,
    modules: [{ moduleType: 'Echo', actions: { say: (body, ctx) => ({ status: 'success', body, id: ctx.objectId }) } }],
  });
});
afterAll(() => app.close());

describe('app API dispatch', () => {
  // The last two path segments are the object id and the token; those before them form the action
  // key. `/api/app/Echo/<token>` has two segments where four are needed, so it ends in 404 before
  // the token is compared. `[1]` is valid JSON and is refused only later, by the check for an
  // object.
  it.each([
    ['a wrong token', `/api/app/Echo/say/1/wrong`, '{}', 401],
    ['an unknown action', `/api/app/Echo/nothing/1/${TOKEN}`, '{}', 404],
    ['a malformed body', `/api/app/Echo/say/1/${TOKEN}`, '{"a":', 400],
    ['a body that is not an object', `/api/app/Echo/say/1/${TOKEN}`, '[1]', 400],
    ['too few segments', `/api/app/Echo/${TOKEN}`, '{}', 404],
    ['a malformed percent-escape', `/api/app/Echo/say/%E0%A4%A/${TOKEN}`, '{}', 400],
  ])('answers %s with a JSON error', async (_name, url, payload, status) => {
    // The payload is a string because an object would be serialised by `inject`, and the malformed
    // JSON could not be sent.
    const res = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: 'error' });
  });

  it('hands the body and the object id to the action', async () => {
    const res = await app.inject({ method: 'POST', url: `/api/app/Echo/say/42/${TOKEN}`, payload: { a: 1 } });
    // The id comes back as text, since it is cut out of the path and not converted.
    expect(res.json()).toEqual({ status: 'success', body: { a: 1 }, id: '42' });
  });

  it('fails armed paths the given number of times', async () => {
    // One plan for one request: the first call uses it up in the `onRequest` hook, before
    // dispatch. The second gets through to dispatch, where `X/y` is unknown, so its 404 shows that
    // the plan is spent.
    await app.inject({ method: 'POST', url: '/__demo/faults', payload: { path: '/api/app/X', status: 500, times: 1 } });
    const first = await app.inject({ method: 'POST', url: `/api/app/X/y/1/${TOKEN}`, payload: {} });
    const second = await app.inject({ method: 'POST', url: `/api/app/X/y/1/${TOKEN}`, payload: {} });
    expect(first.statusCode).toBe(500);
    expect(second.statusCode).toBe(404);
  });
});

describe('demo server hardening', () => {
  it.each([
    ['a malformed percent-escape', 'POST', `/api/app/Echo/say/%E0%A4%A/${TOKEN}`, '{}', 400],
    ['an unknown route', 'GET', `/nothing/${TOKEN}`, undefined, 404],
    ['an unknown action', 'POST', `/api/app/Echo/none/1/${TOKEN}?k=${TOKEN}`, '{}', 404],
    ['a wrong content type', 'POST', `/api/app/Echo/say/1/${TOKEN}`, 'a=1', 415],
  ] as const)('answers %s in the JSON shape without quoting the address', async (_name, method, url, payload, status) => {
    // Only the 415 row sends a type the server has no parser for; the others must get past content
    // type to reach their own failure.
    const headers = { 'content-type': status === 415 ? 'text/xml' : 'application/json' };
    const res = await app.inject({ method, url, payload, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: 'error', msg: expect.any(String) });
    expect(res.body).not.toContain(TOKEN);
    expect(res.body).not.toContain('/api/');
  });

  it('caps action bodies', async () => {
    // The JSON wrapper adds 11 bytes, so the body is 102,411 bytes against a cap of 102,400.
    const payload = JSON.stringify({ text: 'x'.repeat(ACTION_BODY_LIMIT) });
    const res = await app.inject({ method: 'POST', url: `/api/app/Echo/say/1/${TOKEN}`, payload, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ status: 'error', msg: 'body too large' });
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status that is no error', { path: '/api/app/X', status: 200 }],
    ['a status given as text', { path: '/api/app/X', status: '500' }],
    ['times that never end', { path: '/api/app/X', times: 0 }],
    ['a fractional count', { path: '/api/app/X', times: 1.5 }],
    ['an unknown field', { path: '/api/app/X', when: 'now' }],
    ['a delay of a day', { path: '/api/app/X', delayMs: 86_400_000 }],
    ['a delay matching no text', { path: '/api/app/X', delayMs: 10, match: 3 }],
    ['a list', [1]],
  ])('refuses a fault plan with %s', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: '/__demo/faults', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 'error' });
    const after = await app.inject({ method: 'POST', url: `/api/app/Echo/say/1/${TOKEN}`, payload: {} });
    expect(after.statusCode).toBe(200);
  });

  it('cuts off a request whose body never arrives whole', async () => {
    // With 300 ms the connection check also runs every 300 ms, so the cut-off comes after roughly
    // 600 ms at the latest instead of the default 15 seconds.
    const slow = await buildServer({ appToken: TOKEN, requestTimeoutMs: 300, modules: [] });
    await slow.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = slow.server.address() as { port: number };
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => {
          // The header promises 100 bytes and 5 are sent, so the server keeps waiting for the
          // other 95.
          socket.write(`POST /api/app/Echo/say/1/${TOKEN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":`);
        });
        let got = '';
        socket.on('data', (d) => (got += d.toString()));
        // The answer may arrive in several chunks; it is complete only once the server has closed
        // the connection.
        socket.on('close', () => resolve(got));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(answer).not.toContain(TOKEN);
    } finally {
      await slow.close();
    }
  });
});

describe('bodies nested too deeply', () => {
  // The object is level 1 and the innermost array level n + 1: `deep(20)` reaches 21, within the
  // cap of 32, and `deep(40)` reaches 41.
  const deep = (n: number) => `{"a":${'['.repeat(n)}${']'.repeat(n)}}`;

  it.each([
    ['with the test switches on', true],
    ['with the test switches off', false],
  ])('are refused with 400 in the JSON shape %s, however deep', async (_name, faults) => {
    const server = faults ? app : await buildServer({ appToken: TOKEN, modules: [{ moduleType: 'Echo', actions: { say: () => ({}) } }] });
    try {
      // 10,000 levels would strain a recursive walk, yet take only 20,006 bytes, so the depth
      // check answers and not the size cap.
      for (const n of [40, 10_000]) {
        const res = await server.inject({ method: 'POST', url: `/api/app/Echo/say/1/${TOKEN}`, payload: deep(n), headers: { 'content-type': 'application/json' } });
        expect(res.statusCode).toBe(400);
        expect(res.json()).toEqual({ status: 'error', msg: 'body nested too deeply' });
      }
      const fine = await server.inject({ method: 'POST', url: `/api/app/Echo/say/1/${TOKEN}`, payload: deep(20), headers: { 'content-type': 'application/json' } });
      expect(fine.statusCode).toBe(200);
    } finally {
      // The shared `app` must stay open for later tests; `afterAll` closes it.
      if (server !== app) await server.close();
    }
  });

  it('are refused on every JSON route, the WordPress imitation too', async () => {
    // The WordPress routes are registered as a plugin and inherit the JSON parser set on the root
    // instance.
    const res = await app.inject({ method: 'POST', url: '/wp-json/wp/v2/comments', payload: deep(10_000), headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
  });
});

describe('CORS', () => {
  const OWN = 'https://app.example.org';
  const PARTNER = 'https://partner.example.org';
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await buildServer({ appToken: TOKEN, publicOrigin: OWN, corsOrigins: [PARTNER], modules: [{ moduleType: 'Echo', actions: { say: () => ({ status: 'success' }) } }] });
  });
  afterAll(() => server.close());

  // Origins are compared whole. `${OWN}.evil.example` begins with an allowed origin and would pass
  // a prefix test; 'null' is the text browsers send for a page with an opaque origin.
  it.each([
    { origin: OWN, allowed: true },
    { origin: PARTNER, allowed: true },
    { origin: 'https://evil.example', allowed: false },
    { origin: 'null', allowed: false },
    { origin: `${OWN}.evil.example`, allowed: false },
  ])('answers a page of $origin: $allowed', async ({ origin, allowed }) => {
    const res = await server.inject({ method: 'POST', url: `/api/app/Echo/say/1/${TOKEN}`, payload: {}, headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // A browser sends this preflight before a cross-origin JSON POST, so the header has to be
    // right on both answers.
    const preflight = await server.inject({ method: 'OPTIONS', url: `/api/app/Echo/say/1/${TOKEN}`, headers: { origin, 'access-control-request-method': 'POST' } });
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it("lets an allowed page read the WordPress imitation's paging headers", async () => {
    const res = await server.inject({ method: 'GET', url: '/wp-json/wp/v2/posts?per_page=1', headers: { origin: PARTNER } });
    expect(res.headers['access-control-allow-origin']).toBe(PARTNER);
    // Scripts on another origin can read only a few basic response headers unless the server names
    // further ones here.
    expect(String(res.headers['access-control-expose-headers'])).toContain('X-WP-TotalPages');
  });
});

