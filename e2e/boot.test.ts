/*
 * Smoke test: the start page is Persian and its root gets content.
 */
import { expect, test } from './support/test.ts';

test('the app shell loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('#root')).not.toBeEmpty();
});
