/*
 * Checks that the app does no needless work at the wrong moment. The first test counts animation
 * frames asked for while the home slideshow is covered by another page, and compares its position
 * before and after. The second delays two responses and compares request times, to see that the
 * file cache's wasm comes after them. Both install their hooks before the first navigation, since
 * work done during start-up would otherwise go unseen.
 */
import { expect, test, type Page } from './support/test.ts';

const layers = (page: Page) => page.locator('.kiv-nav-layer');
/**
 * The home page is the bottom layer and stays in the document while others lie over it, so it can
 * still be read when covered.
 */
const home = (page: Page) => layers(page).first();
const card = (page: Page, title: string) => home(page).locator('[data-menu-grid]').getByRole('button', { name: title, exact: true });
/** Where the home slideshow's strip stands: it moves only when the slideshow turns. */
const slideshowPlace = (page: Page) =>
  home(page)
    .getByTestId('carousel-title-row')
    .locator('.kiv-carousel-page')
    .first()
    .evaluate((slide) => (slide.parentElement as HTMLElement).style.transform);

type Counted = Window & { animationFrames: number };
const animationFrames = (page: Page) => page.evaluate(() => (window as unknown as Counted).animationFrames);

test('the home slideshow stands still under "منبر", asking for no frames, and turns again after back', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    // The native function must be called with window as its receiver, hence the bind. As an init
    // script this runs before the page's own scripts, so they get the counting version.
    const ask = window.requestAnimationFrame.bind(window);
    (window as unknown as Counted).animationFrames = 0;
    window.requestAnimationFrame = (run) => {
      (window as unknown as Counted).animationFrames++;
      // Handing back the native id keeps cancelAnimationFrame working for the app.
      return ask(run);
    };
  });
  await page.goto('/');
  await expect(home(page).getByTestId('carousel-title-row').locator('img').first()).toBeAttached();
  // "منبر" is opened while a turn is under way.
  const first = await slideshowPlace(page);
  await page.waitForFunction(
    (before) => (document.querySelector('[data-testid="carousel-title-row"] .kiv-carousel-page')?.parentElement as HTMLElement).style.transform !== before,
    first,
    { polling: 'raf', timeout: 10_000 },
  );
  await card(page, 'منبر').click();
  await expect(layers(page).last().getByTestId('app-bar-title')).toHaveText('منبر');
  // More than one interval (4 s) passes with nothing asked.
  await page.waitForTimeout(500);
  const [frames, place] = [await animationFrames(page), await slideshowPlace(page)];
  await page.waitForTimeout(5000);
  // The counter covers the whole page, so a single frame asked for by anything during the wait
  // fails this.
  expect(await animationFrames(page)).toBe(frames);
  expect(await slideshowPlace(page)).toBe(place);

  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  // The next turn may be a full interval of 4 s away, so the limit leaves room for about two.
  await expect.poll(() => slideshowPlace(page), { timeout: 8000 }).not.toBe(place);
  expect(await animationFrames(page)).toBeGreaterThan(frames);
});

test('on a cold start the file cache fetches its wasm only after the first screen and a first tap are done, then keeps the pictures shown', async ({ page, context }) => {
  test.setTimeout(60_000);
  const started = Date.now();
  const at = () => Date.now() - started;
  // First start and last end of each kind of request watched.
  const times = new Map<string, { start: number; end?: number }>();
  // The entry is created once, so start keeps the first request, while end is overwritten by each
  // finish. Starts at 100 and 300 with ends at 400 and 900 leave start 100 and end 900.
  const mark = (name: string, field: 'start' | 'end') => {
    const t = times.get(name) ?? { start: at() };
    if (field === 'end') t.end = at();
    times.set(name, t);
  };
  const nameOf = (url: string) =>
    /\.wasm$/.test(url) ? 'wasm' : /monasebati22/.test(url) ? 'slide picture' : /\/Polling\//.test(url) ? 'tapped page answer' : null;
  context.on('request', (r) => {
    const name = nameOf(r.url());
    if (name) mark(name, 'start');
  });
  context.on('requestfinished', (r) => {
    const name = nameOf(r.url());
    if (name) mark(name, 'end');
  });
  // A slide picture and the tapped page's answer each come slowly.
  const slowly = (ms: number) => async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  };
  // The delays make a wrong order visible: a wasm request at 800 ms would come well before the
  // picture's end, which cannot be earlier than 1500.
  await page.route('**/assets/Home/monasebati22.jpg', slowly(1500));
  await page.route('**/api/app/Polling/**', slowly(2500));

  await page.goto('/');
  await expect(card(page, 'نظرسنجی')).toBeVisible();
  await card(page, 'نظرسنجی').click();
  await expect(layers(page).last().getByTestId('app-bar-title')).toHaveText('نظرسنجی');

  const ended = (name: string) => times.get(name)?.end ?? null;
  // Waiting for all three to finish also guarantees that the entries read below exist.
  for (const name of ['slide picture', 'tapped page answer', 'wasm']) await expect.poll(() => ended(name), { timeout: 20_000 }).not.toBeNull();
  const wasm = times.get('wasm')!.start;
  expect(wasm).toBeGreaterThan(ended('slide picture')!);
  expect(wasm).toBeGreaterThan(ended('tapped page answer')!);

  // Pictures shown before the cache was up are kept once it is.
  const keptFiles = () =>
    page.evaluate(async () => {
      const names: string[] = [];
      // Goes through the origin's private file system folder by folder and collects the names
      // ending in .bin. The cast is there for the type checker, which is not given async iteration
      // for the handle.
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
          else if (name.endsWith('.bin')) names.push(name);
        }
      };
      await walk(await navigator.storage.getDirectory());
      return names.length;
    });
  await expect.poll(keptFiles, { timeout: 15_000 }).toBeGreaterThan(0);
});
