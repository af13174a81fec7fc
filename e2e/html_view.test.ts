/*
 * Drives the HTML view in a real browser, on a page that a dev server started for this file
 * delivers. The server is shared by the tests, while each test loads the page afresh, mostly
 * through one helper that waits until the view is visible and the fonts are ready. Some tests look
 * at what is drawn and tapped: text, pictures, the gallery and the player. Others call functions
 * the page puts on window to build markup directly, then check the result, the time taken, or that
 * nothing ran and nothing was requested.
 */
import { expect, test, type Page } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { startGallery } from './harness/serve.ts';
import { fixtureHtml } from './harness/html/fixture.ts';
import { XSS_CORPUS } from './harness/html/xss_corpus.ts';

/**
 * Filled before the first test. The type is taken from startGallery, so a change to what that
 * returns shows up here when types are checked.
 */
let harness: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  harness = await startGallery({ page: 'html' });
});

test.afterAll(async () => {
  // The optional call covers a server that failed to start: without it, the cleanup would add an
  // error of its own. Closing also deletes the server's dependency cache.
  await harness?.close();
});

/**
 * Leaves the page ready to be measured. Tests that read the launch list or the call counter start
 * from a fresh document, because each goto discards the previous one.
 */
async function openFixture(page: Page) {
  const media = test.info().project.use.baseURL ?? '';
  await page.goto(`${harness.url}?media=${encodeURIComponent(media)}`);
  // The long limit leaves time for the first visit, when the dev server still has to transform the
  // modules.
  await expect(page.getByTestId('kiv-html-view')).toBeVisible({ timeout: 30_000 });
  // Text drawn in a fallback font has other widths, which would shift line breaks and screenshots.
  await page.evaluate(() => document.fonts.ready);
}

test('the fixture text draws every tag right to left in the skeleton\'s colours', async ({ page }) => {
  test.setTimeout(90_000);
  await openFixture(page);
  const view = page.getByTestId('kiv-html-view');
  await expect(view.getByText('عنوان یک')).toBeVisible();
  // An array makes this strict: exactly six markers, in document order. A list item added to the
  // fixture changes this line too.
  await expect(view.locator('[data-html="marker"]')).toHaveText(['•', '-', '+', '•', '1.', '2.']);
  await expect(view.locator('table tr')).toHaveCount(4);
  await expect(view.locator('table tr').last().locator('td')).toHaveCount(3);
  await expect(view.getByText('“سخن کوتاه”')).toBeVisible();
  await expect(view.locator('[data-html="media"]')).toHaveCount(3);
  await expect(view.locator('iframe[sandbox]')).toHaveCount(1);
  await expect(view.getByRole('button', { name: 'تماس با ما' })).toBeVisible();
  // U+202E forces the characters after it to run right to left. The view's text must not contain
  // it, because it would turn numbers and Latin words around.
  expect(await view.evaluate((el) => el.textContent?.includes('\u202e'))).toBe(false);
  // the picture from an address, the asset and the inline data all load
  await expect
    .poll(() => view.locator('img[data-html="img"]').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  // the justified paragraph keeps its numbers and words in reading order
  const justified = view.getByText(/ساعت 12:30/);
  await expect(justified).toHaveCSS('text-align', 'justify');
  const dir = await view.locator('[data-html="text"]').first().getAttribute('dir');
  expect(dir).toBe('rtl');
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/html_view.png', fullPage: true });
  // The parent element is what scrolls, so the full-page screenshot above cannot reach the text
  // hidden inside it; the loop below takes it piece by piece.
  const scroller = view.locator('xpath=..');
  const height = await scroller.evaluate((el) => el.scrollHeight);
  // One shot per 800 pixels: a height of 2000 gives the positions 0, 800 and 1600, saved with the
  // numbers 0 to 2.
  for (let y = 0, n = 0; y < height; y += 800, n++) {
    // The position is passed as an argument because the function runs in the browser, where y does
    // not exist.
    await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `e2e/screenshots/html_view_${n}.png` });
  }
});

