// Opening the album against opening the Menu page "منبر", side by side on a mid-range phone over a slow network:
// the album's first cards (from the tap on its entry, on the page the home card opens, to the first track card drawn)
// and "منبر" (from the tap on its home card to its title and items drawn), in interleaved cold runs; medians, p95 and
// the ratio. A benchmark: it prints, it never fails on a figure.
// Builds only when dist/ is missing; starts the demo server on BENCH_PORT (default 8190) and stops it. With
// BENCH_BASELINE_DIST (another checkout's built dist/) and BENCH_BASELINE_PORT, that build is measured in the same
// interleaved runs, as "before".
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CPU_SLOWDOWN, NETWORK, chromiumPath, median, ms, percentile, startServer, stopServer, throttled } from './support/browser_bench.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = Number(process.env.BENCH_LOADS ?? 7);
const GOAL_RATIO = 1.5;
// The home page settles before the first tap as a user would look at it (its first tap's code is prefetched by then).
const HOME_SETTLE_MS = 3000;
const PAGE_SETTLE_MS = 1500;

const ALBUM_CARD = 'رهنوش';
const ALBUM_ENTRY = 'رهنوش صوتی';
const MENU_PAGE = { card: 'منبر', title: 'منبر', item: 'موضوعی' };

const builds = [{ name: 'this build', origin: `http://127.0.0.1:${PORT}`, port: PORT }];
if (process.env.BENCH_BASELINE_DIST) {
  const port = Number(process.env.BENCH_BASELINE_PORT ?? PORT + 1);
  builds.push({ name: 'baseline', origin: `http://127.0.0.1:${port}`, port, dist: process.env.BENCH_BASELINE_DIST });
}

// Runs in the page before its own scripts: the time of the last tap.
function observe() {
  const w = /** @type {any} */ (window);
  w.__tapAt = 0;
  addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(observe);
  const cdp = await throttled(context, page);
  return { context, page, cdp };
}

const topLayer = (page) => page.locator('.kiv-nav-layer').last();

async function openHome(page, origin) {
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await topLayer(page).getByTestId('app-bar-title').filter({ hasText: 'خانه' }).waitFor();
  await page.waitForTimeout(HOME_SETTLE_MS);
}

const tapHomeCard = (page, title) =>
  topLayer(page).locator('[data-menu-grid="3"] > div').filter({ hasText: title }).first().getByRole('button').click();

/** Milliseconds from the last tap until `drawn(top layer, arg)` holds at a frame; `drawn` runs in the page. */
async function sinceTap(page, drawn, arg) {
  const handle = await page.waitForFunction(drawn, arg, { polling: 'raf', timeout: 30000 });
  return handle.jsonValue();
}

// Page functions: each finds the top layer itself, and answers the time since the tap once it shows what it waits for.
function titled(text) {
  const layers = document.querySelectorAll('.kiv-nav-layer');
  const top = layers[layers.length - 1];
  return top?.querySelector('[data-testid="app-bar-title"]')?.textContent === text && performance.now() - window.__tapAt;
}

function menuPageDrawn(p) {
  const layers = document.querySelectorAll('.kiv-nav-layer');
  const top = layers[layers.length - 1];
  const shown = top?.querySelector('[data-testid="app-bar-title"]')?.textContent === p.title && top.textContent.includes(p.item);
  return shown && performance.now() - window.__tapAt;
}

function firstTrackCard() {
  const layers = document.querySelectorAll('.kiv-nav-layer');
  const card = layers[layers.length - 1]?.querySelector('[data-testid="track-card"]');
  return !!card && card.getBoundingClientRect().height > 0 && performance.now() - window.__tapAt;
}

/** The script chunks asked for between `from` and `to` (CDP seconds): count, kB and waves (a wave starts after every chunk before it ended). */
function chunkWaves(requests, from, to) {
  const chunks = [...requests.values()].filter((r) => /\/_app\/.*\.js$/.test(r.url) && r.start >= from && r.start <= to).sort((a, b) => a.start - b.start);
  let waves = 0;
  let lastEnd = -Infinity;
  for (const c of chunks) {
    if (c.start > lastEnd) waves++;
    lastEnd = Math.max(lastEnd, c.end ?? Infinity);
  }
  return { count: chunks.length, kB: chunks.reduce((s, c) => s + (c.bytes ?? 0), 0) / 1024, waves };
}

function recordRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, start: e.timestamp }));
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  return requests;
}

async function albumRun(browser, origin) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await openHome(page, origin);
    await tapHomeCard(page, ALBUM_CARD);
    await sinceTap(page, titled, ALBUM_CARD);
    await page.waitForTimeout(PAGE_SETTLE_MS);
    const requests = recordRequests(cdp);
    await topLayer(page).getByRole('button', { name: ALBUM_ENTRY }).first().click();
    const time = await sinceTap(page, firstTrackCard);
    const all = [...requests.values()];
    const start = Math.min(...all.map((r) => r.start));
    const waves = chunkWaves(requests, start, start + time / 1000);
    return { time, ...waves };
  } finally {
    await context.close();
  }
}

async function menuPageRun(browser, origin) {
  const { context, page } = await newPage(browser);
  try {
    await openHome(page, origin);
    await tapHomeCard(page, MENU_PAGE.card);
    return { time: await sinceTap(page, menuPageDrawn, MENU_PAGE) };
  } finally {
    await context.close();
  }
}

if (!existsSync('dist/index.html')) execSync('npm run build', { stdio: 'inherit' });
const servers = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  for (const b of builds) servers.push(await startServer(b.port, b.dist));
  console.log(`Album's first cards against "${MENU_PAGE.title}", cold, CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms RTT, 1.6 Mbps (${RUNS} interleaved runs each):`);
  const figures = new Map(builds.map((b) => [b.name, { album: [], menu: [] }]));
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so neither always meets the machine in the same state.
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      const f = figures.get(b.name);
      const steps = i % 2 ? [['menu', menuPageRun], ['album', albumRun]] : [['album', albumRun], ['menu', menuPageRun]];
      for (const [what, run] of steps) f[what].push(await run(browser, b.origin));
      const album = f.album.at(-1);
      console.log(`  run ${i + 1} ${b.name.padEnd(10)}: album ${ms(album.time)} (${album.count} chunks, ${Math.round(album.kB)} kB, ${album.waves} waves)  ${MENU_PAGE.title} ${ms(f.menu.at(-1).time)}`);
    }
  }
  for (const b of builds) {
    const f = figures.get(b.name);
    const album = f.album.map((r) => r.time);
    const menu = f.menu.map((r) => r.time);
    const ratio = median(album) / median(menu);
    console.log(
      `${b.name.padEnd(10)} median: album ${ms(median(album))} (p95 ${ms(percentile(album, 95))})  ${MENU_PAGE.title} ${ms(median(menu))} (p95 ${ms(percentile(menu, 95))})  ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO})`,
    );
  }
} finally {
  await browser.close();
  for (const s of servers) stopServer(s);
}
