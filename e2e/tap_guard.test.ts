import { expect, test } from './support/test.ts';

test('three fast taps while the page code is held back open one page', async ({ page }) => {
  // The Menu pages' code arrives only when the test lets it through.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route('**/_app/main-*.js', async (route) => {
    requests++;
    await held;
    await route.continue();
  });
  await page.goto('/');
  const layers = page.locator('.kiv-nav-layer');
  const item = layers.first().getByRole('main').getByText('منبر', { exact: true }).last();
  await expect(item).toBeVisible();

  for (let i = 0; i < 3; i++) await item.click({ force: true });
  // The idle prefetch may have asked for the same chunk already; what counts is that one page opens.
  await expect.poll(() => requests).toBeGreaterThan(0);
  await expect(layers).toHaveCount(1);
  release();

  await expect(layers).toHaveCount(2);
  await page.waitForTimeout(500);
  await expect(layers).toHaveCount(2);
  await page.goBack();
  await expect(layers).toHaveCount(1);
});
