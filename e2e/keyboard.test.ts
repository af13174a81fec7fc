// The app with the keyboard alone: where focus goes as pages, the drawer and dialogs come and go.
import { expect, test, type Locator, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';

/**
 * The drawer counts as a layer too: with the home page, the drawer and a page opened from it, the
 * count is three.
 */
const layers = (page: Page) => page.locator('.kiv-nav-layer');
/**
 * A locator is looked up again at each use, so this follows navigation: after a page opens or
 * closes it means the layer that is then last.
 */
const top = (page: Page) => layers(page).last();
const drawer = (page: Page) => page.getByTestId('side-menu');

/** The focused element's name as a screen reader would start it: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Null when nothing in particular holds focus, so an element with an empty name ('') can be
    // told from no focus at all.
    return el && el !== document.body ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : null;
  });

async function expectFocusOn(locator: Locator) {
  // Polled, because focus may move only some time after the key press that causes it.
  await expect.poll(() => locator.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** Tabs forward until the element named `name` has focus. */
async function tabTo(page: Page, name: string, limit = 40) {
  // Tab comes before the check, so an element that already has focus is not a match until Tab
  // comes round to it again. The limit turns an unreachable name into an error instead of an
  // endless loop.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('drawer by keyboard: open it, choose an item, come back to that item, close it with Escape on the menu button', async ({ page }) => {
  await page.goto('/');
  const home = layers(page).first();
  await expect(home.getByRole('button', { name: 'منو' })).toBeVisible();

  await tabTo(page, 'منو');
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expectFocusOn(drawer(page).getByRole('button', { name: 'خانه' }));

  await tabTo(page, 'نظرسنجی', 12);
  await page.keyboard.press('Enter');
  await expect(layers(page)).toHaveCount(3);
  // the new page is announced by its title
  await expectFocusOn(top(page).getByTestId('app-bar-title'));
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('نظرسنجی');

  // the back arrow stands before the title
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('بازگشت');
  await page.keyboard.press('Enter');
  await expect(layers(page)).toHaveCount(2);
  await expect(drawer(page)).toBeVisible();
  await expectFocusOn(drawer(page).getByRole('button', { name: 'نظرسنجی' }));

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expectFocusOn(home.getByRole('button', { name: 'منو' }));
});

test('the home item of the drawer, by keyboard, opens a new home page whose back returns to the first one', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, 'منو');
  await page.keyboard.press('Enter');
  await expectFocusOn(drawer(page).getByRole('button', { name: 'خانه' }));
  await page.keyboard.press('Enter');
  // Two layers, not three: the new home page is there but the drawer is gone, unlike the poll
  // above, which leaves the drawer open beneath it.
  await expect(layers(page)).toHaveCount(2);
  await expect(drawer(page)).toHaveCount(0);
  await expectFocusOn(top(page).getByTestId('app-bar-title'));
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(layers(page)).toHaveCount(1);
  await expectFocusOn(layers(page).first().getByRole('button', { name: 'منو' }));
});

test.describe('a dialog', () => {
  let harness: Awaited<ReturnType<typeof startGallery>>;
  test.beforeAll(async () => {
    harness = await startGallery();
  });
  test.afterAll(async () => {
    // The harness is unset if its start failed; the optional call keeps that first error from
    // being joined by a second one here.
    await harness?.close();
  });

  test('opened and closed by keyboard, with Escape or its own button, gives focus back to the button that opened it', async ({ page }) => {
    await page.goto(harness.url + 'navigator.html');
    const opener = page.getByRole('button', { name: 'نمایش پیام' });
    await expect(opener).toBeVisible();
    await tabTo(page, 'نمایش پیام');

    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expectFocusOn(dialog.getByRole('button', { name: 'بستن' }));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(opener);

    await page.keyboard.press('Enter');
    await expectFocusOn(dialog.getByRole('button', { name: 'بستن' }));
    // Focus is on the dialog's own button, so Enter presses that button; the round before closed
    // the dialog with Escape.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(opener);
  });
});

interface Landing {
  readonly item: string;
  /**
   * Share of the slide's width in view, from 0 (fully outside) to 1 (fully shown).
   */
  readonly shown: number;
  readonly name: string;
}

