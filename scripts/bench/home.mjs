// Home page on a mid-range phone over a slow network: FCP, LCP and total blocking time (median of
// cold loads), then the tap-to-title time of each step of a menu walk. A benchmark: it prints, it never fails on a figure.
// Builds only when dist/ is missing; starts the demo server on BENCH_PORT (default 8190) and stops it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CPU_SLOWDOWN, NETWORK, chromiumPath, median, ms, startServer, stopServer, throttled } from './support/browser_bench.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
// The blocking-time window ends at the first 5 s without a long task after load (capped).
const QUIET_MS = 5000;
const WINDOW_CAP_MS = 20000;
// Titles of the walk: the home page, then the card that opens each next page.
const WALK = [
  { tap: 'منبر', title: 'منبر' },
  { tap: 'موضوعی', title: 'موضوعی' },
];

// Runs in the page before its own scripts: keeps the paint and long-task entries.
function observe() {
  const w = /** @type {any} */ (window);
  w.__bench = { lcp: 0, lcpWhat: '', longTasks: [], tapAt: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.lcp = e.startTime;
      const el = /** @type {any} */ (e).element;
      w.__bench.lcpWhat = /** @type {any} */ (e).url || (el ? `${el.tagName} ${el.textContent?.slice(0, 20)}` : '');
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (w.__bench.tapAt = performance.now()), true);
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

async function coldLoad(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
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
          resolve({ fcp, lcp: w.__bench.lcp, lcpWhat: w.__bench.lcpWhat, tasks: tasks.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' '), tbt, end: Math.min(now, Math.max(lastEnd, fcp)) });
        };
        check();
      }),
    { quiet: QUIET_MS, cap: WINDOW_CAP_MS },
  );
  await context.close();
  return figures;
}

async function menuWalk(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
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

if (!existsSync('dist/index.html')) execSync('npm run build', { stdio: 'inherit' });
const server = await startServer(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log(`Home page, cold, CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms RTT, 1.6 Mbps (${LOADS} loads):`);
  const runs = [];
  for (let i = 0; i < LOADS; i++) {
    const run = await coldLoad(browser);
    runs.push(run);
    console.log(`  load ${i + 1}: FCP ${ms(run.fcp)}  LCP ${ms(run.lcp)}  TBT ${ms(run.tbt)}  (window to ${Math.round(run.end)} ms)`);
    if (process.env.BENCH_DEBUG) console.log(`    LCP: ${run.lcpWhat}; long tasks: ${run.tasks}`);
  }
  console.log(
    `median   : FCP ${ms(median(runs.map((r) => r.fcp)))}  LCP ${ms(median(runs.map((r) => r.lcp)))}  TBT ${ms(median(runs.map((r) => r.tbt)))}`,
  );
  console.log('Menu walk, cold, same throttling: tap to the next page\'s title');
  for (const step of await menuWalk(browser)) console.log(`  ${step.step.padEnd(10)} ${ms(step.ms)}`);
} finally {
  await browser.close();
  stopServer(server);
}
