/*
 * Follows one bookmark through its life: empty list, added from a post, opened, removed and
 * restored by undo. The list is reached through openBookmarks, which loads the app afresh, so a
 * bookmark seen after it must have come from storage and not from memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShowcase, topLayer } from './support/wordpress_walk.ts';

const layers = (page: Page) => page.locator('.kiv-nav-layer');

async function openBookmarks(page: Page) {
  await page.goto('/');
  await layers(page).first().getByTestId('app-bar-menu').click();
  const drawer = page.getByTestId('side-menu');
  // Waits for the drawer's running animations to end before tapping in it; with none running it
  // continues at once.
  await drawer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await drawer.getByRole('button', { name: 'بوکمارک', exact: true }).click();
}

test('a bookmarked post is listed, opens, is removed and comes back with the undo bar', async ({ page }) => {
  await openBookmarks(page);
  await expect(topLayer(page).getByTestId('bookmark-empty')).toHaveText('هیچ بوک مارکی تاکنون اضافه نشده است!');

  await openShowcase(page);
  await topLayer(page).getByTestId('wp-card').nth(2).click();
  await expect(topLayer(page).getByTestId('wp-post-body')).toBeVisible();
  // The first 40 characters serve as a fingerprint, to recognise the same post when it is opened
  // from the list.
  const body = ((await topLayer(page).getByTestId('wp-post-body').textContent()) ?? '').slice(0, 40);
  await topLayer(page).getByTestId('wp-bookmark').click();
  // The changed icon is awaited before the app is loaded again, so the reload does not overtake
  // the tap.
  await expect(topLayer(page).getByTestId('wp-bookmark').locator('[data-icon]')).toHaveAttribute('data-icon', 'fa_bookmark');

  await openBookmarks(page);
  const rows = topLayer(page).getByTestId('bookmark-row');
  await expect(rows).toHaveCount(1);
  // the excerpt is plain text
  await expect(rows.first()).not.toContainText('<');
  // A row holds more than one button: the first opens the post, the one named "بوکمارک" removes
  // it.
  await rows.first().getByRole('button').first().click();
  await expect(topLayer(page).getByTestId('wp-post-body')).toBeVisible();
  await expect(topLayer(page).getByTestId('wp-post-body')).toContainText(body);
  await page.goBack();

  const list = topLayer(page);
  await list.getByTestId('bookmark-row').getByRole('button', { name: 'بوکمارک' }).click();
  await expect(list.getByTestId('bookmark-empty')).toBeVisible();
  const bar = list.getByTestId('snack-bar');
  await expect(bar).toContainText('با موفقیت حذف شد');
  await bar.getByRole('button', { name: 'بازگردانی' }).click();
  await expect(list.getByTestId('bookmark-row')).toHaveCount(1);
  await expect(list.getByTestId('bookmark-empty')).toHaveCount(0);

  // what shows is what is stored
  await openBookmarks(page);
  await expect(topLayer(page).getByTestId('bookmark-row')).toHaveCount(1);
});
