/*
 * Drives the app's menu pages in a browser and takes the expected titles, structures and targets
 * from the config rows instead of spelling them out. An item's target is a route; rowOf turns it
 * into the row of the page that should open, and expectOnTop compares that row's title with the
 * last navigation layer. Opening a page adds a layer over the home layer and going back removes
 * one, so layer counts show how deep a walk stands. Tests that count, fail, rewrite or hold the
 * slideshow request set this up before goto, because the home page sends it while loading.
 */
import { failNextRequest } from './support/fail_once.ts';
import assert from 'node:assert/strict';
import { expect, test, type Locator, type Page } from './support/test.ts';
import { homeInstanceRow, menbarInstanceKey } from '../src/config/module_instances_keys.ts';
import { menuRowByKey, moduleInstances } from '../src/config/module_instances.ts';
import type { MenuInstanceRow } from '../src/config/module_instance_types.ts';
import { settledScreenshot } from './support/settled_screenshot.ts';

/**
 * Matched as a substring of the URL, as the start of its pathname, and inside a glob that expects
 * a further path segment after it.
 */
const SLIDESHOW = '/api/app/Menu/onlineSlideshow';

const layers = (page: Page) => page.locator('.kiv-nav-layer');
/**
 * Layers stand in opening order, so the last one is on top. A locator is resolved anew at each
 * use, so after a tap the same call means the newly opened page.
 */
const topLayer = (page: Page) => layers(page).last();
const titleOf = (layer: Locator) => layer.getByTestId('app-bar-title');

/**
 * The key is the second segment of the route: "module/abc/main" gives "abc". An undefined route or
 * an unknown key ends in the throw, which names the route, rather than in a confusing title
 * mismatch later.
 */
function rowOf(route: string | undefined): MenuInstanceRow {
  const [, key = ''] = route?.split('/') ?? [];
  const row = menuRowByKey(key);
  if (!row) throw new Error(`no Menu page behind ${route}`);
  return row;
}

function shot(page: Page, name: string) {
  return settledScreenshot(page, `e2e/screenshots/menu-${name}.png`);
}

