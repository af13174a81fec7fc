import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { appConfig } from '../src/config/app_config.ts';
import { moduleActions } from './modules/index.ts';
import { DemoStore } from './store.ts';
import { FaultPlan } from './faults.ts';
import { registerVideoFixtures } from './video_fixtures.ts';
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
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  const actions = actionTable(options.modules ?? moduleActions);

  await app.register(cors, { origin: true });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) app.log.error(error);
    void reply.status(status).send({ status: 'error', msg: status >= 500 ? 'server error' : error.message });
  });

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
      if (body.clear) faults.clear();
      else faults.arm(String(body.path ?? ''), Number(body.status ?? 500), Number(body.times ?? 1));
      return { ok: true };
    });
  }

  registerVideoFixtures(app);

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
    try {
      return await handler(body, { objectId, store });
    } catch (err) {
      if (err instanceof ActionError) return reply.status(err.statusCode).send({ status: 'error', msg: err.message });
      throw err;
    }
  });

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = path.resolve(options.staticDir);
    await app.register(fastifyStatic, { root, wildcard: true, dotfiles: 'allow', index: ['index.html'] });
    // Deep links load the app shell; the app routes itself.
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/') || req.method !== 'GET') {
        return reply.status(404).send({ status: 'error', msg: 'not found' });
      }
      return reply.sendFile('index.html');
    });
  }

  return app;
}
