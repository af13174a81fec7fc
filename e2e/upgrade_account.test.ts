/*
 * Follows a user through buying a package: the package list, the gateway sheet, the payment page
 * and the invoices. One harness server is started for all tests and serves the app page, while the
 * API runs at an origin of its own. Every test registers a fresh user, so the invoice list starts
 * out empty. Return links from the gateway are handed to the app through a function on the window,
 * which lets a test deliver a forged one as easily as a real one.
 */
import { expect, test, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';
import { logIn, registerThroughApi, sessionKeys, snack, top, unique } from './support/account_walk.ts';

// The upgrade page has no link in the app: it is reached on the test-only app page that follows any route.
let harness: Awaited<ReturnType<typeof startGallery>>;
const API = `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}`;
/**
 * Both functions are optional because they exist only once the app page has started;
 * openUpgradeLoggedIn waits for them before they are called.
 */
type TestWindow = Window & { openRoute?: (route: string) => void; deliverAppLink?: (link: string) => void };

test.beforeAll(async () => {
  harness = await startGallery({ apiOrigin: API });
});

test.afterAll(async () => {
  // If startGallery failed, harness is still unset, and "?." keeps the teardown from adding a
  // second error.
  await harness?.close();
});

async function openUpgradeLoggedIn(page: Page, { demoGateway }: { demoGateway: boolean }) {
  // An init script runs before the page's own scripts, so the preference is already stored when
  // the app first looks for it. It has to be added before goto.
  if (demoGateway) await page.addInitScript(() => localStorage.setItem('kiv_pref_kiv_demo_gateway', '1'));
  const username = unique('up');
  await registerThroughApi(page, username, 'خریدار آزمایشی', 'buyer-pass1');
  await page.goto(`${harness.url}app.html`);
  await page.waitForFunction(() => typeof (window as TestWindow).openRoute === 'function', undefined, { timeout: 20_000 });
  await page.waitForFunction(() => typeof (window as TestWindow).deliverAppLink === 'function', undefined, { timeout: 5_000 });
  await page.evaluate(() => (window as TestWindow).openRoute!('module/30e8c4b6/upgrade_account'));
  // logged out: the login prompt, and nothing asked with "null" ids
  await expect(top(page).getByTestId('login-prompt')).toContainText('باید ابتدا لاگین کنید');
  await top(page).getByRole('button', { name: 'ورود به صفحه لاگین' }).click();
  await logIn(page, username, 'buyer-pass1');
  await expect(top(page).getByTestId('packages')).toBeVisible({ timeout: 15_000 });
}

/**
 * The link is built here and passed as an argument, because a function run in the page cannot see
 * variables of the test. harness is read at call time, after beforeAll has set it.
 */
const deliver = (page: Page, query: string) => page.evaluate((link) => (window as TestWindow).deliverAppLink!(link), `${harness.url}pay/back?${query}`);

test('the packages, the gateway sheet that offers only "close" in this instance, and no invoices yet', async ({ page }) => {
  // Listening starts before the page opens, so requests made while nobody is logged in are
  // recorded as well.
  const asked: string[] = [];
  page.on('request', (r) => void (r.url().includes('/getUserFactors/') && asked.push(r.postData() ?? '')));
  await openUpgradeLoggedIn(page, { demoGateway: false });
  const cards = top(page).getByTestId('package-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('30 روز');
  await expect(cards.first()).toContainText('50000 تومان');
  await cards.first().getByRole('button', { name: 'خرید' }).click();
  const sheet = top(page);
  await expect(sheet).toContainText('انتخاب درگاه پرداخت');
  await expect(sheet).toContainText('اشتراک ویژه یک ماهه');
  // Without the demo preference the sheet lists no gateway.
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(top(page).getByTestId('package-card')).toHaveCount(3);

  await top(page).getByRole('tab', { name: 'خریدها' }).click();
  await expect(top(page)).toContainText('هیچ فاکتور پرداخت شده ای یافت نشد');
  expect(asked.every((b) => !b.includes('"null"'))).toBe(true);
});

test('a failed invoices request shows the error text, and its retry asks again', async ({ page }) => {
  let fail = true;
  // The handler reads the flag at each request, so setting it to false later lets the retry
  // through without removing the route.
  await page.route('**/api/app/LoginRegister/getUserFactors/**', (route) => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
  await openUpgradeLoggedIn(page, { demoGateway: false });
  await top(page).getByRole('tab', { name: 'خریدها' }).click();
  await expect(top(page)).toContainText('خطا! لطفا دوباره تلاش کنید.');
  fail = false;
  await top(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(top(page)).toContainText('هیچ فاکتور پرداخت شده ای یافت نشد');
});

test('a demo payment runs to the gateway page and back; one invoice after a repeated confirmation; a forged return pays nothing', async ({ page, context }) => {
  // Called before the login, so that the key of the session opened there is in the array when the
  // gateway's address is checked.
  const keys = sessionKeys(page);
  await openUpgradeLoggedIn(page, { demoGateway: true });
  // a forged return: nothing shows as paid
  await deliver(page, 's=success&r=FORGED1');
  await top(page).getByRole('tab', { name: 'خریدها' }).click();
  await expect(top(page)).toContainText('هیچ فاکتور پرداخت شده ای یافت نشد');
  // A success flag in the link is not enough: no message may appear for a reference that is not
  // among the user's invoices.
  await expect(snack(page)).toHaveCount(0);
  await top(page).getByRole('tab', { name: 'پکیج‌ها' }).click();

  await top(page).getByTestId('package-card').first().getByRole('button', { name: 'خرید' }).click();
  const popup = context.waitForEvent('page');
  await top(page).getByText('درگاه آزمایشی').click();
  const gateway = await popup;
  await expect(gateway.locator('[data-package]')).toHaveText('اشتراک ویژه یک ماهه');
  expect(keys).toHaveLength(1);
  expect(gateway.url()).not.toMatch(/session/);
  // Addresses end up in browser history and server logs, so the session key must not be part of
  // this one.
  expect(gateway.url()).not.toContain(keys[0]);
  // Kept now, because the popup's address changes once the payment goes through. The repeated
  // confirmation swaps the harness origin for the API's; the trailing slash is trimmed first so
  // that the path keeps its own.
  const payUrl = gateway.url();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  // 'commit' is enough, since only the address is needed and not the content of the page it leads
  // to.
  await gateway.waitForURL(/\/pay\/back\?s=success&r=/, { waitUntil: 'commit' });
  const reference = new URL(gateway.url()).searchParams.get('r')!;
  // the gateway's confirmation again changes nothing
  await page.request.post(`${payUrl.replace(harness.url.replace(/\/$/, ''), API)}/confirm`, { maxRedirects: 0 });
  await gateway.close();

  await top(page).getByRole('tab', { name: 'خریدها' }).click();
  // the real return: the refreshed invoices hold the reference
  await deliver(page, `s=success&r=${reference}`);
  await expect(snack(page)).toHaveText('پرداخت شما با موفقیت انجام شد');
  const invoices = top(page).getByTestId('invoice-card');
  // The payment was confirmed twice, so a single card shows that the repetition added no second
  // invoice.
  await expect(invoices).toHaveCount(1);
  await expect(invoices).toContainText(reference);
  await expect(invoices).toContainText('درگاه آزمایشی');
});
