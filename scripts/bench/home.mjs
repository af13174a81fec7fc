// Home page on a mid-range phone over a slow network, cold loads interleaved with loads of a page that holds only the
// home page's largest picture (served here, on the same link): FCP and LCP of each (medians) and their ratios, the
// blocking time, the first-load kB; then the tap-to-title time of each step of a menu walk.
// BENCH_COMPARE_DIST=<another build's dist> loads that build too, interleaved, on a second demo server.
// A benchmark: it prints, it never fails on a figure.
// Builds only when dist/ is missing; starts the demo server on BENCH_PORT (default 8190) and stops it.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { firstLoad } from '../first_load.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const COMPARE_DIST = process.env.BENCH_COMPARE_DIST;
const CPU_SLOWDOWN = 4;
// The usual "slow 4G" line: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
// The blocking-time window ends at the first 5 s without a long task after load (capped).
const QUIET_MS = 5000;
const WINDOW_CAP_MS = 20000;
// The home page's largest picture: its skeleton's background, drawn under the 60 px app bar.
const PICTURE = 'assets/Home/geometry_pt_page.jpg';
const APP_BAR = 60;
const GOALS = { lcpRatio: 2, tbt: 100, js: 50 };
// Titles of the walk: the home page, then the card that opens each next page.
const WALK = [
  { tap: 'منبر', title: 'منبر' },
  { tap: 'موضوعی', title: 'موضوعی' },
];

function chromiumPath() {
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

/** A port nobody listens on now (the system's pick), for a second demo server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(port, staticDir) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...(staticDir ? { STATIC_DIR: staticDir } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
    server.stdout.on('data', (d) => {
      if (String(d).includes('Demo server')) resolve();
    });
  });
  return server;
}

/** The picture-only page: the home page's largest picture where the home page draws it, and nothing else. */
async function startPictureServer(dist) {
  const picture = readFileSync(path.join(dist, PICTURE));
  const page =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<link rel="preload" as="image" href="/${PICTURE}" fetchpriority="high">` +
    `<style>html,body{margin:0;height:100%}div{position:fixed;inset:${APP_BAR}px 0 0;background:url(/${PICTURE}) center/cover no-repeat}</style>` +
    '</head><body><div elementtiming="picture"></div></body></html>';
  const server = createServer((req, res) => {
    const headers = { 'Cache-Control': 'no-cache' };
    if (req.url === '/') res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' }).end(page);
    else if (req.url === `/${PICTURE}`) res.writeHead(200, { ...headers, 'Content-Type': 'image/jpeg' }).end(picture);
    else res.writeHead(404).end();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, origin: `http://127.0.0.1:${port}` };
}

// Runs in the page before its own scripts: keeps the paint and long-task entries.
function observe() {
  const w = /** @type {any} */ (window);
  w.__bench = { lcp: 0, lcpWhat: '', picture: 0, longTasks: [], tapAt: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.lcp = e.startTime;
      const el = /** @type {any} */ (e).element;
      w.__bench.lcpWhat = /** @type {any} */ (e).url || (el ? `${el.tagName} ${el.textContent?.slice(0, 20)}` : '');
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Chrome does not always report a picture alone on its page as its largest paint: it is timed as an element too.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.picture = /** @type {any} */ (e).renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (w.__bench.tapAt = performance.now()), true);
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(observe);
  await throttled(context, page);
  return { context, page };
}

async function coldLoad(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url, { waitUntil: 'load' });
  const figures = await page.evaluate(
    ({ quiet, cap }) =>
      new Promise((resolve) => {
        const w = /** @type {any} */ (window);
        const check = () => {
          const now = performance.now();
          const tasks = w.__bench.longTasks;
          const lastEnd = tasks.length ? Math.max(...tasks.map(([s, d]) => s + d)) : 0;
          if (now - lastEnd < quiet && now < cap) return void setTimeout(check, 250);
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          let tbt = 0;
          for (const [start, duration] of tasks) {
            const end = start + duration;
            if (end <= fcp) continue;
            tbt += Math.max(0, end - Math.max(start, fcp) - 50);
          }
          resolve({ fcp, lcp: w.__bench.lcp || w.__bench.picture, lcpWhat: w.__bench.lcpWhat, tasks: tasks.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' '), tbt, end: Math.min(now, Math.max(lastEnd, fcp)) });
        };
        check();
      }),
    { quiet: QUIET_MS, cap: WINDOW_CAP_MS },
  );
  await context.close();
  return figures;
}

