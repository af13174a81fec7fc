/*
 * Loads the home page at '/' and checks what is on screen before, while and after the app's own
 * code runs. The locators at the top are shared: the first navigation layer is the home page, and
 * a page pushed over it becomes a further layer. To freeze a moment that normally passes quickly,
 * a test holds back one network answer on a promise, inspects the page, then resolves it.
 * Listeners, routes and init scripts are set up before the navigation they watch, because they see
 * nothing that happened earlier.
 */
import { expect, test, type Page } from './support/test.ts';
import { logIn, openAccount, top } from './support/account_walk.ts';

/**
 * Kept in document order, since the labels read from the grid are compared with this list as an
 * ordered whole. In rows of three, the fourth entry opens the second row.
 */
const CARDS = ['منبر', 'رهنوش', 'بروزرسانی', 'حساب کاربری', 'نظرسنجی', 'درباره ما', 'تماس با ما', 'پشتیبانی', 'راهنما'];
const home = (page: Page) => page.locator('#root .kiv-nav-layer').first();
const cards = (page: Page) => home(page).locator('[data-menu-grid="3"]').getByRole('button');
const titleOnTop = (page: Page) => top(page).getByTestId('app-bar-title');
const layers = (page: Page) => page.locator('#root .kiv-nav-layer');

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself shows the app bar, the background and the nine cards, and the slideshow waiting', async ({ page }) => {
    // Filled by the listener below, which has to be attached before goto or the earliest pictures
    // would be missed. Answers with an error status are left out by ok(), so a path in here did
    // load.
    const pictures: string[] = [];
    page.on('response', (r) => {
      if (r.ok() && r.url().includes('/assets/Home/')) pictures.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(home(page).getByRole('banner')).toContainText('خانه');
    await expect(home(page).getByRole('button', { name: 'منو' })).toBeVisible();
    await expect(home(page).getByTestId('body-picture')).toBeVisible();
    await expect(home(page).locator('[data-menu-slideshow-loading]')).toBeVisible();
    // Drawn at once, not faded in from nothing.
    expect(await home(page).evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(CARDS);
    for (const card of await cards(page).all()) await expect(card).toBeVisible();
    // Polled, because the pictures may still be arriving when the cards already count as visible.
    await expect.poll(() => pictures).toContain('/assets/Home/geometry_pt_page.jpg');
    await expect.poll(() => pictures.length).toBeGreaterThanOrEqual(10);

    // Laid out by the CSS that came with the page: three a row from the right, the slideshow's box above them.
    const boxes = await Promise.all((await cards(page).all()).map(async (c) => (await c.boundingBox())!));
    // The third card is skipped on purpose. In a right-to-left grid the second card has a smaller
    // x than the first, while the fourth starts a new row: greater y, same x as the first.
    // Rounding absorbs fractions of a pixel.
    const [first, second, , fourth] = boxes;
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(fourth!.y).toBeGreaterThan(first!.y);
    expect(Math.round(fourth!.x)).toBe(Math.round(first!.x));
    const loading = (await home(page).locator('[data-menu-slideshow-loading]').boundingBox())!;
    expect([Math.round(loading.width), Math.round(loading.height)]).toEqual([page.viewportSize()!.width - 40, 267]);
    expect(first!.y).toBeGreaterThanOrEqual(loading.y + loading.height);
  });
});

