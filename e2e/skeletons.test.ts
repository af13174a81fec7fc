/*
 * Walks from the home page into its side drawer and the pages pushed from it, counting the layers
 * on the navigation stack to tell where a tap or a back step led. An open drawer is a layer of its
 * own, so home with its drawer makes two and a page pushed from there makes three. Each test is
 * one continuous walk, in which a step relies on the stack that the step before it left.
 */
import { expect, test, type Page } from './support/test.ts';
import { settledScreenshot } from './support/settled_screenshot.ts';

/**
 * Layers sit in the DOM in stack order and a covered one stays there hidden, so first() is the
 * bottom page and last() the one on top.
 */
const layers = (page: Page) => page.locator('.kiv-nav-layer');

function shot(page: Page, name: string) {
  return settledScreenshot(page, `e2e/screenshots/skeletons-${name}.png`);
}

test('the home page in theme_2: picture body, drawer from the app bar, items that push over it', async ({
  page,
}) => {
  const pictures: string[] = [];
  // Listens before goto, or the responses of the first load could be missed.
  page.on('response', (r) => {
    if (r.url().includes('/assets/') && r.ok()) pictures.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  const home = layers(page).first();
  const bar = home.getByTestId('fixed-app-bar');
  await expect(bar.getByText('خانه')).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(69, 79, 144)');
  await expect(bar.getByText('خانه')).toHaveCSS('color', 'rgb(252, 252, 252)');
  await expect(home.getByTestId('app-bar-back')).toHaveCount(0);

  // the picture lies under the slivers of a transparent scaffold
  const body = home.getByTestId('body-picture');
  await expect(body).toHaveCSS('background-image', /assets\/Home\/geometry_pt_page\.jpg/);
  await expect(home.getByTestId('page-scaffold')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The style check above passes even when the file fails to load; this one waits for a successful
  // response.
  await expect.poll(() => pictures.some((p) => p.endsWith('/assets/Home/geometry_pt_page.jpg'))).toBe(true);
  await shot(page, '1-home');

  // the menu button at the right edge opens the drawer from the right, 0.85 of the screen wide
  const menuButton = home.getByTestId('app-bar-menu');
  const viewport = page.viewportSize()!;
  expect((await menuButton.boundingBox())!.x).toBeGreaterThan(viewport.width / 2);
  await menuButton.click();
  const drawer = page.getByTestId('side-menu');
  await expect(drawer).toBeVisible();
  // Measured in mid-slide, the surface would be away from its resting place.
  await drawer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const surface = (await drawer.locator('.kiv-side-menu-surface').boundingBox())!;
  expect(Math.round(surface.x + surface.width)).toBe(viewport.width);
  // With 0 digits the difference must stay under 0.5: a 400 px wide viewport wants 340, so 339.7
  // passes and 341 fails.
  expect(surface.width).toBeCloseTo(viewport.width * 0.85, 0);
  await expect(drawer.getByTestId('drawer-item')).toHaveCount(11);
  await expect(drawer.getByTestId('drawer-header')).toHaveCSS('background-image', /BookSound\.png/);
  await expect(drawer.getByText('منبر')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await shot(page, '2-drawer');

  // an item pushes its page over the page and its drawer; back shows the drawer again, then closes it
  await drawer.getByRole('button', { name: 'منبر' }).click();
  await expect(layers(page)).toHaveCount(3);
  const pushed = layers(page).last();
  await expect(pushed.getByTestId('fixed-app-bar').getByText('منبر')).toBeVisible();
  await expect(pushed.getByTestId('app-bar-back')).toBeVisible();
  // the app bar runs left to right: the back arrow at the left edge
  expect((await pushed.getByTestId('app-bar-back').boundingBox())!.x).toBeLessThan(viewport.width / 2);
  await expect(drawer).toBeHidden();
  await shot(page, '3-pushed-from-drawer');

  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
  await expect(drawer).toBeVisible();
  await shot(page, '4-back-to-drawer');

  // "خانه" closes the drawer and pushes a new home page, with a back arrow to the first one
  await drawer.getByRole('button', { name: 'خانه' }).click();
  await expect(layers(page)).toHaveCount(2);
  // Home and its drawer already made two layers before the tap, so the count alone can't show the
  // change; the missing drawer does.
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
  const second = layers(page).last();
  await expect(second.getByTestId('fixed-app-bar').getByText('خانه')).toBeVisible();
  await expect(second.getByTestId('body-picture')).toBeVisible();
  await expect(home).toBeHidden();
  await shot(page, '5-second-home');

  await second.getByTestId('app-bar-back').click();
  await expect(layers(page)).toHaveCount(1);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
});

test('the browser back closes an open drawer before the page', async ({ page }) => {
  await page.goto('/');
  const home = layers(page).first();
  await home.getByTestId('app-bar-menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'منبر' }).click();
  // A locator is resolved anew at each use, so this means whichever layer is on top at that
  // moment. While the second drawer is open it means that drawer, and it means the page again only
  // once the count is back to three.
  const menbar = layers(page).last();
  await menbar.getByTestId('app-bar-menu').click();
  // Home, its drawer, the pushed page and that page's own drawer.
  await expect(layers(page)).toHaveCount(4);
  const standard = page.getByTestId('side-menu').last();
  await expect(standard.getByText('ونرا')).toBeVisible();
  await expect(standard.getByTestId('drawer-avatar')).toBeVisible();
  await shot(page, '6-standard-drawer');

  await page.goBack();
  await expect(layers(page)).toHaveCount(3);
  await expect(menbar).toBeVisible();
  await page.goBack();
  await expect(layers(page)).toHaveCount(2);
  // This locator must match a single element, which holds again now that only the drawer opened
  // from home is left.
  await expect(page.getByTestId('side-menu')).toBeVisible();
});
