import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

const TOKEN = 'k'.repeat(90);
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN });
});
afterAll(() => app.close());

async function account(action: string, body: object) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/LoginRegister/${action}/d1e092815eed4e1312bbb406/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: { ...body, shouldAppend: 'false' },
  });
  return { status: res.statusCode, json: res.json() };
}

const factors = (session: string, userId = '106') => account('getUserFactors', { userId, token: session });

describe('account upgrade', () => {
  it('lists packages publicly and invoices only for the session’s user', async () => {
    expect((await account('accountsForSale', {})).json.packages[0]).toMatchObject({ id: 'p30', days: 30, price: 50000 });
    expect((await factors('demo-session-106')).json).toEqual({ factors: [] });
    expect((await factors('null', 'null')).status).toBe(401);
    expect((await factors('demo-session-106', '101')).status).toBe(403);
  });

  it('pays a server-priced order once, returns with its reference and upgrades the role', async () => {
    const start = (await account('startPayment', { session_key: 'demo-session-106', package_id: 'p90', gateway: 'demo', price: '1' })).json;
    expect(start).toMatchObject({ status: 'success', pay_url: expect.stringMatching(/^\/demo-gateway\/pay\//) });
    expect(start.pay_url).not.toContain('demo-session');
    const page = await app.inject({ method: 'GET', url: start.pay_url });
    expect(page.body).toContain('120000 تومان');
    // as the page's form posts it
    const confirm = () =>
      app.inject({ method: 'POST', url: `${start.pay_url}/confirm`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    const first = await confirm();
    expect(first.statusCode).toBe(303);
    const back = new URL(first.headers.location as string, 'http://app');
    expect(back.pathname).toBe('/pay/back');
    expect(back.searchParams.get('s')).toBe('success');
    await confirm();
    const invoices = (await factors('demo-session-106')).json.factors;
    expect(invoices).toHaveLength(1);
    expect(invoices[0]).toMatchObject({ tracking_code: back.searchParams.get('r'), price: 120000, products: { roleName: 'کاربر ویژه' } });
    const check = (await account('checkUserAccessDate', { user_id: '106', session_key: 'demo-session-106' })).json;
    expect(check.login_info.role_id).toBe('4');
  });

  it.each([
    { name: 'no session', body: { session_key: 'forged', package_id: 'p30', gateway: 'demo' }, status: 401 },
    { name: 'an unknown package', body: { session_key: 'demo-session-101', package_id: 'free', gateway: 'demo' }, status: 200 },
    { name: 'an unknown gateway', body: { session_key: 'demo-session-101', package_id: 'p30', gateway: 'other' }, status: 200 },
  ])('refuses to start a payment with $name', async ({ body, status }) => {
    const res = await account('startPayment', body);
    expect(res.status).toBe(status);
    expect(res.json.status).toBe('error');
  });

  it('a cancelled order returns "cancel" and makes no invoice', async () => {
    const start = (await account('startPayment', { session_key: 'demo-session-102', package_id: 'p30', gateway: 'demo' })).json;
    const res = await app.inject({ method: 'POST', url: `${start.pay_url}/cancel` });
    expect(new URL(res.headers.location as string, 'http://app').searchParams.get('s')).toBe('cancel');
    await app.inject({ method: 'POST', url: `${start.pay_url}/confirm` });
    expect((await factors('demo-session-102', '102')).json.factors).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/demo-gateway/pay/unknown' })).statusCode).toBe(404);
  });
});
