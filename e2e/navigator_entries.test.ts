/*
 * Runs the navigator page of the gallery harness and checks that dialogs and failing pages take
 * their proper place in the browser's history. One harness server is started before the tests and
 * shared by them; each test loads the page afresh, so no navigation state carries over.
 */
import { expect, test } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { startGallery } from './harness/serve.ts';

let harness: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  harness = await startGallery();
});

test.afterAll(async () => {
  // The optional call covers a start that failed, where harness was never assigned.
  await harness?.close();
});

/**
 * Covered pages stay in the document with the hidden attribute. Without the filter the locator
 * would match several titles and fail as ambiguous.
 */
const title = (page: import('@playwright/test').Page) => page.locator('.kiv-nav-page:not([hidden])').getByTestId('page-title');

test('the alert dialog is the topmost entry: back closes it before the page, its barrier and button close it', async ({ page }) => {
  await page.goto(harness.url + 'navigator.html');
  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(title(page)).toHaveText('خانه+');
  await page.locator('.kiv-nav-page:not([hidden])').getByRole('button', { name: 'نمایش پیام' }).click();
  await expect(page.getByTestId('dialog-alert')).toBeVisible();
  await expect(page.getByText('تیکت شما با موفقیت ثبت شد')).toBeVisible();
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/kit_gallery_dialog.png' });

  await page.goBack();
  await expect(page.getByTestId('dialog-alert')).toHaveCount(0);
  // The unchanged title shows that the back step was used up by the dialog and did not also take
  // the page away.
  await expect(title(page)).toHaveText('خانه+');

  const onPage = page.locator('.kiv-nav-page:not([hidden])');
  await onPage.getByRole('button', { name: 'نمایش پیام' }).click();
  await expect(page.getByTestId('dialog-alert')).toBeVisible();
  // A point near the top left corner, outside the dialog, so the click lands on its barrier.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('dialog-alert')).toHaveCount(0);
  await onPage.getByRole('button', { name: 'نمایش پیام' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('dialog-alert')).toHaveCount(0);
  await expect(title(page)).toHaveText('خانه+');

  // the dialogs left no history entries behind: one back returns home
  await page.goBack();
  await expect(title(page)).toHaveText('خانه');
});

test('a page that throws shows the error view, names itself in the console, and back returns to a working page', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page loads, so nothing logged on the way to the broken page is
  // missed.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(harness.url + 'navigator.html');
  await page.getByRole('button', { name: 'صفحه خراب' }).click();
  await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  expect(lines.join('\n')).toContain('harness/broken');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(title(page)).toHaveText('خانه');
  await page.getByRole('button', { name: 'صفحه خراب' }).click();
  await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText('خانه');
  // Opening another page after two failures shows that the navigator itself still works, not just
  // the way back.
  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(title(page)).toHaveText('خانه+');
});