async function menuWalk(browser, origin) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  const title = () => page.locator('.kiv-nav-layer').last().getByTestId('app-bar-title');
  await title().filter({ hasText: 'خانه' }).waitFor();
  // Wait for the home page to settle as a user would look at it before the first tap.
  await page.waitForTimeout(3000);
  const steps = [];
  for (const step of WALK) {
    const target = page.locator('.kiv-nav-layer').last().getByRole('button', { name: step.tap }).first();
    await target.click();
    const ms = await page.waitForFunction(
      (text) => {
        const layers = document.querySelectorAll('.kiv-nav-layer');
        const top = layers[layers.length - 1];
        const shown = top?.querySelector('[data-testid="app-bar-title"]')?.textContent;
        const w = /** @type {any} */ (window);
        return shown === text ? performance.now() - w.__bench.tapAt : false;
      },
      step.title,
      { polling: 'raf', timeout: 30000 },
    );
    steps.push({ step: `${step.tap}`, ms: await ms.jsonValue() });
    await page.waitForTimeout(1500);
  }
  await context.close();
  return steps;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${Math.round(v)} ms`.padStart(8);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;

if (!existsSync('dist/index.html')) execSync('npm run build', { stdio: 'inherit' });
const targets = [{ name: 'picture only', dist: 'dist' }, { name: 'home', dist: 'dist' }];
if (COMPARE_DIST) targets.push({ name: 'home, compared', dist: COMPARE_DIST });

const servers = [];
let picture;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  servers.push(await startServer(PORT));
  targets[1].origin = `http://127.0.0.1:${PORT}`;
  if (COMPARE_DIST) {
    const port = await freePort();
    servers.push(await startServer(port, path.resolve(COMPARE_DIST)));
    targets[2].origin = `http://127.0.0.1:${port}`;
  }
  picture = await startPictureServer('dist');
  targets[0].origin = picture.origin;

  console.log(`Cold loads, CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms RTT, 1.6 Mbps, interleaved (${LOADS} rounds):`);
  for (const t of targets) t.runs = [];
  // One load of each first, not counted: the servers' and the disk's first answers are slower.
  for (const t of targets) await coldLoad(browser, `${t.origin}/`);
  for (let i = 0; i < LOADS; i++) {
    for (const t of targets) {
      const run = await coldLoad(browser, `${t.origin}/`);
      t.runs.push(run);
      console.log(`  ${t.name.padEnd(15)} ${i + 1}: FCP ${ms(run.fcp)}  LCP ${ms(run.lcp)}  TBT ${ms(run.tbt)}  (window to ${Math.round(run.end)} ms)`);
      if (process.env.BENCH_DEBUG) console.log(`    LCP: ${run.lcpWhat}; long tasks: ${run.tasks}`);
    }
  }
  console.log('medians:');
  for (const t of targets) {
    t.fcp = median(t.runs.map((r) => r.fcp));
    t.lcp = median(t.runs.map((r) => r.lcp));
    t.tbt = median(t.runs.map((r) => r.tbt));
    console.log(`  ${t.name.padEnd(15)}   FCP ${ms(t.fcp)}  LCP ${ms(t.lcp)}  TBT ${ms(t.tbt)}`);
  }
  const [only, ...homes] = targets;
  for (const t of homes) {
    const load = firstLoad(t.dist);
    console.log(
      `${t.name}: FCP ${ratio(t.fcp, only.fcp)} and LCP ${ratio(t.lcp, only.lcp)} the picture-only page's (LCP goal ≤ ${GOALS.lcpRatio}×); ` +
        `TBT ${Math.round(t.tbt)} ms (goal < ${GOALS.tbt} ms); first-load JS ${kB(load.js)} gzip (goal ≤ ${GOALS.js} kB), ` +
        `CSS ${kB(load.css)}, page ${kB(load.html)}`,
    );
  }
  console.log("Menu walk, cold, same throttling: tap to the next page's title");
  for (const step of await menuWalk(browser, targets[1].origin)) console.log(`  ${step.step.padEnd(10)} ${ms(step.ms)}`);
} finally {
  await browser.close();
  picture?.server.close();
  // npx starts tsx, which starts node: stop each whole group.
  for (const server of servers) process.kill(-server.pid, 'SIGTERM');
}
