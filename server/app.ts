import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { appConfig } from '../src/config/app_config.ts';
import { isJsonMap } from '../src/core/api_man/json_read.ts';
import { moduleActions } from './modules/index.ts';
import { accountStore } from './modules/account_store.ts';
import { setDemoToday } from './modules/demo_clock.ts';
import { registerDemoGateway } from './demo_gateway.ts';
import { registerDemoSite } from './demo_site.ts';
import { wordpressRoutes } from './modules/wordpress.ts';
import { DemoStore } from './store.ts';
import { registerMedia } from './media.ts';
import { registerUploads } from './modules/general_uploads.ts';
import { DelayPlan, FaultPlan } from './faults.ts';
import { serveBuiltApp } from './static_app.ts';
import { registerAlbumMedia } from './album_media.ts';
import { registerAlbumVoteProbe } from './modules/AlbumMusicVotes.ts';
import { registerVideoFixtures } from './video_fixtures.ts';
import { ActionError, type ActionHandler, type ModuleActions } from './types.ts';

export interface ServerOptions {
  /** Built app to serve; omitted serves the API alone. */
  staticDir?: string;
  appToken?: string;
  /** Enables the test-only fault endpoint. */
  faults?: boolean;
  logger?: boolean;
  /** Module action tables; the app's own by default. */
  modules?: readonly ModuleActions[];
  /** How long a request may take to arrive whole. */
  requestTimeoutMs?: number;
  /**
   * The origin the app and this server are reached at ("https://app.example.org"). Links the server
   * hands out (attachments) are built on it, and it is the one origin CORS answers besides `corsOrigins`.
   */
  publicOrigin?: string;
  /** Further origins whose pages may call the server (CORS). */
  corsOrigins?: readonly string[];
}

const DEFAULT_PUBLIC_ORIGIN = 'http://localhost:8080';
/** No body the app sends nests deeper than a few levels; deeper ones are refused before anything walks them. */
export const MAX_JSON_DEPTH = 32;

/**
 * The body cap of every route: the platform actions send small JSON bodies. A route that takes
 * more (the upload route) sets its own `bodyLimit` in its route options, or its parser's limits.
 */
export const ACTION_BODY_LIMIT = 100 * 1024;
const REQUEST_TIMEOUT_MS = 15_000;

/** Fastify's own failures by status, in words that never quote the request (its address carries the app token). */
function frameworkText(status: number): string {
  if (status === 408) return 'request timed out';
  if (status === 413) return 'body too large';
  if (status === 415) return 'unsupported content type';
  if (status === 404) return 'not found';
  return 'malformed request';
}

const API_PREFIX = '/api/app/';

function actionTable(modules: readonly ModuleActions[]): Map<string, ActionHandler> {
  const table = new Map<string, ActionHandler>();
  for (const mod of modules) {
    for (const [action, handler] of Object.entries(mod.actions)) table.set(`${mod.moduleType}/${action}`, handler);
  }
  return table;
}

