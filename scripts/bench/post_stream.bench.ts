// A long post against a short one, side by side in one run, at 4× CPU (chromium's CPU throttling) on a phone's
// screen. In the built app against the demo server: the time from tapping a post's card to its body's first screen
// painted, for a 2 kB and a 1 MB body, interleaved over fresh posts, and the frames of a scripted scroll through the
// 1 MB post from its first screen on, timed with requestAnimationFrame. On the HTML view's own page (the renderer
// alone, nothing of the app around it): the same scroll, and when the whole 1 MB text was in the page. Builds the app
// only when dist/ is missing. Prints figures; it fails only when it cannot run.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { loadavg } from 'node:os';
import path from 'node:path';
import { buildServer } from '../../server/app.ts';
import { openShowcase, topLayer } from '../../e2e/support/wordpress_walk.ts';
import { KB, MB, postBody } from './support/post_bodies.ts';
import { chromiumPath, median, serveHtmlPage } from './support/html_page.ts';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 5);
const CPU_SLOWDOWN = 4;
const RATIO_GOAL = 1.5;
const FRAMES = 145;
const FRAME_MS = 16.7;
/** Frame times come in steps of one display frame, give or take a fraction of a millisecond: over this, one was missed. */
const MISSED_MS = 1.2 * FRAME_MS;
const LONG_FRAMES_GOAL = 5;
const SCREEN = { width: 412, height: 860 };
/** The scripted scroll goes two screens a second, at 60 frames a second: a reader skimming the text. */
const SCROLL_STEP = Math.round((2 * SCREEN.height) / 60);
const root = path.resolve(import.meta.dirname, '../..');

const BODIES = { short: postBody(2 * KB), long: postBody(MB) };
type Kind = keyof typeof BODIES;

const POST_BODY = (id: string) =>
  `[data-testid="wp-post"][data-post-id="${id}"] [data-testid="wp-post-body"]`;
const VIEW_BODY = '[data-testid="kiv-html-view"]';
/** How long the renderer's page may take to have the whole 1 MB text in it. */
const WHOLE_CAP_MS = 120_000;
const RENDERER_RUNS = 3;

/** Taps the card of post `id`; answers the milliseconds until the body's first block is painted. */
function tapToFirstScreen(page: Page, id: string): Promise<number> {
  // a text script: the bundler's helpers would not exist in the page
  return page.evaluate(`new Promise((resolve) => {
    const target = document.querySelector('[data-testid="wp-card"][data-post-id="${id}"] [role="button"]');
    const shown = () => (document.querySelector('${POST_BODY(id)} [data-html="text"]')?.textContent ?? '').includes('بخش 1');
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      // the frame that draws it, then the task after its paint
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    target.click();
  })`);
}

/** Scrolls the page that holds `body` `SCROLL_STEP` pixels a frame; answers the frame times. */
function scrollFrames(page: Page, body: string): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    let scroller = document.querySelector('${body}').parentElement;
    while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight))
      scroller = scroller.parentElement;
    const frames = [];
    let last = 0;
    const step = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (frames.length >= ${FRAMES}) return resolve(frames);
      scroller.scrollTop += ${SCROLL_STEP};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

/** Shows `text` on the renderer's own page; answers the milliseconds until its first block is painted. */
async function showToFirstScreen(page: Page, text: string): Promise<number> {
  await page.evaluate((t) => ((window as unknown as { __next: string }).__next = t), text);
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const shown = () => (document.querySelector('${VIEW_BODY} [data-html="text"]')?.textContent ?? '').includes('بخش 1');
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__show(window.__next);
  })`);
}

/** Answers the milliseconds from now until the view is no longer busy, or the cap. */
function untilWhole(page: Page, cap: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const wait = () => {
      const busy = document.querySelector('${VIEW_BODY} [aria-busy="true"]');
      if (!busy || performance.now() - start > ${cap}) resolve(performance.now() - start);
      else setTimeout(wait, 100);
    };
    wait();
  })`);
}

const PHONE = {
  viewport: SCREEN,
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
} as const;

/** The 1 MB text on the renderer's own page: frames of the scroll from its first screen, then when all of it was in. */
async function rendererAlone(browser: Browser) {
  const harness = await serveHtmlPage();
  try {
    const page = await browser.newPage(PHONE);
    await page.route('https://example.org/**', (route) => route.abort());
    await page.goto(harness.url);
    await page.waitForFunction(`typeof window.__show === 'function'`);
    const cdp = await page.context().newCDPSession(page);
    const over: number[] = [];
    let whole = 0;
    for (let i = 0; i < RENDERER_RUNS; i++) {
      await page.evaluate(`window.__show('')`);
      await page.waitForTimeout(300);
      await setCpu(cdp, CPU_SLOWDOWN);
      await showToFirstScreen(page, BODIES.long);
      over.push((await scrollFrames(page, VIEW_BODY)).filter((f) => f > MISSED_MS).length);
      if (i === RENDERER_RUNS - 1) whole = await untilWhole(page, WHOLE_CAP_MS);
      await setCpu(cdp, 1);
    }
    return { over, whole };
  } finally {
    harness.close();
  }
}

const POST = /^\/wp-json\/wp\/v2\/posts\/(?<id>\d+)(\?|$)/;

function requestBody(req: IncomingMessage): Promise<string | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    req
      .on('data', (d: Buffer) => parts.push(d))
      .on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
  });
}

/**
 * The demo server behind a plain proxy on this machine that hands out each post with the body the run gives it, so
 * the bodies come over the loopback as any post does (the browser's request interception would add its own delay).
 */
