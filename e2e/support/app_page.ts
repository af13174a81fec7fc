import type { Page, TestType } from '@playwright/test';
import { startGallery } from '../harness/serve.ts';

type WithOpener = Window & { openRoute?: (route: string) => void };

/**
 * The test-only app page that follows any route (pages no link opens are reached there), served
 * for the tests of one file beside the demo server. Routes go to the module instance `key`.
 */
export function appPage<T extends object, W extends object>(test: TestType<T, W>, key: string) {
  let harness: Awaited<ReturnType<typeof startGallery>> | undefined;
  test.beforeAll(async () => {
    harness = await startGallery({ apiOrigin: `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}` });
  });
  test.afterAll(async () => {
    await harness?.close();
  });
  return {
    async open(page: Page): Promise<void> {
      await page.goto(`${harness!.url}app.html`);
      await page.waitForFunction(() => typeof (window as WithOpener).openRoute === 'function', undefined, {
        timeout: 30_000,
      });
    },
    route: (page: Page, route: string): Promise<void> =>
      page.evaluate((r) => (window as WithOpener).openRoute!(r), `module/${key}/${route}`),
  };
}
