import assert from 'node:assert/strict';
import { expect, test, type Page } from './support/test.ts';
import { actionSheets } from '../src/config/action_sheets.ts';

// The main-menu sheet: the largest list that recurs across sheets, with the home row first.
const mainMenuSheet = actionSheets.find((s) => s.items.length === 11 && s.items[0]?.visual === 'fa_home')!;

const layers = (page: Page) => page.locator('.kiv-nav-layer');
const topLayer = (page: Page) => layers(page).last();

/** Every slide of the home page's online slideshow links to the given route. */
async function slidesLinkTo(page: Page, route: string) {
  await page.route('**/api/app/Menu/onlineSlideshow/**', async (request) => {
    const response = await request.fetch();
    const text = (await response.text()).replace(/"link":"[^"]*"/g, `"link":${JSON.stringify(route)}`);
    await request.fulfill({ response, body: text });
  });
}

test('a link pushes a page and the back button returns to the page below, unchanged', async ({ page }) => {
  await page.goto('/');
  const home = layers(page).first();
  // The grid item comes after the slides that share its title.
  const item = home.getByRole('main').getByText('منبر', { exact: true }).last();
  await expect(item).toBeVisible();

  // Scroll the home page and mark its node, to see afterwards that the same page came back as it was.
  const scroller = home.locator('.kiv-scroll-view').first();
  await scroller.evaluate((el) => (el.scrollTop = 80));
  const scrollTop = await scroller.evaluate((el) => el.scrollTop);
  expect(scrollTop).toBeGreaterThan(0);
  await home.evaluate((el) => ((el as HTMLElement & { marker?: string }).marker = 'home'));

  // The card's tap layer lies over its title.
  await item.click({ force: true });
  await expect(layers(page)).toHaveCount(2);
  await expect(home).toBeHidden();
  await expect(topLayer(page)).toBeVisible();

  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await expect(home).toBeVisible();
  expect(await home.evaluate((el) => (el as HTMLElement & { marker?: string }).marker)).toBe('home');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop);
});

test('an action sheet opens as a bottom sheet over the page, and back closes it', async ({ page }) => {
  await slidesLinkTo(page, `actionsheet/actionsheet_${mainMenuSheet.sheetId}`);
  await page.goto('/');
  const home = layers(page).first();
  await home.getByRole('button', { name: 'مشاهده' }).first().click();

  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  for (const item of mainMenuSheet.items.slice(0, 3)) await expect(sheet.getByText(item.title)).toBeVisible();
  // Once it has slid in, the sheet stands on the bottom edge of the screen.
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => Math.round(await sheet.evaluate((el) => el.getBoundingClientRect().bottom)))
    .toBe(viewport.height);
  expect((await sheet.boundingBox())!.height).toBeLessThan(viewport.height);
  await expect(home).toBeVisible();

  // An item opens its page above the sheet; back from there shows the sheet again.
  const [, secondItem] = mainMenuSheet.items;
  assert(secondItem);
  await sheet.getByText(secondItem.title, { exact: true }).click();
  await expect(layers(page)).toHaveCount(3);
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(layers(page)).toHaveCount(1);
});

test('with the mouse, a drag on the 25-item sheet resizes it without opening a row, and the wheel reaches the last row', async ({ page }) => {
  const bigSheet = actionSheets.find((s) => s.items.length === 25)!;
  const [, secondRow] = bigSheet.items;
  const lastRow = bigSheet.items.at(-1);
  assert(secondRow && lastRow);
  await slidesLinkTo(page, `actionsheet/actionsheet_${bigSheet.sheetId}`);
  await page.goto('/');
  await layers(page).first().getByRole('button', { name: 'مشاهده' }).first().click();
  const sheet = page.getByRole('dialog');
  const frame = sheet.getByTestId('draggable-sheet');
  await expect(frame).toHaveAttribute('data-fraction', '0.500');
  // Rows are pressed where they stand once the sheet has slid in.
  await expect
    .poll(async () => Math.round(await sheet.evaluate((el) => el.getBoundingClientRect().bottom)))
    .toBe(page.viewportSize()!.height);
  const fraction = async () => Number(await frame.getAttribute('data-fraction'));

  // A press that stays within the slop is a tap (and the rows' page code is loaded from here on).
  const row = sheet.getByText(secondRow.title, { exact: true });
  const at = (await row.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width / 2 + 2, at.y + at.height / 2 - 2);
  await page.mouse.up();
  await expect(layers(page)).toHaveCount(3);
  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
  expect(await fraction()).toBe(0.5);

  // A press on a row that moves up grows the sheet, whose row stays under the mouse; the release opens nothing.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 12 });
  await page.mouse.up();
  expect(await fraction()).toBeGreaterThan(0.55);
  await page.waitForTimeout(800);
  await expect(layers(page)).toHaveCount(2);

  // The wheel grows the sheet to the full height first, then scrolls the list down to its last row.
  const last = sheet.getByText(lastRow.title, { exact: true });
  const mid = (await sheet.boundingBox())!;
  await page.mouse.move(mid.x + mid.width / 2, mid.y + mid.height - 40);
  for (let i = 0; i < 30 && !(await last.isVisible() && (await last.boundingBox())!.y + 20 < page.viewportSize()!.height); i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(30);
  }
  expect(await fraction()).toBe(1);
  const lastBox = (await last.boundingBox())!;
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await last.click();
  await expect(layers(page)).toHaveCount(3);
});