test('a tap on the second picture opens the gallery there; it swipes, zooms, toggles and closes', async ({ page }) => {
  await openFixture(page);
  // Counting starts at zero, so nth(1) is the second picture and the gallery must open at index 1.
  await page.locator('[data-html="image"]').nth(1).click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toHaveAttribute('data-index', '1');
  // Scoped to one gallery page, since neighbouring pages can hold a photo with the same test id.
  const photo = page.locator('[data-gallery-page="1"] [data-testid="gallery-photo"]');
  await expect(photo).toHaveAttribute('data-overlays', 'shown');
  await page.screenshot({ path: 'e2e/screenshots/html_gallery.png' });
  // a tap hides both overlays, the next shows them
  await photo.click({ position: { x: 200, y: 400 } });
  await expect(photo).toHaveAttribute('data-overlays', 'hidden');
  await photo.click({ position: { x: 200, y: 400 } });
  await expect(photo).toHaveAttribute('data-overlays', 'shown');
  // a swipe to the left goes on to the next photo
  await page.mouse.move(350, 430);
  await page.mouse.down();
  // Eleven moves from 350 down to 50, in steps of 30. A drag needs these moves in between; a press
  // and a release alone would look like a tap.
  for (let x = 350; x >= 50; x -= 30) await page.mouse.move(x, 430);
  await page.mouse.up();
  await expect(gallery).toHaveAttribute('data-index', '2');
  // zooming hides the overlays and stops paging; back at the start they show again
  const next = page.locator('[data-gallery-page="2"] [data-testid="gallery-photo"]');
  // Wheel events go to whatever lies under the pointer, so it has to be brought back over the
  // photo after the swipe ended at 50.
  await page.mouse.move(200, 430);
  await page.mouse.wheel(0, -600);
  await expect(next).toHaveAttribute('data-overlays', 'hidden');
  await expect(gallery).toHaveAttribute('data-paging', 'off');
  // the first tap on a zoomed photo shows what zooming hid
  await next.click({ position: { x: 200, y: 400 } });
  await expect(next).toHaveAttribute('data-overlays', 'shown');
  await next.click({ position: { x: 200, y: 400 } });
  await expect(next).toHaveAttribute('data-overlays', 'hidden');
  // Turns the wheel much further the other way than the 600 used to zoom in, so the photo ends at
  // its starting scale, not somewhere between.
  await page.mouse.wheel(0, 2000);
  await expect(next).toHaveAttribute('data-overlays', 'shown');
  await expect(gallery).toHaveAttribute('data-paging', 'on');
  await next.getByRole('button', { name: 'بازگشت' }).click();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByTestId('kiv-html-view')).toBeVisible();
});

test('a media placeholder opens the player page, which plays the clip; the close control returns', async ({ page }) => {
  await openFixture(page);
  await page.locator('[data-html="media"] button').first().click();
  const box = page.getByTestId('video-box');
  await expect(page.getByTestId('video-close')).toBeVisible();
  await expect(box).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
  // A ready state alone does not show that the clip runs; the position has to pass 0.3 seconds.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3);
  const counters = page.getByTestId('video-counter');
  // Accepts 00:00 to 00:04, so the exact moment of reading does not matter within that range.
  await expect(counters.last()).toHaveText(/^00:0[0-4]$/);
  await page.screenshot({ path: 'e2e/screenshots/html_player.png' });
  // pause, mute, and a tap hides the panel
  await page.getByTestId('video-pause').locator('button').click();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByTestId('video-volume').click();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await expect(page.locator('[data-icon="fa_volume_off"]')).toBeVisible();
  await page.getByTestId('video-surface').click();
  // Zero matches means the panel has left the document, not merely turned transparent.
  await expect(page.getByTestId('video-panel')).toHaveCount(0);
  await page.getByTestId('video-surface').click();
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-page')).toHaveCount(0);
  // The element itself must go, because a video left in the document could play on unseen.
  await expect(page.locator('video')).toHaveCount(0);
});

