/*
 * Measures the album's pages as the browser has laid them out: boxes, computed colours, corner
 * radii and text contrast. Each test opens the app, moves to a route and looks inside the topmost
 * navigation layer. Boxes are read only after the animations have settled, because a page still
 * sliding in would give passing values. The screenshots saved along the way go under one results
 * folder; the expectations themselves rest on the numbers read from the page.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { demoCategories, demoTracks } from '../server/modules/album_demo_data.ts';
import { hexStringToColorInt } from '../src/modules/AlbumMusic/models/color.ts';
import { appPage } from './support/app_page.ts';
import { animationsSettled, settledScreenshot } from './support/settled_screenshot.ts';

// How the album's pages stand on a phone screen of 412 × 860 (the suite's viewport).
const app = appPage(test, '47223124');
const SHOTS = 'test-results/album-layout';

/**
 * Pages opened earlier stay in the document beneath the new one, so the last layer is the one the
 * user sees. A locator is resolved anew at each use: one built from this follows whichever layer
 * is last at that moment.
 */
const top = (page: Page) => page.locator('.kiv-nav-layer').last();
/**
 * Playwright gives null for an element that is not visible, so callers wait for the element first;
 * otherwise reading x or width from the result throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** [r, g, b, a] of a computed colour. */
function rgba(css: string): number[] {
  // Reads the comma form of computed colours: "rgba(10, 20, 30, 0.5)" gives [10, 20, 30, 0.5], and
  // "rgb(10, 20, 30)" has no fourth part, so its alpha becomes 1. Any other notation makes the
  // match null and throws.
  const parts = /rgba?\(([^)]+)\)/.exec(css)![1]!.split(',').map(Number);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

function argb(value: number): number[] {
  // Alpha sits in the top byte: 0x80FF0000 gives [255, 0, 0, 128 / 255], about 0.502. The unsigned
  // shift keeps alpha in 0 to 1 even when the number is held as a negative 32-bit integer.
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) / 255];
}

test('the category page shows its sub-categories as 100 × 100 cards in their own colours, an icon where there is no picture', async ({ page }) => {
  await app.open(page);
  await app.route(page, 'category/c2/مداحی/true');
  const strip = top(page).getByTestId('album-category').getByTestId('sub-category-strip');
  await expect(strip).toHaveAttribute('data-look', 'cards');
  const subs = demoCategories().filter((c) => c.parent === 'c2');
  const shown = subs.slice(0, 5);
  await expect(strip.locator('[data-sub-category]')).toHaveCount(5);
  await expect(strip.getByRole('button', { name: 'بیشتر' })).toBeVisible();

  for (const sub of shown) {
    const item = strip.locator(`[data-sub-category="${sub.id}"]`);
    // The strip scrolls sideways, so a later card may stand outside it; it is brought into view
    // and left to come to rest before its tile is measured.
    await item.scrollIntoViewIfNeeded();
    await animationsSettled(page);
    // the tile under the picture, painted in the category's colour as the answer gave it
    const tile = item.locator('.kiv-ink > div').first();
    const size = await box(tile);
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([100, 100]);
    const painted = rgba(await tile.evaluate((e) => getComputedStyle(e).backgroundColor));
    const want = argb(hexStringToColorInt(sub.color));
    // For a fully transparent colour the channels are compared with themselves and so pass:
    // nothing of them can be seen, and the browser may report others than the data holds. The
    // alpha check that follows still applies.
    expect(painted.slice(0, 3), sub.id).toEqual(want[3] === 0 ? painted.slice(0, 3) : want.slice(0, 3));
    expect(painted[3]!, sub.id).toBeCloseTo(want[3]!, 2);
    if (sub.image === '') {
      await expect(item.locator('[data-icon]')).toHaveAttribute('data-icon', sub.icon);
      await expect(item.getByRole('img')).toHaveCount(0);
    } else {
      await expect(item.locator('[data-icon]')).toHaveCount(0);
    }
  }
  // The loop left the strip scrolled towards its last card. In a right-to-left scroller 0 is the
  // right-hand start and positions to the left are negative, hence the minus sign in the later
  // scroll; the browser clamps a value beyond the end.
  await strip.evaluate((e) => e.scrollTo({ left: 0 }));
  await settledScreenshot(page, `${SHOTS}/category-strip.png`);
  // the strip scrolls to its far (left) end, where "بیشتر" stands
  await strip.evaluate((e) => e.scrollTo({ left: -e.scrollWidth }));
  await expect(strip.getByRole('button', { name: 'بیشتر' })).toBeInViewport();
  await settledScreenshot(page, `${SHOTS}/category-strip-end.png`);
});

