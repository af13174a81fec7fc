import { expect, test, type Locator, type Page } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { startGallery } from './harness/serve.ts';

let gallery: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  gallery = await startGallery();
});

test.afterAll(async () => {
  await gallery?.close();
});

type Edge = { left: number; right: number; width: number };

/** Each child of a column: its border box, and the span its horizontal margins add to it. */
function childSpans(column: Locator) {
  return column.evaluate((col) => {
    const c = col.getBoundingClientRect();
    const cs = getComputedStyle(col);
    const content = { left: c.left + parseFloat(cs.paddingLeft), right: c.right - parseFloat(cs.paddingRight) };
    const children = [...col.children].map((el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return { box: { left: r.left, right: r.right, width: r.width }, outer: { left: r.left - parseFloat(s.marginLeft), right: r.right + parseFloat(s.marginRight) } };
    });
    return { content, children };
  });
}

const width = async (l: Locator) => (await l.boundingBox())!.width;

async function open(page: Page) {
  await page.goto(`${gallery.url}layout.html`);
  // the dev server's first answer can be slow on a busy machine
  await expect(page.getByTestId('page-box')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

test('in a column of the kit every field and full-width button spans the column, and the others keep to its right edge', async ({ page }) => {
  await open(page);
  const { content, children } = await childSpans(page.getByTestId('page-box').locator('.kiv-column'));
  // ten fields (text, e-mail, mobile, search, check boxes, radio, drop-down, two calendars, file), two full-width
  // buttons, then a text button, a link button, a button around an icon-like label and a short text
  expect(children).toHaveLength(16);
  const close = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(0.6);
  children.slice(0, 10).forEach(({ outer }) => {
    close(outer.left, content.left);
    close(outer.right, content.right);
  });
  children.slice(10, 12).forEach(({ box }) => {
    close(box.left, content.left);
    close(box.right, content.right);
  });
  children.slice(12).forEach(({ box }: { box: Edge }) => {
    close(box.right, content.right);
    expect(box.width).toBeLessThan((content.right - content.left) / 2);
  });
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.getByTestId('page-box').screenshot({ path: 'e2e/screenshots/kit_layout_page_box.png' });
});

test('a form column keeps its fields as wide when their error lines appear; aligned HTML, a card and the docked floating button let a full-width button span them', async ({ page }) => {
  await open(page);
  const form = page.getByTestId('form-box');
  const inputs = form.locator('input, textarea');
  const column = await width(form.locator('.kiv-column'));
  // the column less the page box's inner padding of 8 at each side and the field's margin of 16 at each side
  const expected = column - 16 - 32;
  const before = await inputs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  expect(before).toEqual([expected, expected]);
  expect(await page.evaluate(() => (window as Window & { validateForm?: () => boolean }).validateForm!())).toBe(false);
  await expect(form.getByTestId('field-error')).toHaveCount(2);
  expect(await inputs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))).toEqual(before);

  const htmlView = page.getByTestId('html-box').getByTestId('kiv-html-view');
  // the aligned block is as wide as the text beside it (the view's body padding aside)
  expect(await width(htmlView.getByRole('button', { name: 'تماس' }))).toBe(await width(htmlView.locator('[data-html="text"]')));
  const card = page.getByTestId('card-box');
  expect(await width(card.getByRole('button', { name: 'خرید' }))).toBe(await width(card.locator('> *').first()));
  // the docked button's padding of 8 at each side
  expect(await width(page.getByTestId('docked').getByRole('button', { name: 'ثبت' }))).toBe(page.viewportSize()!.width - 16);
  await page.screenshot({ path: 'e2e/screenshots/kit_layout_rest.png', fullPage: true });
});
