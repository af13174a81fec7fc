/*
 * Walks the real account pages in a browser: registration with activation by code, password
 * recovery, and the no-access page. One harness server, started before the tests and shared by
 * them, serves the app page and is pointed at the API's address. A test loads that page with
 * openApp, jumps to a route with openRoute, and fills in forms through the shared account helpers.
 * Codes are fetched with lastCode after the page has reported them sent. The two tests that handle
 * passwords end by searching the collected console lines for secrets.
 */
import assert from 'node:assert/strict';
import { expect, test, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';
import { settledScreenshot } from './support/settled_screenshot.ts';
import { button, consoleLines, field, lastCode, layers, logIn, openAccount, registerThroughApi, sessionKeys, snack, top, unique } from './support/account_walk.ts';

// Pages that no link of the app opens are reached here, on the test-only app page that follows any route.
let harness: Awaited<ReturnType<typeof startGallery>>;
const API = `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}`;
const KEY = '30e8c4b6';
/**
 * Optional because the page sets it while starting up; openApp waits until it is a function, which
 * is what makes the non-null call in openRoute valid.
 */
type WithOpener = Window & { openRoute?: (route: string) => void };

test.beforeAll(async () => {
  harness = await startGallery({ apiOrigin: API });
});

test.afterAll(async () => {
  // If startGallery rejected, harness was not assigned; the optional call keeps the teardown from
  // adding a second error to the real one.
  await harness?.close();
});

/**
 * Call this before openRoute. Seeing the home page's text is not enough, since the route function
 * may be set at another moment, so both are awaited.
 */
async function openApp(page: Page) {
  await page.goto(`${harness.url}app.html`);
  await expect(layers(page).first().getByRole('main').getByText('حساب کاربری', { exact: true }).last()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => typeof (window as WithOpener).openRoute === 'function');
}

/**
 * The callback runs inside the browser and can't see this file's constants, so the finished route
 * goes in as an argument: 'activate' becomes module/, then KEY, then /activate.
 */
const openRoute = (page: Page, page_: string) => page.evaluate((r) => (window as WithOpener).openRoute!(r), `module/${KEY}/${page_}`);

/**
 * Submits one code and returns the server's own answer. Reading the answer rather than the message
 * bar tells repeated attempts apart, as their messages look the same.
 */
async function activateWith(page: Page, code: string) {
  await field(page, 'کد فعال سازی *').fill(code);
  // The wait starts before the click; started after it, a fast answer could be missed and the test
  // would hang until its timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/LoginRegister/activeAccount/'));
  await button(page, 'فعال سازی اکانت').click();
  return (await (await answer).json()) as { status: string; msg: string };
}

test('registration leads to the login page; five wrong codes spend the code, a resent one activates and logs in', async ({ page }) => {
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  const username = unique('nu');
  await openApp(page);
  await openAccount(page);
  await top(page).getByText('حساب ندارید؟ ثبت نام').click();
  await expect(top(page).getByRole('heading', { name: 'ثبت نام' })).toBeVisible();

  // The listener must be in place before the form is sent. The request body is JSON whose inputs
  // field is itself a JSON string, hence the second parse further down.
  const bodies: { inputs: string }[] = [];
  page.on('request', (r) => void (r.url().includes('/LoginRegister/register/') && bodies.push(r.postDataJSON())));
  await field(page, 'نام *').fill('کاربر تازه');
  await field(page, 'نام کاربری *').fill(username);
  await field(page, 'پسورد *').fill('secret77');
  await expect(field(page, 'پسورد *')).toHaveAttribute('autocomplete', 'new-password');
  // a Persian keyboard's digits are kept as ASCII, the leading zero too
  await field(page, 'شماره همراه *').pressSequentially('۰۹۱۲٣٤٥٦٧٨٩');
  await expect(field(page, 'شماره همراه *')).toHaveValue('09123456789');
  await expect(field(page, 'شماره همراه *')).toHaveAttribute('inputmode', 'numeric');
  await button(page, 'ثبت نام').click();
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  // the new user is told on the page they land on that a code was sent
  await expect(snack(page)).toHaveText('ثبت نام انجام شد؛ کد فعال سازی ارسال شد');
  // nth(-2) is the layer right under the top one; the message must not show there as well.
  await expect(layers(page).nth(-2).getByTestId('snack-bar')).toHaveCount(0);
  await settledScreenshot(page, test.info().outputPath('registered.png'));
  const [body] = bodies;
  assert(body);
  // Comparing the key list as an array fixes the order of the fields and rules out extra ones. The
  // values of password and device_uuid are left unchecked by the next line.
  expect(Object.keys(JSON.parse(body.inputs))).toEqual(['fullname', 'username', 'password', '6282514871aca463182e0b92', 'device_uuid']);
  expect(JSON.parse(body.inputs)).toMatchObject({ username, '6282514871aca463182e0b92': '09123456789' });

  await openRoute(page, 'activate');
  await expect(top(page).getByText('در صورتی که کد فعال سازی برای شما ارسال نشده از گزینه ارسال کد فعال سازی استفاده کنید')).toBeVisible();
  const right = await lastCode(page, username, 'activate');
  // Guarantees a wrong code: if the right one happens to be 00000, 11111 is tried instead. A fixed
  // guess could activate the account on the first attempt.
  const wrong = right === '00000' ? '11111' : '00000';
  for (let i = 0; i < 5; i++) expect((await activateWith(page, wrong)).status).toBe('error');
  // Several attempts in a row can leave more than one message up, and a text check on more than
  // one element fails, so the first is taken.
  await expect(snack(page).first()).toHaveText('کد نامعتبر یا منقضی است');
  // the code is spent: even the right one is refused now
  expect((await activateWith(page, right)).status).toBe('error');

  // The activation page's help text contains these same words, so without the exact match the
  // click would find two elements and fail.
  await top(page).getByText('ارسال کد فعال سازی', { exact: true }).click();
  await expect(top(page).getByText('جهت ارسال مجدد کد فعالسازی اکانتی که با آن ثبت نام کرده اید را وارد کنید')).toBeVisible();
  await field(page, 'نام کاربری *').fill(username);
  await button(page, 'ارسال کد فعالسازی').click();
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  await expect(snack(page)).toHaveText('کد فعال سازی ارسال شد');

  await openRoute(page, 'activate');
  // Read after the page has confirmed the resend; any earlier and this could still be the spent
  // code.
  const fresh = await lastCode(page, username, 'activate');
  expect((await activateWith(page, fresh)).status).toBe('success');
  // home replaces the activation page, and the account tile opens the profile
  await expect(top(page).getByText('کد فعال سازی *')).toHaveCount(0);
  await top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last().click({ force: true });
  await expect(top(page).getByText('اطلاعات حساب کاربری')).toBeVisible();
  await expect(field(page, 'نام *')).toHaveValue('کاربر تازه');
  // Done last so that the lines and session keys gathered over the whole walk, up to the final
  // login, are covered.
  for (const secret of [...keys, 'secret77']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

test('recovery sends a code, the change of password needs its repeat, and then only the new password logs in', async ({ page }) => {
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  const username = unique('fg');
  await registerThroughApi(page, username, 'فراموشکار', 'old-pass1');
  await openApp(page);
  await openRoute(page, 'forgot_password');
  await expect(top(page).getByText('جهت تغییر رمز عبور نام کاربری خود را وارد کنید')).toBeVisible();
  await field(page, 'نام کاربری *').fill(username);
  await button(page, 'فراموشی رمز عبور').click();
  await expect(top(page).getByText('با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید')).toBeVisible();
  await expect(snack(page)).toHaveText('کد تغییر رمز عبور ارسال شد');
  // Waits for the old message to leave, so that the next message check can't meet two bars or the
  // earlier text.
  await expect(snack(page)).toHaveCount(0, { timeout: 6000 });
  await expect(field(page, 'کلمه عبور جدید *')).toHaveAttribute('autocomplete', 'new-password');

  const code = await lastCode(page, username, 'reset');
  await field(page, 'کد تغییر کلمه عبور *').fill(code);
  await field(page, 'کلمه عبور جدید *').fill('new-pass2');
  // Differs from the new password in its last character, so the form has to answer with the
  // mismatch message.
  await field(page, 'تکرار کلمه عبور جدید *').fill('new-pass3');
  await button(page, 'ویرایش رمز عبور').click();
  await expect(snack(page)).toHaveText('کلمه عبور با تکرار آن یکسان نیست');

  await field(page, 'تکرار کلمه عبور جدید *').fill('new-pass2');
  const changed = page.waitForResponse((r) => r.url().includes('/LoginRegister/changePassword/'));
  await button(page, 'ویرایش رمز عبور').click();
  // The username was typed on the recovery page and not here, so this also proves that it was
  // carried over to the change-password page.
  expect(JSON.parse((await changed).request().postData()!)).toMatchObject({ username, key: code, new_password: 'new-pass2' });
  // the login page replaces the change-password page, and says the password was changed
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  // Had the login page been put on top of the change-password page instead of replacing it, there
  // would be four layers.
  await expect(layers(page)).toHaveCount(3);
  await expect(snack(page)).toHaveText('رمز عبور تغییر کرد');
  await expect(snack(page)).toHaveCount(0, { timeout: 6000 });

  await logIn(page, username, 'old-pass1');
  await expect(snack(page)).toHaveText('نام کاربری یا رمز عبور اشتباه است');
  // The refused login leaves the username in its field, so the password alone is filled in again.
  await field(page, 'پسورد *').fill('new-pass2');
  await button(page, 'ورود').click();
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  // One key for the whole walk: neither the password change nor the refused login may yield a
  // session.
  expect(keys).toHaveLength(1);
  for (const secret of [...keys, 'old-pass1', 'new-pass2', 'new-pass3']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

test('the no-access page shows its text and its button leaves it open', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'block');
  const text = top(page).getByText('امکان دسترسی به این صفحه برای شما وجود ندارد! در صورت نیاز می توانید ثبت نام کنید یا اکانت خود را ارتقا دهید');
  await expect(text).toBeVisible();
  // Accepts an image element, an image role or an inline style naming the file, so the check
  // doesn't depend on how the picture is drawn.
  await expect(top(page).locator('img, [role="img"], [style*="error.png"]').first()).toBeVisible();
  await top(page).getByText('تلاش دوباره', { exact: true }).click();
  await expect(text).toBeVisible();
});
