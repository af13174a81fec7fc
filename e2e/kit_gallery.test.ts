import { expect, test } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { startGallery } from './harness/serve.ts';

let gallery: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  gallery = await startGallery();
});

test.afterAll(async () => {
  await gallery?.close();
});

test('kit gallery: every card family, the kit carousels and a sheet', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(gallery.url);
  // the dev server's first answer can be slow on a busy machine
  for (const id of ['carousels', 'buttons', 'cards', 'sheet', 'misc']) await expect(page.getByTestId(id)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('cards').locator('h2')).toHaveCount(15);
  await expect(page.getByTestId('carousel-dots').first().locator('> div')).toHaveCount(3);
  await expect(page.getByText('صفحه اصلی')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toContainText('با موفقیت حذف شد');
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px FontAwesome47'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('16px AppGlobalFont', 'سلام'))).toBe(true);
  // glyphs drawn by the icon font take their square
  const box = await page.locator('[data-icon="fa_home"]').boundingBox();
  expect(box?.width).toBe(30);
  // the grid card's picture is a true disc, 8 below the card's top
  const disc = (await page.getByTestId('round-image').first().boundingBox())!;
  expect([disc.width, disc.height]).toEqual([80, 80]);
  const cell = (await page.getByRole('button', { name: 'سخنرانی ها' }).first().boundingBox())!;
  expect(disc.y - cell.y).toBe(8);
  // a download's stop button on a track card's picture takes its own tap
  await page.getByTestId('download-stop').click();
  await expect(page.getByTestId('download-stop')).toHaveText('متوقف شد');
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(800);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/kit_gallery.png', fullPage: true });
  await page.getByTestId('snack-bar').screenshot({ path: 'e2e/screenshots/kit_gallery_snack_bar.png' });
  // Sections in 700-px pieces at full size, without the snack bar over them.
  await page.addStyleTag({ content: '[data-testid="snack-bar"] { display: none !important; }' });
  for (const id of ['carousels', 'cards', 'sheet', 'misc']) {
    const r = await page.getByTestId(id).boundingBox();
    if (!r) continue;
    for (let y = 0, n = 0; y < r.height; y += 700, n++) {
      const clip = { x: r.x, y: r.y + y, width: r.width, height: Math.min(700, r.height - y) };
      await page.screenshot({ path: `e2e/screenshots/kit_gallery_${id}_${n}.png`, clip, fullPage: true });
    }
  }
});

test('the title-row carousel turns by itself and pauses under a finger', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(gallery.url);
  const dots = page.getByTestId('carousel-dots').first().locator('> div');
  await expect(dots.nth(0)).toHaveAttribute('data-active', '', { timeout: 30_000 });
  await expect(dots.nth(1)).toHaveAttribute('data-active', '', { timeout: 6000 });
  const box = (await page.getByTestId('carousel-title-row').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(5000);
  await expect(dots.nth(1)).toHaveAttribute('data-active', '');
  await page.mouse.up();
  // a whole interval after the release, not sooner
  await page.waitForTimeout(3000);
  await expect(dots.nth(1)).toHaveAttribute('data-active', '');
  // a loaded machine may draw the turn late; what matters is that it comes, and not before the interval
  await expect(dots.nth(2)).toHaveAttribute('data-active', '', { timeout: 8000 });
});

test('the radio list card is half the screen height wide, unless its parent is narrower', async ({ page }) => {
  await page.goto(gallery.url);
  const card = page.getByTestId('radio-list-card');
  // 860 high: half is 430, more than the 412-wide gallery leaves beside the 12 + 12 margin
  await expect.poll(async () => (await card.boundingBox())!.width).toBe(412 - 24);
  await page.setViewportSize({ width: 900, height: 500 });
  await expect.poll(async () => (await card.boundingBox())!.width).toBe(250);
});