/** True when arrays and objects nest deeper than `max`; walks without recursion, so no input can exhaust the stack. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** An origin as the browser sends it ("scheme://host[:port]"); a setting that is not one stops the start. */
function originOf(setting: string): string {
  const url = new URL(setting);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web origin: ${setting}`);
  return url.origin;
}

type FaultPlanBody = { path: string; status: number; times: number } | { path: string; match: string; delayMs: number; times: number };

/** A fault or delay plan as the test harness sends it, or null when it is malformed. */
function faultPlanOf(body: unknown): 'clear' | FaultPlanBody | null {
  if (!isJsonMap(body)) return null;
  if (body.clear === true && Object.keys(body).length === 1) return 'clear';
  const { path, status = 500, times = 1, delayMs, match = '' } = body;
  const whole = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 300 || !whole(times, 1, 100)) return null;
  if (delayMs !== undefined) {
    if (!whole(delayMs, 1, 30000) || typeof match !== 'string' || match.length > 300) return null;
    if (Object.keys(body).some((k) => !['path', 'match', 'delayMs', 'times'].includes(k))) return null;
    return { path, match, delayMs, times };
  }
  if (!whole(status, 400, 599)) return null;
  if (Object.keys(body).some((k) => !['path', 'status', 'times'].includes(k))) return null;
  return { path, status, times };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: ACTION_BODY_LIMIT,
    // A half-sent request is cut off instead of holding its connection.
    requestTimeout,
    http: { headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout) },
    // Bad URLs and the like get the same JSON error shape as everything else.
    frameworkErrors: (_error, _req, reply: FastifyReply) => {
      void reply.status(400).send({ status: 'error', msg: frameworkText(400) });
    },
  });
  const token = options.appToken ?? process.env.APP_TOKEN ?? appConfig.appToken;
  const publicOrigin = originOf(options.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN);
  const store = new DemoStore();
  const testSwitches = options.faults === true;
  const faults = new FaultPlan();
  const delays = new DelayPlan();
  const actions = actionTable(options.modules ?? moduleActions);

  // Fastify's own JSON parsing (and its prototype-poisoning checks), then a cap on nesting.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    // The default parser answers through its callback; its type also allows the promise form, which this call is not.
    void parseJson(req, body as string, (err, value) => {
      if (err) return done(err, undefined);
      if (nestedDeeperThan(value, MAX_JSON_DEPTH)) return done(Object.assign(new Error('body nested too deeply'), { statusCode: 400 }), undefined);
      done(null, value);
    });
  });

  // CORS answers only the app's own origins; a page of any other site gets no CORS headers, so it cannot read the answers.
  const allowedOrigins = new Set([publicOrigin, ...(options.corsOrigins ?? []).map(originOf)]);
  await app.register(cors, { origin: (origin, cb) => cb(null, origin !== undefined && allowedOrigins.has(origin)) });

  app.setErrorHandler((error: { statusCode?: number; message: string; code?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    const own = typeof error.code !== 'string' || !error.code.startsWith('FST_');
    const msg = status >= 500 ? 'server error' : own ? error.message : frameworkText(status);
    void reply.status(status).send({ status: 'error', msg });
  });

  // The organisation's WordPress site, on the same origin as the app (not a platform action).
  await app.register(wordpressRoutes({ faults: testSwitches ? faults : undefined, testSwitches }));

  app.decorate('demoStore', store);

  if (testSwitches) {
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith('/api/')) return;
      const failWith = faults.take(req.url);
      if (failWith !== null) {
        return reply.status(failWith).send({ status: 'error', msg: 'injected failure' });
      }
    });

    // Test harness only: arm failures for a path prefix, or clear them.
    app.post('/__demo/faults', async (req, reply) => {
      const plan = faultPlanOf(req.body);
      if (plan === null) {
        return reply.status(400).send({ status: 'error', msg: 'a plan is {clear: true}, {path: "/…", status: 400–599, times: 1–100} or {path, match, delayMs: 1–30000, times}' });
      }
      if (plan === 'clear') {
        faults.clear();
        delays.clear();
      } else if ('delayMs' in plan) delays.arm(plan.path, plan.match, plan.delayMs, plan.times);
      else faults.arm(plan.path, plan.status, plan.times);
      return { ok: true };
    });
    // Test harness only: move the demo's today (yyyyMMdd, or null for the real date).
    app.post('/__demo/today', async (req) => {
      const body = isJsonMap(req.body) ? req.body : {};
      const today = body.today === null ? null : Number(body.today);
      if (today !== null && !(Number.isInteger(today) && today > 19000101 && today < 21000101)) {
        throw Object.assign(new Error('today must be yyyyMMdd or null'), { statusCode: 400 });
      }
      setDemoToday(store, today);
      return { ok: true };
    });
    // Test harness only: the code last sent to a username ("activate" or "reset"); never in an API answer.
    app.post('/__demo/last_code', async (req) => {
      const body = isJsonMap(req.body) ? req.body : {};
      const kind = body.kind === 'reset' ? 'reset' : 'activate';
      return { code: accountStore(store).lastCode(kind, typeof body.username === 'string' ? body.username : '') };
    });
    registerAlbumVoteProbe(app, store);
  }

  await registerUploads(app, { store, appToken: token, publicOrigin });
  await registerMedia(app, { faults: testSwitches });
  registerAlbumMedia(app);
  registerVideoFixtures(app);

  app.all(`${API_PREFIX}*`, async (req, reply) => {
    const pathname = new URL(req.url, 'http://x').pathname;
    let segments: string[];
    try {
      segments = pathname.slice(API_PREFIX.length).split('/').map(decodeURIComponent);
    } catch {
      return reply.status(400).send({ status: 'error', msg: 'malformed address' });
    }
    const objectId = segments.at(-2);
    const appToken = segments.at(-1);
    if (objectId === undefined || segments.length < 4 || segments.some((s) => s === '')) {
      return reply.status(404).send({ status: 'error', msg: 'unknown action' });
    }
    const key = segments.slice(0, -2).join('/');
    if (appToken !== token) return reply.status(401).send({ status: 'error', msg: 'invalid app token' });
    const handler = actions.get(key);
    if (!handler) return reply.status(404).send({ status: 'error', msg: 'unknown action' });
    if (req.method !== 'POST') return reply.status(405).send({ status: 'error', msg: 'POST only' });
    const body = req.body ?? {};
    if (!isJsonMap(body)) return reply.status(400).send({ status: 'error', msg: 'body must be a JSON object' });
    if (testSwitches && !delays.isEmpty) {
      const hold = delays.take(req.url, JSON.stringify(body));
      if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
    }
    try {
      return await handler(body, { objectId, store, clientAddress: req.ip, origin: `${req.protocol}://${req.host}`, publicOrigin });
    } catch (err) {
      if (err instanceof ActionError) return reply.status(err.statusCode).send({ status: err.status, msg: err.message });
      throw err;
    }
  });

  registerDemoGateway(app, store);
  registerDemoSite(app);

  if (options.staticDir && existsSync(options.staticDir)) await serveBuiltApp(app, options.staticDir);
  else app.setNotFoundHandler((_req, reply) => reply.status(404).send({ status: 'error', msg: frameworkText(404) }));

  return app;
}
