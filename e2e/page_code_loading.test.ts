import { expect, test, type Page, type Request } from './support/test.ts';

const layers = (page: Page) => page.locator('.kiv-nav-layer');
const topLayer = (page: Page) => layers(page).last();

// Chunks a page loads later on purpose: the icon map comes with the first icon drawn.
const LOADED_LATER = /\/_app\/icon_data-[^/]+\.js$/;

interface Fetch {
  readonly url: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

/** Every script chunk the page asks for from now on, with when it was asked for and when its answer ended. */
function recordChunks(page: Page): { settled: () => Promise<Fetch[]> } {
  const pending: Promise<Fetch>[] = [];
  const onRequest = (request: Request) => {
    if (!/\/_app\/[^/]+\.js$/.test(request.url())) return;
    pending.push(
      request.response().then(async (response) => {
        const bytes = (await response?.body())?.length ?? 0;
        const t = request.timing();
        return { url: request.url(), start: t.startTime, end: t.startTime + t.responseEnd, bytes };
      }),
    );
  };
  page.on('request', onRequest);
  return {
    settled: async () => {
      page.off('request', onRequest);
      return Promise.all(pending);
    },
  };
}

const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** Watches the page's requests; `quiet()` waits until none has been open for half a second. */
function networkWatch(page: Page): { quiet: () => Promise<void> } {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const settle = (r: Request) => {
    open.delete(r);
    lastChange = Date.now();
  };
  page.on('request', (r) => {
    open.add(r);
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    quiet: () => expect.poll(() => open.size === 0 && Date.now() - lastChange > 500, { timeout: 15_000 }).toBe(true),
  };
}

/** A phone's round trip, so that a chunk asked for only after another arrived stands out from the ones asked for at once. */
async function withRoundTrip(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(layers(page).first().getByTestId('app-bar-title')).toHaveText('خانه');
}

const tapHomeCard = (page: Page, title: string) =>
  layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: title }).first().getByRole('button').click();

test("opening the album asks for its code in one wave, and a track's menu library only at the first tap on a menu, which opens it", async ({ page }) => {
  await withRoundTrip(page);
  const network = networkWatch(page);
  await openHome(page);
  await tapHomeCard(page, 'رهنوش');
  const entry = topLayer(page).getByRole('button', { name: 'رهنوش صوتی' }).first();
  await expect(entry).toBeVisible();
  // What the pages before started (the pictures' file cache among them) has ended.
  await network.quiet();

  const album = recordChunks(page);
  await entry.click();
  const card = topLayer(page).getByTestId('track-card').first();
  await expect(card).toBeVisible();
  const opening = (await album.settled()).filter((c) => !LOADED_LATER.test(c.url));
  expect(opening.length).toBeGreaterThan(3);
  // No chunk was asked for only once another had arrived: the whole set was asked for at the tap.
  const firstArrival = Math.min(...opening.map((c) => c.end));
  expect(opening.filter((c) => c.start > firstArrival).map((c) => fileName(c.url))).toEqual([]);
  expect(opening.map((c) => fileName(c.url)).filter((f) => f.startsWith('popup_menu-'))).toEqual([]);

  const tap = recordChunks(page);
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await expect(page.getByRole('menuitem', { name: 'پخش' })).toBeVisible();
  const menuCode = await tap.settled();
  expect(menuCode.map((c) => fileName(c.url)).some((f) => f.startsWith('popup_menu-'))).toBe(true);
  // The library itself (about 130 kB) came with the tap, not with the page.
  expect(menuCode.reduce((sum, c) => sum + c.bytes, 0)).toBeGreaterThan(100_000);
  expect(menuCode.filter((c) => opening.some((o) => o.url === c.url))).toEqual([]);

  // Escape closes it and gives the focus back to its button; the next card's menu opens with nothing more to load.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'گزینه‌های قطعه' })).toBeFocused();
  const again = recordChunks(page);
  const second = topLayer(page).getByTestId('track-card').nth(1);
  await second.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await expect(page.getByRole('menuitem', { name: 'دانلود' })).toBeVisible();
  expect(await again.settled()).toEqual([]);
});

test('fonts load where their text or icons are drawn: no icon font on pages without icons, no Latin file for Persian text', async ({ page }) => {
  const network = networkWatch(page);
  const fonts: string[] = [];
  page.on('request', (r) => {
    const name = /\/_app\/(vazirmatn-(?:arabic|latin)-\d+-normal|fontawesome-webfont)-[^/]+\.woff2$/.exec(r.url())?.[1];
    if (name) fonts.push(name);
  });
  const fontsAfter = async (step: () => Promise<void>) => {
    const before = fonts.length;
    await step();
    // Font loads start with the layout that needs them, the page's pictures and answers with them.
    await network.quiet();
    return fonts.slice(before);
  };

  expect(await fontsAfter(() => openHome(page))).toEqual(['vazirmatn-arabic-400-normal']);
  const menbar = await fontsAfter(async () => {
    await tapHomeCard(page, 'منبر');
    await expect(topLayer(page).getByRole('button', { name: 'موضوعی' })).toBeVisible();
  });
  expect(menbar).toEqual(['vazirmatn-arabic-700-normal']);
  // The album draws icons.
  const albumFonts = await fontsAfter(async () => {
    await page.goBack();
    await tapHomeCard(page, 'رهنوش');
    await topLayer(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
    await expect(topLayer(page).getByTestId('track-card').first()).toBeVisible();
  });
  expect(albumFonts).toContain('fontawesome-webfont');
});