async function bodyProxy(upstream: string, bodyOf: (id: string) => string) {
  const pass = async (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '/';
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([k]) => k !== 'host' && k !== 'accept-encoding'),
    ) as Record<string, string>;
    const answer = await fetch(upstream + url, {
      method: req.method,
      headers,
      body: await requestBody(req),
      redirect: 'manual',
    });
    let body = Buffer.from(await answer.arrayBuffer());
    const post = req.method === 'GET' && answer.ok ? POST.exec(url) : null;
    if (post) {
      const json = JSON.parse(body.toString('utf8'));
      // no featured picture, so both posts open alike
      const embedded = { ...json._embedded };
      delete embedded['wp:featuredmedia'];
      body = Buffer.from(
        JSON.stringify({
          ...json,
          featured_media: 0,
          _embedded: embedded,
          content: { ...json.content, rendered: bodyOf(post.groups?.id ?? '') },
        }),
      );
    }
    const out: Record<string, string> = {};
    answer.headers.forEach((v, k) => {
      if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(k)) out[k] = v;
    });
    res.writeHead(answer.status, { ...out, 'content-length': String(body.length) }).end(body);
  };
  const server = createServer((req, res) => {
    pass(req, res).catch(() => res.writeHead(502).end());
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => server.close(),
  };
}

async function setCpu(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

if (!existsSync(path.join(root, 'dist', 'index.html')))
  execSync('npm run build', { cwd: root, stdio: 'inherit' });
const app = await buildServer({ staticDir: path.join(root, 'dist') });
const upstream = await app.listen({ port: 0, host: '127.0.0.1' });
const bodyOf = new Map<string, Kind>();
const proxy = await bodyProxy(upstream, (id) => BODIES[bodyOf.get(id) ?? 'short']);
const address = proxy.url;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // a phone's screen: its pixel ratio lets the browser scroll a page without painting it again
  const page = await browser.newPage({ ...PHONE, serviceWorkers: 'block', baseURL: address });
  // the bodies' pictures never reach the network: only the text's drawing is measured
  await page.route('https://example.org/**', (route) => route.abort());
  const cdp = await page.context().newCDPSession(page);
  await openShowcase(page);
  const cards = topLayer(page).getByTestId('wp-card');
  await cards.first().waitFor();
  const ids = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-post-id') ?? ''))).filter(
    Boolean,
  );
  if (ids.length < 2 * PAIRS) throw new Error(`only ${ids.length} posts in the list`);

  const first: Record<Kind, number[]> = { short: [], long: [] };
  const longFrames: number[] = [];
  // short, long, long, short, …: neither kind always goes first
  const order: Kind[] = Array.from({ length: 2 * PAIRS }, (_, i) =>
    ((i + 1) >> 1) % 2 === 0 ? 'short' : 'long',
  );
  for (const [i, kind] of order.entries()) {
    const id = ids[i];
    if (id === undefined) throw new Error(`the demo site lists fewer than ${order.length} posts`);
    bodyOf.set(id, kind);
    await cards.nth(i).scrollIntoViewIfNeeded();
    // a phone has no pointer that hovers over what scrolls under it
    await page.mouse.move(-1, -1);
    await page.waitForTimeout(300);
    await setCpu(cdp, CPU_SLOWDOWN);
    first[kind].push(await tapToFirstScreen(page, id));
    if (kind === 'long')
      longFrames.push((await scrollFrames(page, POST_BODY(id))).filter((f) => f > MISSED_MS).length);
    await setCpu(cdp, 1);
    await topLayer(page).getByTestId('app-bar-back').click();
    await cards.first().waitFor();
  }
  const short = median(first.short);
  const long = median(first.long);
  const ratio = long / short;
  console.log(
    `post bodies at ${CPU_SLOWDOWN}× CPU, ${PAIRS} of each, interleaved (short ${(Buffer.byteLength(BODIES.short) / KB).toFixed(1)} kB, long ${(Buffer.byteLength(BODIES.long) / KB).toFixed(0)} kB)`,
  );
  console.log(`  tap to first screen (median): short ${short.toFixed(0)} ms, long ${long.toFixed(0)} ms`);
  console.log(
    `    each: short ${first.short.map((t) => t.toFixed(0)).join(' ')}; long ${first.long.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(
    `  first-screen ratio long / short: ${ratio.toFixed(2)} (goal ≤ ${RATIO_GOAL})${ratio <= RATIO_GOAL ? '' : '  OVER THE GOAL'}`,
  );
  const frames = (label: string, counts: number[]) => {
    const m = median(counts);
    const mark = m <= LONG_FRAMES_GOAL ? '' : '  OVER THE GOAL';
    console.log(
      `  ${label}: frames over ${FRAME_MS} ms per ${FRAMES} (median): ${m} (each: ${counts.join(' ')}; goal ≤ ${LONG_FRAMES_GOAL})${mark}`,
    );
  };
  console.log(
    `scrolling the long post from its first screen at ${CPU_SLOWDOWN}× CPU, two screens a second (${SCROLL_STEP} px a frame)`,
  );
  frames('in the app', longFrames);
  const alone = await rendererAlone(browser);
  frames(`on the renderer's own page`, alone.over);
  const wholeText =
    alone.whole < WHOLE_CAP_MS
      ? `${(alone.whole / 1000).toFixed(1)} s`
      : `not within ${WHOLE_CAP_MS / 1000} s`;
  console.log(
    `  the whole long text in the renderer's page, counted from the end of its scroll: ${wholeText}`,
  );
  console.log(
    `  machine load average: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
} finally {
  await browser.close();
  proxy.close();
  await app.close();
}