/** Contrast of each element's text against what stands behind it (the backgrounds of its ancestors, composited). */
function contrasts(elements: Element[]): { text: string; ratio: number }[] {
  // evaluateAll sends the enclosing function to the browser as source text, so it can use nothing
  // from this module. That is why colours are parsed again here instead of through rgba.
  const parse = (css: string) => {
    const p = /rgba?\(([^)]+)\)/.exec(css)![1]!.split(',').map(Number);
    return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
  };
  // Lays a colour with alpha over an opaque one: black at 0.5 over white gives 0 × 0.5 + 255 × 0.5
  // = 127.5 in each channel. The result has three channels and counts as opaque, ready to be the
  // next layer's ground.
  const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i]! * top[3]! + under[i]! * (1 - top[3]!));
  // Relative luminance as WCAG defines it: each sRGB channel is made linear, then weighted. White
  // gives 1 and black 0.
  const luminance = (c: number[]) => {
    const [r, g, b] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  return elements.map((el) => {
    const chain: Element[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) chain.push(e);
    let behind = [255, 255, 255];
    // The chain was collected from the element outwards, so it is reversed to paint the outermost
    // background first, starting from a white canvas. In the other order an ancestor's colour
    // would cover the element's own.
    for (const e of chain.reverse()) behind = over(parse(getComputedStyle(e).backgroundColor), behind);
    const style = getComputedStyle(el);
    // Where it is set, this property paints the glyphs in place of color, so it decides what the
    // reader sees.
    const fill = style.getPropertyValue('-webkit-text-fill-color');
    const text = over(parse(fill && fill !== 'currentcolor' ? fill : style.color), behind);
    // Sorting puts the lighter of the two first, so the ratio is at least 1 for dark text on light
    // and light on dark alike. Black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
    return { text: (el as HTMLInputElement).value || el.textContent || '', ratio: (light! + 0.05) / (dark! + 0.05) };
  });
}

test('the album comment form reads clearly: its labels, the rating label and the typed text stand out from the page', async ({ page }) => {
  const track = demoTracks()[0]!;
  await app.open(page);
  await app.route(page, `add_comment/${encodeURIComponent(track.id)}`);
  const form = top(page);
  await form.getByLabel('نام *', { exact: true }).fill('مریم');
  await form.getByLabel('متن نظر *', { exact: true }).fill('نظر آزمایشی');
  const texts = form.locator('label, input, textarea').or(form.getByTestId('album-rating').getByText('امتیاز', { exact: true }));
  // evaluateAll measures whatever matches at that instant without waiting, so the full number of
  // elements is awaited first.
  await expect(texts).toHaveCount(5);
  const measured = await texts.evaluateAll(contrasts);
  expect(measured.map((m) => m.text)).toEqual(expect.arrayContaining(['مریم', 'نظر آزمایشی', 'امتیاز']));
  // 4.5 is the WCAG AA minimum for text of normal size; the text is passed as the message, so a
  // failure names the element that is too faint.
  for (const m of measured) expect(m.ratio, m.text).toBeGreaterThanOrEqual(4.5);
  await settledScreenshot(page, `${SHOTS}/comment-form.png`);
});

/** Left edges of the previous, play or pause, and next controls inside `where`. */
async function controlOrder(where: Locator): Promise<number[]> {
  // The middle button's label changes with the playing state, so both are accepted. The pattern is
  // anchored because the mini player's close button, "بستن پخش", also contains the word for play.
  const play = where.getByLabel(/^(پخش|توقف موقت)$/);
  return [(await box(where.getByRole('button', { name: 'قبلی' }))).x, (await box(play)).x, (await box(where.getByRole('button', { name: 'بعدی' }))).x];
}

