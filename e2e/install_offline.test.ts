import { expect, test, type Page } from './support/test.ts';

const homeTitle = (page: Page) => page.locator('.kiv-nav-layer').first().getByTestId('app-bar-title');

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
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect([manifest.start_url, manifest.display]).toEqual(['/', 'standalone']);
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
    expect(await brokenPictures(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/offline-home.png' });
  });
});
