import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { appConfig } from '../src/config/app_config.ts';
import { isJsonMap } from '../src/core/api_man/json_read.ts';
import { moduleActions } from './modules/index.ts';
import { accountStore } from './modules/account_store.ts';
import { setDemoToday } from './modules/demo_clock.ts';
import { registerDemoGateway } from './demo_gateway.ts';
import { wordpressRoutes } from './modules/wordpress.ts';
import { DemoStore } from './store.ts';
import { registerMedia } from './media.ts';
import { registerUploads } from './modules/general_uploads.ts';
import { DelayPlan, FaultPlan } from './faults.ts';
import { serveBuiltApp } from './static_app.ts';
import { registerAlbumMedia } from './album_media.ts';
import { ActionError, type ActionHandler, type JsonObject, type ModuleActions } from './types.ts';

export interface ServerOptions {
  /** Built app to serve; omitted serves the API alone. */
  staticDir?: string;
  appToken?: string;
  /** Enables the test-only fault endpoint. */
  faults?: boolean;
  logger?: boolean;
  /** Module action tables; the app's own by default. */
  modules?: readonly ModuleActions[];
}

const API_PREFIX = '/api/app/';

function actionTable(modules: readonly ModuleActions[]): Map<string, ActionHandler> {
  const table = new Map<string, ActionHandler>();
  for (const mod of modules) {
    for (const [action, handler] of Object.entries(mod.actions)) table.set(`${mod.moduleType}/${action}`, handler);
  }
  return table;
}

function isPlainObject(value: unknown): value is JsonObject {
  return isJsonMap(value);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // Bad URLs and the like get the same JSON error shape as everything else.
    frameworkErrors: (error, _req, reply: FastifyReply) => {
      void reply.status(400).send({ status: 'error', msg: error.message });
    },
  });
  const token = options.appToken ?? process.env.APP_TOKEN ?? appConfig.appToken;
  const store = new DemoStore();
  const faults = new FaultPlan();
  const delays = new DelayPlan();
  const actions = actionTable(options.modules ?? moduleActions);

  await app.register(cors, { origin: true });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    void reply.status(status).send({ status: 'error', msg: status >= 500 ? 'server error' : error.message });
  });

  // The organisation's WordPress site, on the same origin as the app (not a platform action).
  await app.register(wordpressRoutes({ faults, testSwitches: options.faults }));

  app.decorate('demoStore', store);
  app.decorate('demoFaults', faults);

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const failWith = faults.take(req.url);
    if (failWith !== null) {
      return reply.status(failWith).send({ status: 'error', msg: 'injected failure' });
    }
  });

  if (options.faults) {
    // Test harness only: arm failures for a path prefix, or clear them.
    app.post('/__demo/faults', async (req) => {
      const body = isPlainObject(req.body) ? req.body : {};
      if (body.clear) {
        faults.clear();
        delays.clear();
      } else if (body.delayMs !== undefined) {
        delays.arm(String(body.path ?? ''), String(body.match ?? ''), Number(body.delayMs), Number(body.times ?? 1));
      } else faults.arm(String(body.path ?? ''), Number(body.status ?? 500), Number(body.times ?? 1));
      return { ok: true };
    });
    // Test harness only: move the demo's today (yyyyMMdd, or null for the real date).
    app.post('/__demo/today', async (req) => {
      const body = isPlainObject(req.body) ? req.body : {};
      const today = body.today === null ? null : Number(body.today);
      if (today !== null && !(Number.isInteger(today) && today > 19000101 && today < 21000101)) {
        throw Object.assign(new Error('today must be yyyyMMdd or null'), { statusCode: 400 });
      }
      setDemoToday(store, today);
      return { ok: true };
    });
    // Test harness only: the code last sent to a username ("activate" or "reset"); never in an API answer.
    app.post('/__demo/last_code', async (req) => {
      const body = isPlainObject(req.body) ? req.body : {};
      const kind = body.kind === 'reset' ? 'reset' : 'activate';
      return { code: accountStore(store).lastCode(kind, String(body.username ?? '')) };
    });
  }

  await registerUploads(app, { store, appToken: token });
  await registerMedia(app, { faults: options.faults === true });
  registerAlbumMedia(app);

  app.all(`${API_PREFIX}*`, async (req, reply) => {
    const pathname = new URL(req.url, 'http://x').pathname;
    let segments: string[];
    try {
      segments = pathname.slice(API_PREFIX.length).split('/').map(decodeURIComponent);
    } catch {
      return reply.status(400).send({ status: 'error', msg: 'malformed address' });
    }
    if (segments.length < 4 || segments.some((s) => s === '')) {
      return reply.status(404).send({ status: 'error', msg: 'unknown action' });
    }
    const appToken = segments[segments.length - 1];
    const objectId = segments[segments.length - 2];
    const key = segments.slice(0, -2).join('/');
    if (appToken !== token) return reply.status(401).send({ status: 'error', msg: 'invalid app token' });
    const handler = actions.get(key);
    if (!handler) return reply.status(404).send({ status: 'error', msg: 'unknown action' });
    if (req.method !== 'POST') return reply.status(405).send({ status: 'error', msg: 'POST only' });
    const body = req.body ?? {};
    if (!isPlainObject(body)) return reply.status(400).send({ status: 'error', msg: 'body must be a JSON object' });
    const hold = delays.take(req.url, JSON.stringify(body));
    if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
    try {
      return await handler(body, { objectId, store, clientAddress: req.ip, origin: `${req.protocol}://${req.host}` });
    } catch (err) {
      if (err instanceof ActionError) return reply.status(err.statusCode).send({ status: 'error', msg: err.message });
      throw err;
    }
  });

  registerDemoGateway(app, store);

  if (options.staticDir && existsSync(options.staticDir)) await serveBuiltApp(app, options.staticDir);

  return app;
}