/** Taps the middle of a page's card carousel: the card standing in the centre, its first item. */
async function tapCarouselCentre(page: Page, layer: Locator) {
  // The box and the mouse both use viewport coordinates, so a box at x 20 that is 300 wide is
  // tapped at x 170. A raw mouse click doesn't wait for the page to be ready, so callers first
  // check with expectOnTop that the page has arrived.
  const box = await layer.getByTestId('carousel-custom').boundingBox();
  if (!box) throw new Error('no carousel');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The assertion retries until the title fits, so it doubles as the wait for the page to open. Only
 * titles are compared; two pages sharing one would look the same here.
 */
async function expectOnTop(page: Page, row: MenuInstanceRow) {
  await expect(titleOf(topLayer(page))).toHaveText(row.title);
}

test('walks from the home page through the topics to a structure-16 page and its content, and back', async ({ page }) => {
  let slideshowCalls = 0;
  page.on('request', (r) => {
    if (r.url().includes(SLIDESHOW)) slideshowCalls++;
  });
  await page.goto('/');
  const home = layers(page).first();
  await expect(titleOf(home)).toHaveText('خانه');
  await expect(home.getByTestId('carousel-title-row')).toBeVisible();
  const cards = home.locator('[data-menu-grid="3"] > div');
  // Given an array, toHaveText checks the number of cards and their order as well as each text.
  await expect(cards).toHaveText(homeInstanceRow.items.map((i) => i.title));
  // Three to a row, right to left: the first card at the top right.
  const [first, second, third, fourth] = await Promise.all([0, 1, 2, 3].map(async (i) => (await cards.nth(i).boundingBox())!));
  assert(first && second && third && fourth);
  expect(first.x).toBeGreaterThan(second.x);
  expect(second.x).toBeGreaterThan(third.x);
  // With 0 digits toBeCloseTo allows a difference below half a pixel. The fourth card shares the
  // first one's column and the next line puts it lower, so the row wraps after three.
  expect(fourth.x).toBeCloseTo(first.x, 0);
  expect(fourth.y).toBeGreaterThan(first.y);
  await shot(page, 'home');

  // Home -> "منبر" (full-width picture cards).
  await cards.filter({ hasText: 'منبر' }).getByRole('button').click();
  const menbar = menuRowByKey(menbarInstanceKey)!;
  await expectOnTop(page, menbar);
  // The home layer is hidden but stays in the document. If it were removed, first() would resolve
  // to the menbar layer, which is visible, and this check would fail.
  await expect(home).toBeHidden();
  await shot(page, 'menbar');

  // -> "موضوعی" (vertical card carousel).
  const topics = menbar.items.find((i) => i.title === 'موضوعی')!;
  await topLayer(page).getByRole('button', { name: 'موضوعی' }).click();
  const topicsRow = rowOf(topics.target);
  // Checks the config rather than the screen: the tap on the carousel below only makes sense while
  // this row has that structure.
  expect(topicsRow.structure).toBe(17);
  await expectOnTop(page, topicsRow);
  await shot(page, 'topics');

  // -> the first topic, a structure-16 page.
  await tapCarouselCentre(page, topLayer(page));
  const topic = rowOf(topicsRow.items[0]?.target);
  expect(topic.structure).toBe(16);
  await expectOnTop(page, topic);
  await shot(page, 'topic');

  // -> its first content kind.
  await tapCarouselCentre(page, topLayer(page));
  const content = rowOf(topic.items[0]?.target);
  await expectOnTop(page, content);
  await shot(page, 'content');

  // Back up the tree: the app bar's back arrow, then the browser's back button.
  await topLayer(page).getByTestId('app-bar-back').click();
  await expectOnTop(page, topic);
  // Alternating the two ways back shows that the arrow also gives up its history entry. Were one
  // left behind, this step would still show the topic instead of the topics page.
  await page.goBack();
  await expectOnTop(page, topicsRow);
  await topLayer(page).getByTestId('app-bar-back').click();
  await expectOnTop(page, menbar);
  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await expect(home).toBeVisible();
  // The home page kept its slides and asked for nothing again.
  await expect(home.getByTestId('carousel-title-row')).toBeVisible();
  expect(slideshowCalls).toBe(1);
  await shot(page, 'home-again');
});

test('walks through the months to an occasion page and its content kinds, and back', async ({ page }) => {
  await page.goto('/');
  const home = layers(page).first();
  await home.locator('[data-menu-grid="3"] > div').filter({ hasText: 'منبر' }).getByRole('button').click();
  const menbar = menuRowByKey(menbarInstanceKey)!;
  const months = rowOf(menbar.items.find((i) => i.title === 'مناسبتی')!.target);
  await topLayer(page).getByRole('button', { name: 'مناسبتی' }).click();
  await expectOnTop(page, months);

  // The month before the first stands above it in the looping carousel; tap that card.
  const last = months.items.at(-1);
  assert(last);
  const month = rowOf(last.target);
  expect([9, 10]).toContain(month.structure);
  // More than one carousel page may carry this title, and a click needs exactly one element, so
  // the visible ones are kept and the first is taken.
  await topLayer(page).locator('.kiv-carousel-page').filter({ hasText: last.title }).filter({ visible: true }).first().click();
  await expectOnTop(page, month);
  await shot(page, 'month');

  const [firstOccasion] = month.items;
  assert(firstOccasion);
  await topLayer(page).getByRole('button', { name: firstOccasion.title }).click();
  const occasion = rowOf(firstOccasion.target);
  expect(occasion.structure).toBe(16);
  await expectOnTop(page, occasion);
  await shot(page, 'occasion');

  await tapCarouselCentre(page, topLayer(page));
  await expectOnTop(page, rowOf(occasion.items[0]?.target));

  // Listed in the order the pages are uncovered. The content page is the sixth layer; four steps
  // back leave two, and the goBack after the loop leaves only home.
  for (const back of [occasion, month, months, menbar]) {
    await page.goBack();
    await expectOnTop(page, back);
  }
  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await expect(home).toBeVisible();
});

test('a failing slideshow shows the error view, and retry loads it', async ({ page }) => {
  const home = layers(page).first();
  const error = home.getByText('خطا! لطفا دوباره تلاش کنید.');
  await failNextRequest(page, (url) => url.pathname.startsWith(SLIDESHOW));
  await page.goto('/');
  await expect(error).toBeVisible();
  const retry = home.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  await shot(page, 'slideshow-error');

  await retry.click();
  await expect(home.getByTestId('carousel-title-row')).toBeVisible();
  await expect(error).toBeHidden();
  await shot(page, 'slideshow-retried');
});

test('a slide button opens its link, and a general menu\'s home card shows the same slides at once', async ({ page }) => {
  // A page that carries the general entries, "خانه" first.
  const general = moduleInstances.find(
    (r): r is MenuInstanceRow => r.type === 'Menu' && r.structure === 1 && r.items.length === 11 && r.items[0]?.visual === 'fa_home',
  )!;
  let slideshowCalls = 0;
  await page.route(`**${SLIDESHOW}/**`, async (route) => {
    slideshowCalls++;
    const response = await route.fetch();
    // Every string link is replaced, so whichever slide is in front, its button leads to the same
    // page. The pattern expects JSON without spaces around the colon and leaves a null link as it
    // is.
    const body = (await response.text()).replace(/"link":"[^"]*"/g, `"link":"module/${general.key}/main"`);
    // Passing the fetched response keeps its status and headers; only the body is swapped.
    await route.fulfill({ response, body });
  });
  await page.goto('/');
  const home = layers(page).first();
  await home.getByRole('button', { name: 'مشاهده' }).filter({ visible: true }).first().click();
  await expectOnTop(page, general);
  const grid = topLayer(page).locator('[data-menu-grid="2"] > div');
  await expect(grid).toHaveCount(11);
  // Two to a row in the ambient left-to-right direction: the first item at the top left.
  const boxes = () => Promise.all([0, 1].map(async (i) => (await grid.nth(i).boundingBox())!));
  // The icon map arrives after the first paint; the row settles once its glyphs are drawn.
  await expect.poll(async () => {
    const [one, two] = await boxes();
    assert(one && two);
    // The vertical offset between the first two cards: tops at 300 and 312 give 12 and the poll
    // goes on, until both stand on one line.
    return Math.abs(one.y - two.y);
  }).toBeLessThan(0.5);
  const [one, two] = await boxes();
  assert(one && two);
  expect(one.x).toBeLessThan(two.x);
  await shot(page, 'general-entries');

  await topLayer(page).getByRole('button', { name: 'خانه' }).click();
  // Home, the general menu and a second home page: the card pushes a new page instead of returning
  // to the bottom layer.
  await expect(layers(page)).toHaveCount(3);
  await expectOnTop(page, homeInstanceRow);
  await expect(topLayer(page).getByTestId('carousel-title-row')).toBeVisible();
  await expect(topLayer(page).locator('[data-menu-slideshow-loading]')).toHaveCount(0);
  // One call for two home pages: the second one got its slides without a request of its own.
  expect(slideshowCalls).toBe(1);
});

test('the home slideshow shows its loading box, then slides that turn by themselves', async ({ page }) => {
  let release: () => void = () => {};
  // The promise runs its executor at once, so release is already the real resolver before the
  // route is set up. Once it is called, later requests pass straight through as well.
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**${SLIDESHOW}/**`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const home = layers(page).first();
  const loading = home.locator('[data-menu-slideshow-loading]');
  await expect(loading).toBeVisible();
  const box = (await loading.boundingBox())!;
  // The box leaves 40 pixels of the viewport's width free, so a viewport 412 wide expects 372.
  // Rounding absorbs fractions of a pixel.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([page.viewportSize()!.width - 40, 267]);
  await shot(page, 'slideshow-loading');

  release();
  const dots = home.getByTestId('carousel-dots').locator('> div');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-active', '');
  // One turn every 4 seconds.
  await expect(dots.nth(1)).toHaveAttribute('data-active', '', { timeout: 7000 });
  // The turn itself takes 800 ms.
  await page.waitForTimeout(1000);
  await shot(page, 'slideshow-turned');
});
