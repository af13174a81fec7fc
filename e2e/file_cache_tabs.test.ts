import { expect, test, type BrowserContext, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';

let harness: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  harness = await startGallery();
});

test.afterAll(async () => {
  await harness?.close();
});

interface Probe {
  open(maxBytes: number): Promise<void>;
  keep(urls: string[]): Promise<number>;
  plant(name: string): Promise<void>;
  state(): Promise<{ files: Record<string, number>; rows: Record<string, number> }>;
}
declare const cacheProbe: Probe;

const PICTURE = 40 * 1024;
const CAP = 20 * PICTURE;

async function tab(context: BrowserContext, page?: Page): Promise<Page> {
  const opened = page ?? (await context.newPage());
  await opened.goto(`${harness.url}cache_tabs/`);
  // the dev server's first answer can be slow on a busy machine
  await expect(opened.locator('#ready')).toHaveText('ready', { timeout: 30_000 });
  await opened.evaluate((cap) => cacheProbe.open(cap), CAP);
  return opened;
}

const keep = (page: Page, urls: string[]) => page.evaluate((u) => cacheProbe.keep(u), urls);
const state = (page: Page) => page.evaluate(() => cacheProbe.state());
const total = (sizes: Record<string, number>) => Object.values(sizes).reduce((a, b) => a + b, 0);

test('two tabs under a small quota: every cached file has its row, strays are swept, and the cap holds', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.route('**/bulk/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(PICTURE, 7) }));
  const origin = new URL(harness.url).origin;
  const pictures = (tabName: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${origin}/bulk/${tabName}-${from + i}.png`);

  // Files an older run left without rows are swept when the cache opens.
  await page.goto(`${harness.url}cache_tabs/`);
  await expect(page.locator('#ready')).toHaveText('ready', { timeout: 30_000 });
  await page.evaluate(() => Promise.all(['stray-1.bin', 'stray-2.bin'].map((name) => cacheProbe.plant(name))));
  const first = await tab(context, page);
  const second = await tab(context);
  await expect.poll(async () => Object.keys((await state(first)).files)).toEqual([]);

  // A quota with room for a few pictures: some cannot be kept, but each is shown, and no file is left without its row.
  const cdp = await context.newCDPSession(first);
  const usage = await first.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 8 * PICTURE });
  expect(await Promise.all([keep(first, pictures('a', 0, 25)), keep(second, pictures('b', 0, 25))])).toEqual([25, 25]);
  let now = await state(second);
  expect(now.files).toEqual(now.rows);
  expect(Object.keys(now.rows).length).toBeGreaterThan(0);
  expect(Object.keys(now.rows).length).toBeLessThan(50);

  // Room again: both tabs fill the cache past its cap, and it holds.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await Promise.all([keep(first, pictures('a', 25, 20)), keep(second, pictures('b', 25, 20))]);
  now = await state(first);
  expect(now.files).toEqual(now.rows);
  expect(total(now.rows)).toBeLessThanOrEqual(CAP);
  expect(total(now.rows)).toBeGreaterThan(CAP - 4 * PICTURE);

  // The tab that owned the index closes; the other takes it over and goes on, with the same rows.
  const before = now.rows;
  await first.close();
  expect((await state(second)).rows).toEqual(before);
  await keep(second, pictures('b', 45, 10));
  now = await state(second);
  expect(now.files).toEqual(now.rows);
  expect(total(now.rows)).toBeLessThanOrEqual(CAP);
  expect(Object.keys(now.rows).filter((name) => !(name in before)).length).toBeGreaterThan(0);
});
