/*
 * Checks text direction as it is laid out on screen rather than as it is stored. One test orders
 * characters by their measured position to see where a quote, a number and a full stop land; the
 * other walks through the app's pages and gathers Persian text whose computed direction is not
 * right to left. Both let running animations end before they capture or search a page. The first
 * also switches a server setting, which has to be reset whatever the outcome, because it would
 * outlast the page.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { homeInstanceRow } from '../src/config/module_instances_keys.ts';
import { layers, top } from './support/account_walk.ts';
import { openShowcase, titleOf } from './support/wordpress_walk.ts';

/** The characters of an element as they stand on screen, from the right edge to the left. */
function rightToLeft(el: Locator): Promise<string> {
  // Each character is measured through a range of its own and sorted by its horizontal centre,
  // largest first. Only x is compared, so the result makes sense just for text that stands on one
  // line.
  return el.evaluate((root) => {
    const chars: { c: string; x: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const t = walker.currentNode as Text;
      // split('') cuts by UTF-16 unit, the unit in which ranges count their offsets, so i fits
      // both.
      t.data.split('').forEach((c, i) => {
        const r = document.createRange();
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        const b = r.getBoundingClientRect();
        // Spaces and characters without width are dropped, so expectations on the result must
        // leave them out too.
        if (b.width > 0 && c.trim() !== '') chars.push({ c, x: (b.left + b.right) / 2 });
      });
    }
    return chars
      .sort((p, q) => q.x - p.x)
      .map((p) => p.c)
      .join('');
  });
}

/** Every run of Persian text on the screen that is laid out left to right. */
function persianLaidOutLeftToRight(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The range is Unicode's Arabic block, which holds the Persian letters. A single such
    // character is enough, so mixed text has to be laid out right to left as well.
    const persian = /[\u0600-\u06ff]/;
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const t = walker.currentNode as Text;
      const el = t.parentElement;
      // Script and style contents are text nodes too, though they are not shown.
      if (!el || !persian.test(t.data) || el.closest('script, style')) continue;
      // The computed direction includes what is inherited, so a dir set on a distant ancestor
      // counts. The entry names the tag, the test id and the first 40 characters, enough to find
      // the place.
      if (getComputedStyle(el).direction !== 'rtl') out.push(`<${el.tagName.toLowerCase()}${el.dataset.testid ? ` ${el.dataset.testid}` : ''}> ${t.data.trim().slice(0, 40)}`);
    }
    return out;
  });
}

async function settle(page: Page) {
  // finished rejects when an animation is cancelled, and the catch keeps that from failing the
  // whole wait. An endless animation would hold this up, since its promise does not settle.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

test('the comment form\'s title reads from its opening quote at the right; an English refusal keeps its full stop at its end', async ({ page, request }) => {
  await openShowcase(page);
  await top(page).getByTestId('wp-card').first().click();
  await page.getByTestId('wp-add-comment').getByRole('button').click();
  const title = titleOf(top(page));
  await expect(title).toHaveText('“جوانان” – جلسهٔ 45');
  const shown = await rightToLeft(title);
  expect(shown[0]).toBe('“');
  // Digits run left to right even inside Persian text, so the 45 at the left end has its 4
  // outermost, and that comes last in this order.
  expect(shown.at(-1)).toBe('4');
  await settle(page);
  mkdirSync('e2e/screenshots', { recursive: true });
  await top(page).getByTestId('fixed-app-bar').screenshot({ path: 'e2e/screenshots/direction_comment_title.png' });
  // the arrow still stands at the left, the send action at the right
  const bar = (await top(page).getByTestId('fixed-app-bar').boundingBox())!;
  // With a bar from 0 to 400, the arrow has to start before 60 and the send button has to end
  // after 340.
  expect((await top(page).getByTestId('app-bar-back').boundingBox())!.x).toBeLessThan(bar.x + 60);
  const send = (await top(page).getByTestId('wp-send-comment').boundingBox())!;
  expect(send.x + send.width).toBeGreaterThan(bar.x + bar.width - 60);

  await request.post('/__demo/wordpress', { data: { allowAnonymous: false } });
  try {
    const form = top(page);
    await form.getByLabel('نام *').fill('کاربر آزمون');
    await form.getByLabel('ایمیل *').fill('test@example.invalid');
    await form.getByLabel('متن دیدگاه *').fill('دیدگاه آزمون');
    await form.getByTestId('wp-send-comment').click();
    const refusal = top(page).getByTestId('snack-bar').getByText('Sorry, you must be logged in to comment.');
    await expect(refusal).toBeVisible();
    await expect(refusal).toHaveCSS('direction', 'ltr');
    // In a left-to-right sentence the closing full stop is the rightmost character. Laid out right
    // to left, it would jump to the left end.
    expect((await rightToLeft(refusal))[0]).toBe('.');
  } finally {
    await request.post('/__demo/wordpress', { data: { reset: true } });
  }
});

test('no Persian text is laid out left to right on the home page, its drawer, the pages it opens, the bookmarks, the album and a post\'s pages', async ({ page }) => {
  test.setTimeout(120_000);
  const found: Record<string, string[]> = {};
  // Findings are gathered by page name instead of failing at once, so the comparison with an empty
  // object at the end reports all pages together.
  const check = async (name: string) => {
    await settle(page);
    const runs = await persianLaidOutLeftToRight(page);
    if (runs.length) found[name] = runs;
  };
  await page.goto('/');
  const home = layers(page).first();
  await expect(home.locator('[data-menu-grid="3"] > div').first()).toBeVisible();
  await check('home');
  for (const item of homeInstanceRow.items) {
    await home.locator('[data-menu-grid="3"] > div').filter({ hasText: item.title }).getByRole('button').click();
    await expect(layers(page), item.title).toHaveCount(2);
    // A page that keeps a connection open (the framed web page) never goes quiet: give each a bounded wait.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await check(item.title);
    await page.goBack();
    // The next item is clicked on the home page, so the opened page has to be gone first.
    await expect(layers(page)).toHaveCount(1);
  }
  await home.getByTestId('app-bar-menu').click();
  const drawer = page.getByTestId('side-menu');
  await check('drawer');
  await drawer.getByRole('button', { name: 'بوکمارک', exact: true }).click();
  await expect(top(page).getByTestId('bookmark-empty')).toBeVisible();
  await check('bookmarks');

  // A fresh load clears away the drawer and the bookmarks page before the next walk.
  await page.goto('/');
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'رهنوش' }).first().getByRole('button').click();
  await top(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
  await expect(top(page).getByTestId('track-card').first()).toBeVisible();
  await check('album');

  await openShowcase(page);
  await check('category');
  await top(page).getByTestId('wp-card').first().click();
  await expect(top(page).getByTestId('wp-comment').first()).toBeVisible();
  await check('post');
  await page.getByTestId('wp-add-comment').getByRole('button').click();
  await top(page).getByTestId('wp-send-comment').click();
  // Sending the empty form brings one error for each required field: name, e-mail and text.
  await expect(top(page).getByTestId('field-error')).toHaveCount(3);
  await check('comment form with its error lines');
  expect(found).toEqual({});
});