test('an address that cannot play shows the error text, and the close control still returns', async ({ page }) => {
  await openFixture(page);
  // The third and last media placeholder of the fixture, which the first test counts as three.
  await page.locator('[data-html="media"] button').nth(2).click();
  await expect(page.getByTestId('video-error')).toHaveText('خطا! لطفا دوباره تلاش کنید.', { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/html_player_error.png' });
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-page')).toHaveCount(0);
});

test.describe('hostile HTML', () => {
  // Its link buttons name routes that do not exist, and the router says so.
  test.use({ routeNotFoundAllowed: true });

  test('the XSS corpus runs nothing, and the page holds no handler, script address or open frame', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught errors of the page from before the load, so that none raised while it
    // builds is missed; the list is compared at the end.
    page.on('pageerror', (e) => errors.push(String(e)));
    // Once a dialog listener is attached, a dialog has to be answered, or the page stays blocked
    // and the test hangs.
    page.on('dialog', (d) => void d.dismiss());
    await page.goto(`${harness.url}?mode=corpus`);
    const sections = page.locator('[data-payload]');
    // Guards the checks below, which would all pass on a page that drew nothing.
    expect(await sections.count()).toBeGreaterThanOrEqual(50);
    // press everything the texts made tappable
    for (const el of await page.locator('[data-tap], [data-html="image"], [data-html="button"] button').all()) {
      // A press may open something over the next target or remove it. Forcing skips the checks for
      // that, and a click that still fails within two seconds is dropped so the loop reaches the
      // rest.
      await el.click({ force: true, timeout: 2000 }).catch(() => {});
    }
    // Gives timers and failed loads started by the presses time to act before the counter is read.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__xssCalls)).toBe(0);
    // Runs in the page and returns plain strings, so a failing comparison names the offending
    // element and attribute. Only elements below the root are searched, which leaves out the
    // styles and scripts in the document's head.
    const found = await page.evaluate(() => {
      const bad: string[] = [];
      for (const el of document.querySelectorAll('#root *')) {
        for (const name of el.getAttributeNames()) {
          const value = el.getAttribute(name) ?? '';
          if (/^on/i.test(name)) bad.push(`${el.localName}[${name}]`);
          // Ignores case and leading white space, as browsers do when they read an address: a
          // value of two spaces and JavaScript: is caught as well. The value is cut to 30
          // characters to keep the report short.
          if (/^\s*(javascript|vbscript|data:text)/i.test(value)) bad.push(`${el.localName}[${name}=${value.slice(0, 30)}]`);
          if (name === 'srcdoc' || name === 'xlink:href' || name === 'formaction') bad.push(`${el.localName}[${name}]`);
        }
        if (el.localName === 'iframe' && !el.hasAttribute('sandbox')) bad.push('iframe without sandbox');
        if (['script', 'object', 'embed', 'base', 'meta', 'link', 'style', 'svg', 'math', 'form'].includes(el.localName)) bad.push(el.localName);
      }
      return bad;
    });
    expect(found).toEqual([]);
    const launched = await page.evaluate(() => window.__launched.map((l) => l.url));
    // Addresses handed out for opening may only use web, phone, mail or message schemes.
    for (const url of launched) expect(url).toMatch(/^(https?:|tel:|mailto:|sms:)/);
    expect(errors).toEqual([]);
  });

  // Each of these froze a page for seconds, some for minutes, before the renderer read them in linear time.
  const MB = 1024 * 1024;
  // Repeats the unit to about one megabyte, counted in UTF-8 bytes, not characters. The div tag
  // has 5 bytes, so it is repeated 209715 times; the text before and after comes on top.
  const fill = (before: string, unit: string, after: string) => before + unit.repeat(Math.floor(MB / new TextEncoder().encode(unit).length)) + after;
  for (const { name, html } of [
    { name: '80,000 letters in a style attribute', html: `<p style="${'a'.repeat(80_000)}">x</p>` },
    { name: '80,000 zero-width spaces, then a letter', html: `<p>${'\u200b'.repeat(80_000)}x</p>` },
    { name: '80,000 no-break spaces, then a letter', html: `<p>${'\u00a0'.repeat(80_000)}x</p>` },
    { name: 'a border side of many words on several lines', html: `<p style="border-bottom: ${'a '.repeat(5_000)}a\nb\nc\nd">x</p>` },
    { name: 'a megabyte of unclosed tags', html: fill('', '<div>', 'x') },
    { name: 'a megabyte of empty comments', html: fill('', '<!---->', 'x') },
  ]) {
    // Registered once per entry, so a slow input fails under its own name and the others still
    // run.
    test(`builds ${name} in a fraction of a second`, async ({ page }) => {
      await openFixture(page);
      const ms = await page.evaluate((t) => window.__benchBuild(t), html);
      expect(ms).toBeLessThan(1000);
    });
  }
});

test.describe('a long text', () => {
  test('parsed in pieces of any length, a text builds what one parse of it builds', async ({ page }) => {
    await openFixture(page);
    // Chosen for places where an HTML parser rearranges what it reads: formatting tags closed in
    // the wrong order, text inside a table but outside its cells, which moves in front of the
    // table, and content after the closing body tag. There a cut at the wrong spot would most
    // likely change the tree.
    const texts = [
      fixtureHtml('https://media.example', harness.url.replace(/\/$/, '')),
      XSS_CORPUS.join('\n'),
      '<b>1<p>2</b>3</p><a href="https://e.example/">4<div>5</a>6</div><i>7<ul><li>8</i>9</ul>',
      '<table><b>x<tr><td>1</td></tr>y</b></table>z<p>after</p><table>a<p>b</p><tr><td>c</td></tr>d</table>e<p>x<table><tr><td>y</table>z',
      '<title>t</title><style>p{}</style><meta charset="utf-8"><p>body</p></body>b</html>c<!-- d -->e',
      '<template><p>x</p></template><select><option>a<option>b</select><p>y<table><caption>c<tr><th>h<td>d</table>',
    ];
    for (const text of texts) {
      // Length 0 gives the reference that the other lengths are compared with.
      const whole = await page.evaluate((t) => window.__buildInPieces(t, 0), text);
      // At length 1 every tag is split; 7 and 64 put the cuts at other places.
      for (const length of [1, 7, 64]) {
        expect(await page.evaluate(([t, n]) => window.__buildInPieces(t, n), [text, length] as const), `${text.slice(0, 40)}… in pieces of ${length}`).toBe(whole);
      }
    }
  });

  test('its pieces are parsed where nothing runs and nothing loads', async ({ page }) => {
    await openFixture(page);
    const asked: string[] = [];
    // Attached after the fixture has loaded and before the build, and limited to addresses under
    // probe, so the page's own requests do not count.
    page.on('request', (r) => {
      if (r.url().includes('/probe/')) asked.push(r.url());
    });
    const hostile = [
      '<img src="/probe/img.png" onerror="window.__xss()">',
      '<script src="/probe/s.js"></script><script>window.__xss()</script>',
      '<link rel="stylesheet" href="/probe/s.css"><style>@import "/probe/i.css";</style>',
      '<iframe src="/probe/frame"></iframe><object data="/probe/o"></object><embed src="/probe/e">',
      '<video src="/probe/v.mp4" autoplay></video><audio src="/probe/a.mp3" autoplay></audio>',
      '<meta http-equiv="refresh" content="0;url=/probe/refresh"><base href="/probe/base/">',
      '<div style="background:url(/probe/bg.png)">x</div><svg><image href="/probe/svg.png"/></svg>',
      '<input type="image" src="/probe/in.png" autofocus onfocus="window.__xss()"><body onload="window.__xss()">',
    ].join('<p>between</p>');
    // The filler is 2600 characters long, so at 64 a piece the loading elements first appear in
    // the 41st piece, well after building began. Twenty repeats let the cuts fall at different
    // points inside them.
    const text = '<p>filler</p>'.repeat(200) + hostile.repeat(20);
    await page.evaluate((t) => window.__buildInPieces(t, 64), text);
    // A request or handler may follow the build with a delay, so the empty list means something
    // only after a wait.
    await page.waitForTimeout(1500);
    expect(asked).toEqual([]);
    expect(await page.evaluate(() => window.__xssCalls)).toBe(0);
  });

  test('a picture tapped at once, and one drawn later, open the gallery there with every picture in order', async ({ page }) => {
    await openFixture(page);
    // The query gives each picture an address of its own although all three show the same file.
    const picture = (i: number) => `<img src="${harness.url}assets/mukupjadid/omidmerat.jpg?n=${i}" width="300" height="150" alt="تصویر ${i}">`;
    const pictures = [0, 250, 499];
    // Pictures follow paragraphs 0, 250 and 499 of 500: at the start, in the middle and at the
    // very end.
    const text = Array.from({ length: 500 }, (_, i) => `<p>بند ${i} از متنی بلند</p>${pictures.includes(i) ? picture(i) : ''}`).join('');
    await page.evaluate((t) => window.__show(t), text);
    const view = page.getByTestId('kiv-html-view');
    // at once: the rest of the text is still being built
    await view.getByRole('button', { name: 'تصویر 0' }).click();
    await expect(page.getByTestId('gallery')).toHaveAttribute('data-index', '0');
    // All three pages must exist although the view was tapped early; the check repeats until the
    // count is right or time runs out.
    await expect(page.locator('[data-gallery-page]')).toHaveCount(pictures.length);
    await page.locator('[data-gallery-page="0"]').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    // the last picture, once drawn, at the end of the text
    await view.getByRole('button', { name: 'تصویر 499' }).click();
    // The index counts pictures, not paragraphs: number 499 is the third picture, so 2.
    await expect(page.getByTestId('gallery')).toHaveAttribute('data-index', '2');
    await expect(page.locator('[data-gallery-page]')).toHaveCount(pictures.length);
  });
});