test('the track page rounds its cover and lays it over the panel; previous stands before next there and on the mini player', async ({ page }) => {
  await app.open(page);
  await app.route(page, 'main');
  const cards = top(page).getByTestId('track-card');
  await expect(cards).toHaveCount(20);
  await cards.nth(2).locator('.kiv-ink-layer').click();
  const trackPage = top(page).getByTestId('track-page');
  // The pause label appears once the track counts as playing, which waits on the sound, hence the
  // longer limit.
  await expect(trackPage.getByTestId('track-controls').getByLabel('توقف موقت')).toBeVisible({ timeout: 15_000 });

  await animationsSettled(page);
  const cover = trackPage.getByTestId('track-cover');
  const panel = trackPage.getByTestId('track-panel');
  const radii = (l: Locator) =>
    l.locator('xpath=./div').first().evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius];
    });
  expect(await radii(cover)).toEqual(['0px', '0px', '30px', '30px']);
  expect(await radii(panel)).toEqual(['0px', '0px', '30px', '30px']);
  const [c, p] = [await box(cover), await box(panel)];
  // The cover's bottom edge lies 20 px below the panel's top. The point probed next, 10 px below
  // that top, therefore falls inside both, and elementFromPoint answers with the one drawn above.
  expect(Math.round(c.y + c.height - p.y)).toBe(20);
  // the cover is drawn over the panel's top, where they overlap
  const drawn = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'), [p.x + p.width / 2, p.y + 10]);
  expect(drawn).toBe('track-cover');
  const [prev, play, next] = await controlOrder(trackPage.getByTestId('track-controls'));
  expect(prev).toBeLessThan(play!);
  expect(play).toBeLessThan(next!);
  await settledScreenshot(page, `${SHOTS}/track-page.png`);

  await page.goBack();
  const mini = top(page).getByTestId('bottom-player');
  await expect(mini).toBeVisible();
  await animationsSettled(page);
  const order = await controlOrder(mini);
  // The edges must already ascend from left to right. A copy is sorted because sort works in place
  // and would otherwise change the very array being checked.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // the track half at the start (left), the close button at the far end
  expect((await box(mini.getByTestId('bottom-player-title'))).x).toBeLessThan(order[0]!);
  expect((await box(mini.getByRole('button', { name: 'بستن پخش' }))).x).toBeGreaterThan(order[2]!);
});

test('the category grid keeps its three columns on the screen; the album home has its back control at the left end', async ({ page }) => {
  await app.open(page);
  for (const route of ['category_list', 'sub_category_list/c2/مداحی']) {
    await app.route(page, route);
    const cells = top(page).getByTestId('category-grid').locator('[data-category-cell]');
    await expect(cells.first()).toBeVisible();
    await animationsSettled(page);
    const edges = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right, r.width]));
    for (const [left, right] of edges) {
      expect(left, route).toBeGreaterThanOrEqual(0);
      expect(right, route).toBeLessThanOrEqual(412);
    }
    // Cells of one column share a left edge, so the distinct rounded edges count the columns: four
    // cells must give 3, while two cells can give only 2.
    expect(new Set(edges.map(([left]) => Math.round(left!))).size, route).toBe(Math.min(3, edges.length));
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(412);
    const sideways = await top(page).getByTestId('category-grid').evaluate((grid) => {
      // Climbs from the grid to the root looking for a box that scrolls sideways. One extra pixel
      // is allowed for rounding, and boxes with visible overflow are passed over since they do not
      // scroll themselves.
      for (let e: Element | null = grid; e; e = e.parentElement) if (e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible') return e.scrollWidth - e.clientWidth;
      return 0;
    });
    expect(sideways, route).toBe(0);
  }
  await settledScreenshot(page, `${SHOTS}/category-grid.png`);

  // The home opened over another page: its title row runs from the bar's left edge.
  await app.route(page, 'main');
  const bar = top(page).getByTestId('fixed-app-bar');
  await expect(bar.getByText('رهنوش صوتی')).toBeVisible();
  await animationsSettled(page);
  const back = bar.getByRole('button', { name: 'بازگشت' });
  const favourites = bar.getByRole('button', { name: 'علاقه مندی ها' });
  const [b, f, t] = [await box(back), await box(favourites), await box(bar.getByText('رهنوش صوتی'))];
  expect(b.x).toBeLessThanOrEqual(1);
  // The two buttons must touch, give or take a pixel: with the back button at 0 and 48 wide,
  // favourites may start from 47 to 49.
  expect(Math.abs(f.x - (b.x + b.width))).toBeLessThanOrEqual(1);
  expect(t.x).toBeGreaterThanOrEqual(f.x + f.width - 1);
  await settledScreenshot(page, `${SHOTS}/album-home-bar.png`);
});
