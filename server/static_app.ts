import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Build output whose names carry a content hash: never changes under its name. */
const HASHED_DIR = '/_app/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The build names its chunks "<name>-<hash>.<ext>", the hash in letters, digits, "_" and "-" ("routes-CPeMlC-H.js");
 * a file it keeps under a fixed name (SQLite's wasm) is revalidated.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{3,}\.[A-Za-z0-9]+(?:\.(?:br|gz))?$/;

export function cacheControlFor(urlPath: string): string {
  const name = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return urlPath.startsWith(HASHED_DIR) && HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}

/** A request for a file (its last segment has an extension) rather than a page of the app. */
export function asksForFile(urlPath: string): boolean {
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]+$/.test(last);
}

const SHELL_POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The shell's Content-Security-Policy as a header: the policy of its meta tag, which cannot say who
 * may frame the page, and `frame-ancestors 'none'`, so no other site can frame the app.
 */
export function shellPolicy(shellHtml: string): string {
  const meta = SHELL_POLICY_META.exec(shellHtml)?.[1]?.trim().replace(/;\s*$/, '');
  return meta ? `${meta}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/**
 * Serves the built app: compressed, hashed files cached for a year, the shell and the service worker
 * revalidated. Page addresses the app routes itself get the shell; missing files get 404.
 */
export async function serveBuiltApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = path.resolve(dir);
  const shell = path.join(root, 'index.html');
  const policy = shellPolicy(existsSync(shell) ? readFileSync(shell, 'utf8') : '');
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    dotfiles: 'allow',
    index: ['index.html'],
    // The build writes .br and .gz copies (scripts/compress_dist.mjs); anything else is compressed on the fly.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      const rel = `/${path.relative(root, filePath).split(path.sep).join('/')}`;
      res.setHeader('Cache-Control', cacheControlFor(rel));
      if (/\.html(\.br|\.gz)?$/.test(rel)) res.setHeader('Content-Security-Policy', policy);
    },
  });
  app.setNotFoundHandler((req, reply) => {
    const urlPath = new URL(req.url, 'http://x').pathname;
    if (urlPath.startsWith('/api/') || req.method !== 'GET' || asksForFile(urlPath)) {
      return reply.status(404).send({ status: 'error', msg: 'not found' });
    }
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
  });
}
