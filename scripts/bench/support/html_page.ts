// The HTML view's test page built for production (so the runtime's development checks are not what is measured) and served
// on this machine, with what the benchmarks of the view share.
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { uiRuntimeAliases, uiRuntimePlugin } from '../../ui_runtime.ts';

const repo = path.resolve(import.meta.dirname, '../../..');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

export async function serveHtmlPage(): Promise<{ url: string; close: () => void }> {
  const out = mkdtempSync(path.join(tmpdir(), 'html-bench-'));
  await build({
    configFile: false,
    root: path.join(repo, 'e2e/harness/html'),
    base: './',
    resolve: { alias: uiRuntimeAliases },
    plugins: [uiRuntimePlugin()],
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const server = createServer((req, res) => {
    const name = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/$/, '/index.html');
    const file = path.join(out, path.normalize(name));
    try {
      const body = readFileSync(file.startsWith(out) ? file : path.join(out, 'index.html'));
      res
        .writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    close: () => {
      server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** The middle value (of the middle two when their count is even); NaN when there is none. */
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const lower = s[Math.ceil(s.length / 2) - 1];
  const upper = s[Math.floor(s.length / 2)];
  return lower === undefined || upper === undefined ? NaN : (lower + upper) / 2;
};
