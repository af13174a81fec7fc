import { expect, test, type Locator, type Page } from './support/test.ts';

const titleOf = (layer: Locator) => layer.getByTestId('app-bar-title');
const homeTitle = (page: Page) => titleOf(page.locator('.kiv-nav-layer').first());

/** Every picture the page shows, loaded again through the page (and its service worker, if any). */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('[role="img"], .kiv-body-picture, img')) {
      const src = el instanceof HTMLImageElement ? el.src : /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      if (src) urls.add(new URL(src, location.href).href);
    }
    const broken: string[] = [];
    await Promise.all(
      [...urls].map(
        (url) =>
          new Promise<void>((resolve) => {
            const img = new Image();
            img.onload = () => resolve();
            img.onerror = () => (broken.push(url), resolve());
            img.src = url;
          }),
      ),
    );
    return urls.size === 0 ? ['no pictures at all'] : broken;
  });
}

test.describe('starting below the root address', () => {
  for (const address of ['/pay/back?s=cancel&r=1', '/a/b/c/']) {
    test(`starts the app at ${address} with its code and pictures`, async ({ page }) => {
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      await page.goto(address);
      await expect(homeTitle(page)).toHaveText('خانه');
      await expect(page.locator('[data-menu-grid] [role="img"]').first()).toBeVisible();
      expect(await brokenPictures(page)).toEqual([]);
      expect(missing).toEqual([]);
    });
  }

  test('answers a missing file with 404 and a page address with the app', async ({ request }) => {
    for (const file of ['/favicon.ico', '/robots.txt', '/x.js', '/assets/none.png']) {
      expect((await request.get(file)).status(), file).toBe(404);
    }
    const shell = await request.get('/a/b/c/');
    expect(shell.status()).toBe(200);
    expect(await shell.text()).toContain('<div id="root">');
  });
});

test.describe('installing and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the manifest names icons of their stated sizes, one maskable; the worker controls the first visit', async ({ page, request }) => {
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(manifestHref!)).json()) as {
      start_url: string;
      display: string;
      theme_color: string;
      description: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect([manifest.start_url, manifest.display]).toEqual(['/', 'standalone']);
    // The system bar takes the app bar's colour; the description is Persian.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    const appBar = await page.locator('.kiv-nav-layer').first().getByRole('banner').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(rgb(manifest.theme_color)).toBe(appBar);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
    expect(manifest.description).toMatch(/^[\u0600-\u06FF\u200c\s،]+$/);
    const sizes = new Set(manifest.icons.map((i) => i.sizes));
    expect(sizes.has('192x192') && sizes.has('512x512')).toBe(true);
    expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
    for (const icon of manifest.icons) {
      const png = await (await request.get(icon.src)).body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
    // Controlled without a reload: what this visit loads is cached for the next start.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  });

  test('a tap made before the worker controls the page acts offline, and one whose code cannot come yet acts once it can', async ({ page, context }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => /dynamically imported module/.test(m.text()) && problems.push(m.text()));
    // The worker's registration never completes, so it cannot take control during the test. (Routing its
    // script instead would turn the browser's cache off, and with it the prefetched code.)
    await page.addInitScript(() => {
      ServiceWorkerContainer.prototype.register = () => {
        document.documentElement.dataset.workerAsked = '';
        return new Promise<ServiceWorkerRegistration>(() => undefined);
      };
    });
    await page.goto('/');
    const home = page.locator('.kiv-nav-layer').first();
    const card = (title: string) => home.locator('[data-menu-grid]').getByRole('button', { name: title, exact: true });
    await expect(homeTitle(page)).toHaveText('خانه');
    // What the first tap needs is fetched once the page is idle.
    await page.waitForFunction(() => {
      const fetched = new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
      const wanted = [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) => new URL(l.href).pathname);
      return wanted.length > 0 && wanted.every((p) => fetched.has(p));
    });
    // The page's own code asks for its worker once it is idle (the prefetched code may be there before that), and
    // what it starts then (the file cache's engine) is fetched before the connection goes.
    await expect(page.locator('html')).toHaveAttribute('data-worker-asked');
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    await context.setOffline(true);
    await card('منبر').click();
    await expect(page.locator('.kiv-nav-layer')).toHaveCount(2);
    await expect(titleOf(page.locator('.kiv-nav-layer').last())).toHaveText('منبر');
    await page.goBack();
    await expect(page.locator('.kiv-nav-layer')).toHaveCount(1);

    // The poll's code was never fetched: the tap waits for the connection, then opens the poll.
    await card('نظرسنجی').click();
    await page.waitForTimeout(500);
    await expect(page.locator('.kiv-nav-layer')).toHaveCount(1);
    await context.setOffline(false);
    await expect(page.locator('.kiv-nav-layer')).toHaveCount(2);
    await expect(titleOf(page.locator('.kiv-nav-layer').last())).toHaveText('نظرسنجی');
    expect(problems).toEqual([]);
  });

  test('after one visit, a reload offline shows the home page with its pictures', async ({ page, context }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('خانه');
    await expect(page.locator('[data-menu-slideshow] .kiv-carousel-page').first()).toBeVisible();
    await page.waitForSelector('html[data-offline-ready="true"]', { timeout: 30_000 });

    await context.setOffline(true);
    await page.reload();
    await expect(homeTitle(page)).toHaveText('خانه');
    const grid = page.locator('[data-menu-grid] [role="img"]');
    await expect(grid.first()).toBeVisible();
    // The slideshow's last answer is kept too: its slides, not its error box.
    const home = page.locator('.kiv-nav-layer').first();
    await expect(home.locator('[data-menu-slideshow] .kiv-carousel-page').first()).toBeVisible();
    await expect(home.getByText('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
    expect(await brokenPictures(page)).toEqual([]);
    // Kept by its address without the app token, and nothing of an account is kept.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls.filter((u) => u.startsWith('/api/'));
    });
    expect(kept).toEqual([expect.stringMatching(/^\/api\/app\/Menu\/onlineSlideshow\/[^/]+$/)]);

    // Back online, the worker asks the network for the slideshow first.
    await context.setOffline(false);
    const askedByWorker: string[] = [];
    context.on('request', (r) => {
      if (r.serviceWorker() && r.url().includes('/api/app/Menu/onlineSlideshow/')) askedByWorker.push(r.method());
    });
    await page.reload();
    await expect(home.locator('[data-menu-slideshow] .kiv-carousel-page').first()).toBeVisible();
    await expect.poll(() => askedByWorker).toContain('POST');
    await page.screenshot({ path: 'e2e/screenshots/offline-home.png' });
  });
});
