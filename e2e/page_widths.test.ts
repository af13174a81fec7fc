/*
 * Measures how wide fields and buttons are really drawn and compares them with the column they
 * should fill. The expected numbers hold for a viewport 412 wide; where no fixed number applies, a
 * button is compared with a neighbour in the same box. Most tests walk through the app itself,
 * while the packages are opened by route in a page served by the gallery harness. Widths are
 * rounded to whole pixels, and each measurement has to wait until its form or card is on screen.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { mkdirSync } from 'node:fs';
import { singleInstanceKeys } from '../src/config/module_instances_keys.ts';
import { startGallery } from './harness/serve.ts';
import { button, layers, logIn, registerThroughApi, top, unique } from './support/account_walk.ts';
import { openShowcase } from './support/wordpress_walk.ts';
import { settledScreenshot } from './support/settled_screenshot.ts';

// At 412 wide. A page box without margin leaves 412 - 2 × (14 + 8) = 368 for its column; a text field or a
// drop-down keeps 16 (or 8 + 8) at each side of it, so 336.
const COLUMN = 368;
const FIELD = 336;

const widthOf = async (l: Locator) => Math.round((await l.boundingBox())!.width);
/**
 * evaluateAll doesn't wait and gives an empty list when nothing matches, so callers first make
 * sure the fields are there.
 */
const widthsOf = (l: Locator) => l.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));

function shot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true });
  return settledScreenshot(page, `e2e/screenshots/widths_${name}.png`);
}

async function openHomeCard(page: Page, title: string) {
  // The full load drops any open pages, so the helper can be called twice in one test and a count
  // of two layers still means that the card opened its page.
  await page.goto('/');
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: title }).getByRole('button').click();
  await expect(layers(page)).toHaveCount(2);
}

test('the new ticket form: its fields span the column and "ارسال" the whole column', async ({ page }) => {
  await page.goto('/');
  const tile = layers(page).first().getByRole('main').getByRole('button', { name: 'پشتیبانی', exact: true }).last();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await button(page, 'باید ابتدا لاگین کنید').click();
  await logIn(page, 'demo', '123456');
  await button(page, 'ایجاد تیکت جدید').click();
  const form = top(page).getByTestId('support-new-ticket');
  await expect(form).toBeVisible();
  // department and priority (their displays), subject and message, then the file card
  expect(await widthsOf(form.locator('input, textarea'))).toEqual([FIELD, FIELD, FIELD, FIELD]);
  expect(await widthOf(form.getByTestId('file-field'))).toBe(FIELD);
  expect(await widthOf(form.getByRole('button', { name: 'ارسال', exact: true }))).toBe(COLUMN);
  await shot(page, 'new_ticket');
});

test('the comment form: its fields span the column, with and without their error lines', async ({ page }) => {
  await openShowcase(page);
  await top(page).getByTestId('wp-card').first().click();
  await page.getByTestId('wp-add-comment').getByRole('button').click();
  const form = top(page).getByTestId('wp-comment-form');
  await expect(form.locator('input, textarea')).toHaveCount(3);
  expect(await widthsOf(form.locator('input, textarea'))).toEqual([FIELD, FIELD, FIELD]);
  await top(page).getByTestId('wp-send-comment').click();
  // Sending the empty form brings up one error line per field. Waiting for all three ensures the
  // second measurement sees the layout with the errors in place.
  await expect(form.getByTestId('field-error')).toHaveCount(3);
  expect(await widthsOf(form.locator('input, textarea'))).toEqual([FIELD, FIELD, FIELD]);
  await shot(page, 'comment_form_errors');
});

test('the poll\'s "ثبت نظرسنجی" and the contact page\'s "تماس" span their boxes', async ({ page }) => {
  await openHomeCard(page, 'نظرسنجی');
  const send = top(page).getByTestId('poll-send').getByRole('button', { name: 'ثبت نظرسنجی' });
  await expect(send).toBeVisible();
  // the docked button keeps 8 at each side
  expect(await widthOf(send)).toBe(412 - 16);
  await shot(page, 'poll');

  await openHomeCard(page, 'تماس با ما');
  const contact = top(page).getByTestId('contact-page');
  const call = contact.getByRole('button', { name: 'تماس', exact: true });
  await call.scrollIntoViewIfNeeded();
  // as wide as the paragraph above it in the same card
  const paragraph = contact.locator('[data-html="text"]').first();
  expect(await widthOf(call)).toBe(await widthOf(paragraph));
  // Equality alone would also hold if button and paragraph had both shrunk; the lower bound rules
  // that out.
  expect(await widthOf(call)).toBeGreaterThan(300);
  await shot(page, 'contact');
});

test.describe('the packages', () => {
  let harness: Awaited<ReturnType<typeof startGallery>>;
  test.beforeAll(async () => {
    // Uses the port in E2E_PORT, or 8181 when the variable is unset.
    harness = await startGallery({ apiOrigin: `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}` });
  });
  test.afterAll(async () => {
    await harness?.close();
  });

  test('"خرید" spans its package card', async ({ page }) => {
    const username = unique('wide');
    await registerThroughApi(page, username, 'خریدار آزمایشی', 'buyer-pass1');
    await page.goto(`${harness.url}app.html`);
    // The next step calls openRoute at once and would throw if the page's script had not defined
    // it yet. The undefined fills the slot for the function's argument; the options come third.
    await page.waitForFunction(() => typeof (window as Window & { openRoute?: unknown }).openRoute === 'function', undefined, { timeout: 20_000 });
    // The function runs in the browser, where the test's imports don't exist, so the key is handed
    // over as an argument.
    await page.evaluate((key) => (window as Window & { openRoute?: (r: string) => void }).openRoute!(`module/${key}/upgrade_account`), singleInstanceKeys.LoginRegister);
    // The route first shows a prompt to log in; the package cards are looked for only after that
    // has been done.
    await top(page).getByRole('button', { name: 'ورود به صفحه لاگین' }).click();
    await logIn(page, username, 'buyer-pass1');
    const card = top(page).getByTestId('package-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    const buy = card.getByRole('button', { name: 'خرید' });
    // the card's frame, inside its margin
    expect(await widthOf(buy)).toBe(await widthOf(card.locator('> *').first()));
    expect(await widthOf(buy)).toBeGreaterThan(300);
    await shot(page, 'packages');
  });
});
