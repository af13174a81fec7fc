// Median time from tapping the 300 kB post's card to its body shown, in Debian's chromium against the
// demo server and the built app (built first when dist/ is missing).
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../../server/app.ts';
import { openShowcase, topLayer } from '../../e2e/support/wordpress_walk.ts';

/**
 * With seven runs, the index floor(7 / 2) = 3 in the sorted times is the true middle, with three
 * times on either side. An even count would make the same index pick the upper of the two middle
 * values.
 */
const RUNS = 7;
const root = path.resolve(import.meta.dirname, '../..');

/**
 * A non-empty CHROMIUM_PATH wins. Otherwise `command -v` exits with an error for an unknown name,
 * execSync throws, and the loop tries the next one. With undefined, Playwright falls back to its
 * own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // next name
    }
  }
  return undefined;
}

/**
 * The clock starts and stops inside the page, so round trips between Node and the browser are not
 * counted. The observer is attached before the click so that no change is missed, and the time is
 * taken in the next animation frame after the body text appears.
 */
async function once(page: Page, base: string): Promise<number> {
  await page.goto(base);
  await openShowcase(page);
  const card = topLayer(page).getByTestId('wp-card').filter({ hasText: '۳۰۰ کیلوبایت' });
  await card.waitFor();
  const id = await card.getAttribute('data-post-id');
  // a text script: the bundler's helpers would not exist in the page
  return page.evaluate(`new Promise((resolve) => {
    const card = '[data-testid="wp-card"][data-post-id="${id}"]';
    const target = document.querySelector(card + ' [role="button"]');
    const shown = () => (document.querySelector('[data-testid="wp-post"][data-post-id="${id}"] [data-testid="wp-post-body"]')?.textContent ?? '').includes('بخش 1');
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    target.click();
  })`);
}

// Only the presence of index.html is checked: an existing build is measured as it is, even when
// the sources are newer.
if (!existsSync(path.join(root, 'dist', 'index.html'))) execSync('npm run build', { cwd: root, stdio: 'inherit' });
const app = await buildServer({ staticDir: path.join(root, 'dist') });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  // One page serves all the runs. Service workers are blocked so that none can answer a later
  // run's requests from its own cache.
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block', baseURL: address });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await once(page, address));
  times.sort((a, b) => a - b);
  const [min] = times;
  const median = times[Math.floor(times.length / 2)];
  const max = times.at(-1);
  if (min === undefined || median === undefined || max === undefined) throw new Error('no run finished');
  console.log(`wordpress post (300 kB body): tap to body shown, median of ${RUNS}: ${median.toFixed(0)} ms (min ${min.toFixed(0)}, max ${max.toFixed(0)})`);
} finally {
  await browser.close();
  await app.close();
}
