/*
 * Drives the purchase of an account upgrade through the server's HTTP routes, from the package
 * list to the role and access date that result. A purchase runs startPayment, which answers a
 * pay_url, then a POST to that address's confirm or cancel, and its effect is read back through
 * getUserFactors and checkUserAccessDate. The tests share one server and its in-memory store, so
 * what one buys remains for the next. The last test also edits the stored grant directly to make a
 * bought role run out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { appConfig } from '../../src/config/app_config.ts';
import type { DemoStore } from '../store.ts';
import { logIn } from '../test_login.ts';
import { accountStore } from './account_store.ts';
import { accessDate } from './account_upgrade.ts';

const TOKEN = 'k'.repeat(90);
const DAY_MS = 24 * 3600 * 1000;
let app: FastifyInstance;
/**
 * Filled once before the tests. Reader pays and operator cancels, so their invoice lists do not
 * mix; reader's list must be checked as empty before the test that pays.
 */
const sessions = { demo: '', operator: '', reader: '' };
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN });
  for (const name of ['demo', 'operator', 'reader'] satisfies (keyof typeof sessions)[]) sessions[name] = (await logIn(app, TOKEN, name)).sessionKey;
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

/**
 * Invoices take the session key as "token". The default id 106 is the seeded reader, so calls with
 * another session must pass their own user id.
 */
const factors = (session: string, userId = '106') => account('getUserFactors', { userId, token: session });

describe('account upgrade', () => {
  it('lists packages publicly and invoices only for the session’s user', async () => {
    expect((await account('accountsForSale', {})).json.packages[0]).toMatchObject({ id: 'p30', days: 30, price: 50000 });
    expect((await factors(sessions.reader)).json).toEqual({ factors: [] });
    // The text "null" belongs to no session and gives 401, whereas the next call has a valid
    // session but claims user 101, which sessionAccount refuses with 403.
    expect((await factors('null', 'null')).status).toBe(401);
    expect((await factors(sessions.reader, '101')).status).toBe(403);
  });

  it('pays a server-priced order once, returns with its reference and upgrades the role', async () => {
    // The price sent here is ignored: the page below still asks 120000, the p90 price in PACKAGES.
    const start = (await account('startPayment', { session_key: sessions.reader, package_id: 'p90', gateway: 'demo', price: '1' })).json;
    expect(start).toMatchObject({ status: 'success', pay_url: expect.stringMatching(/^\/demo-gateway\/pay\//) });
    expect(start.pay_url).not.toContain(sessions.reader);
    const page = await app.inject({ method: 'GET', url: start.pay_url });
    expect(page.body).toContain('120000 تومان');
    // as the page's form posts it
    const confirm = () =>
      app.inject({ method: 'POST', url: `${start.pay_url}/confirm`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
    const first = await confirm();
    expect(first.statusCode).toBe(303);
    // The base address is only there so that URL can parse a relative Location.
    const back = new URL(first.headers.location as string, 'http://app');
    expect(back.pathname).toBe('/pay/back');
    expect(back.searchParams.get('s')).toBe('success');
    // By now the order is "paid", so confirmOrder returns early, leaving one invoice and granting
    // no further days.
    await confirm();
    const invoices = (await factors(sessions.reader)).json.factors;
    expect(invoices).toHaveLength(1);
    expect(invoices[0]).toMatchObject({ tracking_code: back.searchParams.get('r'), price: 120000, products: { roleName: 'کاربر ویژه' } });
    const check = (await account('checkUserAccessDate', { user_id: '106', session_key: sessions.reader })).json;
    expect(check.login_info.role_id).toBe('4');
  });

  it.each([
    { name: 'no session', body: () => ({ session_key: 'forged', package_id: 'p30', gateway: 'demo' }), status: 401 },
    { name: 'an unknown package', body: () => ({ session_key: sessions.demo, package_id: 'free', gateway: 'demo' }), status: 200 },
    { name: 'an unknown gateway', body: () => ({ session_key: sessions.demo, package_id: 'p30', gateway: 'other' }), status: 200 },
  ])('refuses to start a payment with $name', async ({ body, status }) => {
    // A missing session is thrown as an ActionError with its own HTTP code, while an unknown
    // package or gateway is an ordinary answer, hence 200 with status "error".
    const res = await account('startPayment', body());
    expect(res.status).toBe(status);
    expect(res.json.status).toBe('error');
  });

  it('a cancelled order returns "cancel" and makes no invoice', async () => {
    const start = (await account('startPayment', { session_key: sessions.operator, package_id: 'p30', gateway: 'demo' })).json;
    const res = await app.inject({ method: 'POST', url: `${start.pay_url}/cancel` });
    expect(new URL(res.headers.location as string, 'http://app').searchParams.get('s')).toBe('cancel');
    // Confirming after a cancel must do nothing, because only an "open" order can be paid.
    await app.inject({ method: 'POST', url: `${start.pay_url}/confirm` });
    expect((await factors(sessions.operator, '102')).json.factors).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/demo-gateway/pay/unknown' })).statusCode).toBe(404);
  });

  it("gives the bought role for the package's days, adds a second package's days to the first, and takes the role back when they run out", async () => {
    // A newly registered buyer has no grant yet, so the days counted below start from zero.
    await account('register', { inputs: JSON.stringify({ fullname: 'خریدار', username: 'days-buyer', password: 'buyer-pass1', [appConfig.mobileFieldId]: '09120000888' }) });
    const { userId, sessionKey } = await logIn(app, TOKEN, 'days-buyer', 'buyer-pass1');
    const buy = async (packageId: string) => {
      const { pay_url } = (await account('startPayment', { session_key: sessionKey, package_id: packageId, gateway: 'demo' })).json;
      await app.inject({ method: 'POST', url: `${pay_url}/confirm` });
      return (await account('checkUserAccessDate', { user_id: userId, session_key: sessionKey })).json.login_info;
    };
    const before = Date.now();
    const first = await buy('p30');
    expect(first).toMatchObject({ role_id: '4', date_access: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/) });
    // The expected date is worked out from the clock before and after the purchase, and either is
    // accepted, so a run that crosses midnight still passes.
    expect([accessDate(before + 30 * DAY_MS), accessDate(Date.now() + 30 * DAY_MS)]).toContain(first.date_access);
    const second = await buy('p90');
    // 30 + 90 = 120 days: grantRole counts the second package from the end of the first grant, not
    // from now.
    expect([accessDate(before + 120 * DAY_MS), accessDate(Date.now() + 120 * DAY_MS)]).toContain(second.date_access);

    const buyer = accountStore((app as unknown as { demoStore: DemoStore }).demoStore).byUsername('days-buyer')!;
    // Ends the grant without waiting; the next session lookup sees that it has passed and restores
    // the old role.
    buyer.grant!.until = Date.now() - 1;
    const lapsed = (await account('checkUserAccessDate', { user_id: userId, session_key: sessionKey })).json.login_info;
    // Role 2 also shows that the second purchase kept the original role to fall back to, rather
    // than the bought role 4.
    expect(lapsed).toMatchObject({ role_id: '2', role: 'کاربر' });
  });
});