/** From now on, every focus that lands in a carousel slide is noted with how much of the slide its window showed then. */
async function noteSlideLandings(page: Page) {
  // Call it after the page has loaded, since a navigation drops both the list and the listener. A
  // second call on the same page would add another listener and note each landing twice.
  await page.evaluate(() => {
    const w = window as unknown as { landings: Landing[] };
    w.landings = [];
    // Before the carousel's own focus handling turns to the slide.
    document.addEventListener(
      'focusin',
      (e) => {
        const slide = (e.target as Element).closest<HTMLElement>('.kiv-carousel-page');
        if (!slide) return;
        // The slide's grandparent is taken as the window that the slides are seen through.
        const view = slide.parentElement!.parentElement!.getBoundingClientRect();
        const r = slide.getBoundingClientRect();
        // Overlap of slide and window over the slide's width. With a window from 0 to 400 and a
        // slide from 300 to 700, it is (400 - 300) / 400 = 0.25. A slide wholly outside gives a
        // negative overlap, which is raised to 0.
        const shown = Math.max(0, Math.min(r.right, view.right) - Math.max(r.left, view.left)) / r.width;
        w.landings.push({ item: slide.dataset.item ?? '', shown, name: (e.target as Element).getAttribute('aria-label') ?? '' });
      },
      true,
    );
  });
}
const landings = (page: Page) => page.evaluate(() => (window as unknown as { landings: Landing[] }).landings);

test('Tab never lands in an off-screen slide of the home slideshow, and a focused slide is not turned away', async ({ page }) => {
  await page.goto('/');
  const home = layers(page).first();
  // Wait for a slide's button first: the Tab after the menu button is expected to land in the
  // slideshow.
  await expect(home.getByRole('button', { name: 'مشاهده' }).first()).toBeVisible();
  await noteSlideLandings(page);
  await tabTo(page, 'منو');
  await page.keyboard.press('Tab');
  expect(await landings(page)).toHaveLength(1);
  // auto-play turns every 4 s; while the keyboard is on a slide, it waits
  const focused = await focusedName(page);
  // Longer than one auto-play interval, so a turn that did not wait would show up as changed
  // focus.
  await page.waitForTimeout(5000);
  expect(await focusedName(page)).toBe(focused);
  // If focus had left the carousel this would be undefined, which also fails the check.
  expect(await page.evaluate(() => (document.activeElement?.closest('.kiv-carousel-page') as HTMLElement | null)?.inert)).toBe(false);

  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  const all = await landings(page);
  expect(all.filter((l) => l.shown < 0.5)).toEqual([]);
  // the one slide on screen, not every slide and its copies in turn
  expect(new Set(all.map((l) => l.item)).size).toBe(1);
});

test('Tab walks a menu carousel item by item, each one on screen when it takes focus, and reaches every item once', async ({ page }) => {
  await page.goto('/');
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'منبر' }).getByRole('button').click();
  await top(page).getByRole('button', { name: 'موضوعی' }).click();
  const carousel = top(page).getByTestId('carousel-custom');
  await expect(carousel).toBeVisible();
  // The set drops repeated labels, so an item present in several copies counts once.
  const names = await carousel.locator('.kiv-carousel-page .kiv-ink-layer').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('aria-label') ?? ''))]);
  expect(names.length).toBeGreaterThan(2);

  // focus is on the page's title now; Tab goes on from there, into the carousel and out of it
  await noteSlideLandings(page);
  const inCarousel = () => carousel.evaluate((el) => el.contains(document.activeElement));
  // The Tab that enters the carousel already notes the first landing, so the next loop only has to
  // walk on from there.
  for (let i = 0; i < 4 && !(await inCarousel()); i++) await page.keyboard.press('Tab');
  // Ends when focus leaves the carousel; the bound stops a walk that never does, at 10 presses for
  // 5 names.
  for (let i = 0; i < names.length * 2 && (await inCarousel()); i++) await page.keyboard.press('Tab');
  const all = await landings(page);
  // Looser than the slideshow's half: a slide partly in view is accepted here.
  expect(all.filter((l) => l.shown === 0)).toEqual([]);
  // The landings are not made unique, so an item focused twice fails as surely as one missed.
  // Sorting both sides leaves the order of the walk unchecked.
  expect(all.map((l) => l.name).sort()).toEqual([...names].sort());
});