test('the app takes the frame over as it stands, with no console error, and a tap made before its code ran opens its page', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(String(e)));
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  // Playwright's request object does not tell the fetch priority, so it is read from the browser's
  // own protocol events. They arrive only after Network.enable.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const priorities = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => priorities.set(new URL(e.request.url).pathname, e.request.initialPriority));
  // The frame's cards as the page's parser made them, to see that the app keeps those very nodes.
  await page.addInitScript(() => {
    const w = window as unknown as { frameCards?: Element[] };
    new MutationObserver((_, watch) => {
      const found = document.querySelectorAll('#root [data-menu-grid] [role="button"]');
      // The parser may add the cards in several batches, so nothing is stored until nine exist.
      // Disconnecting then keeps the list fixed: nodes made later by the app can never get into
      // it.
      if (found.length < 9) return;
      w.frameCards = [...found];
      watch.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The app's code arrives only when the test lets it.
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolver when the route handler
  // first waits on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_app/index-*.js', async (route) => {
    await held;
    await route.continue();
  });

  // Waiting for the default load event could hang here, as the script held by the route above is
  // let go only further down.
  await page.goto('/', { waitUntil: 'commit' });
  const card = home(page).locator('[data-menu-grid]').getByRole('button', { name: 'منبر', exact: true });
  await expect(card).toBeVisible();
  await card.click();
  // Gives the early tap time to have an effect. The count staying at 1 shows that the page opened
  // later comes from the app picking the tap up after release().
  await page.waitForTimeout(300);
  await expect(layers(page)).toHaveCount(1);
  release();

  await expect(layers(page)).toHaveCount(2);
  await expect(titleOnTop(page)).toHaveText('منبر');
  // A page pushed later still slides in.
  expect(await layers(page).last().evaluate((el) => getComputedStyle(el).animationName)).toBe('kiv-nav-page-in');
  // Had the app drawn its own cards in place of the parsed ones, the stored nodes would be
  // detached and isConnected false. If the observer never stored a list, the result is undefined,
  // which fails too.
  expect(await page.evaluate(() => (window as unknown as { frameCards?: Element[] }).frameCards?.every((c) => c.isConnected))).toBe(true);
  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await home(page).getByRole('button', { name: 'نظرسنجی', exact: true }).click();
  await expect(titleOnTop(page)).toHaveText('نظرسنجی');

  expect(problems).toEqual([]);
  // The CSS came inside the page; its file is never fetched. The largest picture is asked for first.
  expect(requested.filter((p) => /^\/_app\/index-.*\.css$/.test(p))).toEqual([]);
  expect(priorities.get('/assets/Home/geometry_pt_page.jpg')).toBe('High');
});

test("with a user stored, the page's first paint is the session check's indicator, never the home cards", async ({ page }) => {
  await page.goto('/');
  await openAccount(page);
  await logIn(page, 'demo', '123456');
  await expect(titleOnTop(page)).toHaveText('خانه');
  expect(await page.evaluate(() => localStorage.getItem('kiv_user_stored'))).toBe('1');

  // What each frame is about to paint, from the page's very start.
  await page.addInitScript(() => {
    const w = window as unknown as { painted: { cards: boolean; indicator: boolean }[] };
    w.painted = [];
    // An element that exists but is not rendered, such as one under display: none, does not count
    // as seen.
    const seen = (selector: string) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
    const frame = () => {
      // Animation frame callbacks run just before the browser paints, so each entry describes the
      // frame about to appear. The callback then books itself again for the next one.
      w.painted.push({ cards: seen('[data-menu-grid] [role="button"]'), indicator: seen('.kiv-checker [role="progressbar"]') });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/app/LoginRegister/checkUserAccessDate/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('.kiv-checker:visible').getByRole('progressbar')).toBeVisible();
  await page.waitForTimeout(300);
  // Taken before answer() so that it splits the record in two. With 40 frames recorded, entries 0
  // to 39 must show no cards, and the first entry with cards must have index 40 or more.
  const beforeAnswer = await page.evaluate(() => (window as unknown as { painted: unknown[] }).painted.length);
  answer();
  await expect(cards(page).first()).toBeVisible();

  const painted = await page.evaluate(() => (window as unknown as { painted: { cards: boolean; indicator: boolean }[] }).painted);
  const firstIndicator = painted.findIndex((f) => f.indicator);
  // findIndex gives -1 when no frame had the indicator, which this bound turns into a failure.
  expect(firstIndicator).toBeGreaterThanOrEqual(0);
  expect(painted.slice(0, beforeAnswer).filter((f) => f.cards)).toEqual([]);
  expect(painted.findIndex((f) => f.cards)).toBeGreaterThanOrEqual(beforeAnswer);
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the service worker keeps the page with its first frame', async ({ page }) => {
    await page.goto('/');
    // A page's first load can finish before any worker controls it, so the cache is read only once
    // a controller is set.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    // With no matching entry this yields undefined instead of text, and the checks below fail.
    const kept = await page.evaluate(async () => (await caches.match('/index.html', { ignoreSearch: true }))?.text());
    expect(kept).toContain('data-menu-grid');
    expect(kept).toContain('<style>');
  });
});
