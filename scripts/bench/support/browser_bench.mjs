// What the browser benchmarks share: chromium, the demo server, the phone's throttling, medians.
import { spawn, execSync } from 'node:child_process';

export const CPU_SLOWDOWN = 4;
// The usual "slow 4G" line: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
export const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** The demo server on `port`, serving `staticDir` (dist/ when not given). Stop it with `stopServer`. */
export async function startServer(port, staticDir) {
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1' };
  if (staticDir) env.STATIC_DIR = staticDir;
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
    server.stdout.on('data', (d) => {
      if (String(d).includes('Demo server')) resolve();
    });
  });
  return server;
}

/** npx starts tsx, which starts node: stops the whole group. */
export function stopServer(server) {
  process.kill(-server.pid, 'SIGTERM');
}

/** The phone's CPU and network on `page`, its HTTP cache on. */
export async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The nearest-rank percentile. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export const ms = (v) => `${Math.round(v)} ms`.padStart(8);
