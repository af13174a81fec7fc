import type { Page } from '@playwright/test';

/**
 * Fails this page's next request that `matches` with an HTTP error. The failure belongs to the page, so
 * tests running beside it never take it (the demo server's fault switches are shared by every test).
 * Resolves to a check of whether the failure was served.
 */
export async function failNextRequest(page: Page, matches: (url: URL) => boolean, status = 500, body: unknown = { status: 'error', msg: 'خطا' }): Promise<() => boolean> {
  let served = false;
  await page.route(
    (url) => !served && matches(url),
    async (route) => {
      if (served) return route.continue();
      served = true;
      await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    },
  );
  return () => served;
}
