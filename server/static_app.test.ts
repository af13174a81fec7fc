/*
 * Serves a small made-up build from a temporary folder and checks the answers to requests injected
 * into one server that all tests share. Setup writes the files before building that server, and
 * the tests only read, so they need no order among themselves. They cover which Cache-Control a
 * path gets, whether a missing path gets the shell or a 404, and which encoding and policy headers
 * go with the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { buildServer } from './app.ts';

const SHELL_POLICY = "default-src 'self'; frame-src https: http:";
/**
 * The meta tag has the form shellPolicy's pattern looks for, http-equiv and then content in double
 * quotes; without a match the header would hold only frame-ancestors.
 */
const SHELL = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${SHELL_POLICY}" /><div id="root"></div>`;
/**
 * About 12,000 characters (6 × 2000 plus the wrapper): well above the 1024-byte threshold for
 * compression, and repetitive enough to shrink below a tenth.
 */
const SCRIPT = `export const rows = [${'"row",'.repeat(2000)}];`;
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kiv-static-'));
  mkdirSync(path.join(dir, '_app'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), SHELL);
  writeFileSync(path.join(dir, 'sw.js'), '// worker');
  for (const name of ['index-AbC123.js', 'routes-CPeMlC-H.js', 'single_pages-16b5Fky-.js']) writeFileSync(path.join(dir, '_app', name), SCRIPT);
  writeFileSync(path.join(dir, 'assets', 'a.png'), 'png');
  writeFileSync(path.join(dir, '_app', 'sqlite3.wasm'), 'wasm');
  writeFileSync(path.join(dir, '_app', 'copy-Zz9.js'), SCRIPT);
  // Holds other text than copy-Zz9.js itself, so a test can tell this copy from one compressed on
  // the fly.
  writeFileSync(path.join(dir, '_app', 'copy-Zz9.js.br'), brotliCompressSync('// the copy the build wrote'));
  // Comes after the writes because serveBuiltApp reads the policy out of index.html once, when it
  // registers its routes.
  app = await buildServer({ staticDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('serving the built app', () => {
  // In routes-CPeMlC-H.js the hash pattern matches from the first "-" on; sqlite3.wasm has no "-",
  // so it is revalidated although it lies in /_app/.
  it.each([
    ['the root', '/', 200, 'no-cache'],
    ['a payment return address', '/pay/back?s=success&r=1', 200, 'no-cache'],
    ['a deep folder', '/a/b/c/', 200, 'no-cache'],
    ['a folder of pictures without an index', '/assets/', 200, 'no-cache'],
    ['the service worker', '/sw.js', 200, 'no-cache'],
    ['a hashed chunk', '/_app/index-AbC123.js', 200, 'public, max-age=31536000, immutable'],
    ['a chunk whose hash holds a "-"', '/_app/routes-CPeMlC-H.js', 200, 'public, max-age=31536000, immutable'],
    ['a chunk whose hash ends in "-"', '/_app/single_pages-16b5Fky-.js', 200, 'public, max-age=31536000, immutable'],
    ['a picture', '/assets/a.png', 200, 'no-cache'],
    ['a build file under a fixed name', '/_app/sqlite3.wasm', 200, 'no-cache'],
  ])('answers %s (%s) with %i and Cache-Control %s', async (_name, url, status, cache) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each(['/', '/pay/back?s=cancel&r=1', '/a/b/c/'])('gives page address %s the shell', async (url) => {
    const res = await get(url);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toBe(SHELL);
  });

  // Each last segment ends in an extension, which makes the not-found handler answer 404 instead
  // of the shell.
  it.each(['/favicon.ico', '/robots.txt', '/x.js', '/_app/gone-123.js', '/a/b/c/x.css'])(
    'answers the missing file %s with 404, never the shell',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<div id="root">');
    },
  );

  it('compresses what the browser accepts', async () => {
    const plain = await get('/_app/index-AbC123.js');
    const br = await get('/_app/index-AbC123.js', { 'accept-encoding': 'br, gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.rawPayload.length).toBeLessThan(SCRIPT.length / 10);
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends the compressed copy the build wrote, with the file\'s own caching', async () => {
    const res = await get('/_app/copy-Zz9.js', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe('// the copy the build wrote');
  });

  // The first two addresses reach index.html as a file, the last two through the not-found
  // handler; both ways must set the header.
  it.each(['/', '/index.html', '/pay/back?s=cancel&r=1', '/a/b/c/'])('sends the shell %s with its policy as a header that no other site may frame it under', async (url) => {
    const res = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-security-policy']).toBe(`${SHELL_POLICY}; frame-ancestors 'none'`);
  });

  it('leaves the demo site, which the app frames from its second origin, frameable', async () => {
    const res = await get('/demo-site/index.html');
    expect(res.statusCode).toBe(200);
    // String() turns an absent header into "undefined", so a page sent with no policy at all
    // passes too.
    expect(String(res.headers['content-security-policy'])).not.toContain('frame-ancestors');
  });
});

