/*
 * Drives the app in a browser to check the post list's paging and refresh, and the search page's
 * width. The first test logs the page numbers requested while it loads 40 posts, fails one refresh
 * and pages on to 45. Cards, ids and logged requests together show that the failure neither
 * cleared the list nor reset its paging.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { failNextRequest } from './support/fail_once.ts';
import { openShowcase, topLayer } from './support/wordpress_walk.ts';

const LIST = '/wp-json/wp/v2/posts?';

/**
 * Call it before the page opens, since earlier requests are not logged. The returned array keeps
 * growing as requests go out.
 */
function listPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LIST)) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  return pages;
}

/** Pulls the list down from its top, as a finger would. */
async function pull(page: Page, view: Locator): Promise<void> {
  await view.evaluate((el) => el.scrollTo(0, 0));
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Eight steps carry the pointer from 20 to 320 px below the view's top, a 300 px drag made of
  // separate move events.
  for (let y = 40; y <= 320; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/**
 * `count` is the total expected after loading, not the number added; the assertion retries until
 * the new cards arrive.
 */
async function scrollToEnd(layer: Locator, count: number): Promise<void> {
  await layer.getByTestId('wp-card').last().scrollIntoViewIfNeeded();
  await expect(layer.getByTestId('wp-card')).toHaveCount(count);
}

test('a failed pull-to-refresh keeps the list, and paging after it adds no post twice', async ({ page }) => {
  const asked = listPages(page);
  const row = await openShowcase(page);
  const layer = topLayer(page);
  const view = layer.getByTestId('page-scroll-view');
  const firstPage = `${LIST}_embed&page=1&categories=${row.wpCategoryId}`;
  await expect(layer.getByTestId('wp-card')).toHaveCount(20);
  await scrollToEnd(layer, 40);
  // Set up before the pull, so that the refresh's request for page 1 is the one that fails.
  const failed = await failNextRequest(page, (url) => url.href.includes(firstPage), 500, { code: 'internal_server_error', message: 'خطا', data: { status: 500 } });
  await pull(page, view);
  await expect.poll(failed).toBe(true);
  await expect(layer.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await expect(layer.getByTestId('wp-card')).toHaveCount(40);

  await scrollToEnd(layer, 45);
  await layer.getByTestId('wp-card').last().scrollIntoViewIfNeeded();
  // Leaves time for a needless further request, which would change the last two entries checked
  // below.
  await page.waitForTimeout(300);
  const ids = await layer.getByTestId('wp-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
  expect(ids).toHaveLength(45);
  expect(new Set(ids).size).toBe(45);
  // The failed refresh asked for page 1, then scrolling went on from 40 cards with page 3, not
  // page 2 again.
  expect(asked.slice(-2)).toEqual(['1', '3']);
});

test('the search page never scrolls sideways, empty or with nothing found', async ({ page }) => {
  await openShowcase(page);
  await topLayer(page).getByTestId('wp-search').click();
  const search = topLayer(page);
  const view = search.getByTestId('page-scroll-view');
  const overflow = () => view.evaluate((el) => el.scrollWidth - el.clientWidth);
  await expect(search.getByLabel('جستجو *')).toBeVisible();
  expect(await overflow()).toBe(0);
  await search.getByLabel('جستجو *').fill('واژه‌ای که نیست');
  await search.getByLabel('جستجو *').press('Enter');
  await expect(search.getByText('نتیجه ای یافت نشد')).toBeVisible();
  expect(await overflow()).toBe(0);
});
