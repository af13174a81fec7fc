/*
 * Checks the account's life in the app as served: login, refusal of limited accounts, editing the
 * profile, logout, lost network, a change of user and a rejected session. Most tests register
 * their own user through the API and then work through the pages, while a few use accounts the
 * server already has. Results are judged from three sides: what the top page shows, which requests
 * were sent, and what remains in the browser's stored user box. Collectors and request hooks are
 * set up before the step they watch.
 */
import assert from 'node:assert/strict';
import { expect, test, type Page } from './support/test.ts';
import { button, consoleLines, field, layers, logIn, openAccount, registerThroughApi, sessionKeys, snack, storedUserBox, top, unique } from './support/account_walk.ts';

test('a logged-out user logs in from "حساب کاربری": a wrong password is refused, the busy button shows, then home', async ({ page }) => {
  // Both collectors start before the first page load, so that nothing logged or issued during
  // startup is missed.
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  await page.goto('/');
  await openAccount(page);
  await expect(top(page).getByText('حساب ندارید؟ ثبت نام')).toBeVisible();
  await expect(field(page, 'پسورد *')).toHaveAttribute('autocomplete', 'current-password');

  // too short: the field says so and nothing is sent
  let sent = 0;
  page.on('request', (r) => void (r.url().includes('/LoginRegister/login/') && sent++));
  // Each value is one character under its minimum: two where three are needed, and five where six
  // are needed.
  await logIn(page, 'de', '12345');
  // Given an array, the check demands exactly these errors in this order, so a third error would
  // fail it too.
  await expect(top(page).getByTestId('field-error')).toHaveText(['نام کاربری نمیتواند از 3 کاراکتر کمتر باشد', 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد']);
  expect(sent).toBe(0);

  // A promise the test resolves by hand. Its executor runs at once, so release is assigned before
  // anyone calls it, which the exclamation mark tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holds the login request until release is called; without the pause the busy label could come
  // and go before it was seen.
  await page.route('**/api/app/LoginRegister/login/**', async (route) => {
    await held;
    await route.continue();
  });
  await field(page, 'نام کاربری *').fill('reader');
  await field(page, 'پسورد *').fill('wrong-pass');
  await button(page, 'ورود').click();
  await expect(button(page, 'در حال ارسال اطلاعات...')).toBeVisible();
  release();
  await expect(snack(page)).toHaveText('نام کاربری یا رمز عبور اشتباه است');
  await expect(button(page, 'ورود')).toBeVisible();
  await page.unroute('**/api/app/LoginRegister/login/**');

  await field(page, 'پسورد *').fill('123456');
  await button(page, 'ورود').click();
  // The home page took the login page's place on top of the first layer; a login page left
  // underneath would make three.
  await expect(layers(page)).toHaveCount(2);
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  await expect(top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last()).toBeVisible();

  // the login is kept: "حساب کاربری" opens the profile now
  await top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last().click({ force: true });
  await expect(top(page).getByText('اطلاعات حساب کاربری')).toBeVisible();

  expect(keys).toHaveLength(1);
  const box = await storedUserBox(page);
  expect(box).toHaveLength(1);
  // The stored record must not contain the session key in readable form.
  expect(box[0]).not.toContain(keys[0]);
  for (const secret of [...keys, '123456', 'wrong-pass']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

// Both accounts are refused with the same message although the password is right, so no session
// key may be issued and nothing may be stored.
for (const username of ['blocked', 'expired']) {
  test(`the ${username} account's right password gets the server's reason and no login`, async ({ page }) => {
    const keys = sessionKeys(page);
    await page.goto('/');
    await openAccount(page);
    await logIn(page, username, '123456');
    await expect(snack(page)).toHaveText('دسترسی شما محدود شده است.');
    await expect(button(page, 'ورود')).toBeVisible();
    expect(keys).toEqual([]);
    expect(await storedUserBox(page)).toEqual([]);
    // still logged out: the account tile opens the login page again
    await page.goto('/');
    await openAccount(page);
    await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  });
}

/** Logs in from the account tile and opens the profile. */
async function profileOf(page: Page, username: string, password: string) {
  await openAccount(page);
  await logIn(page, username, password);
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  await openAccount(page);
  await expect(top(page).getByText('اطلاعات حساب کاربری')).toBeVisible();
}

test('the profile shows and saves its fields, keeps them after a restart, and logout deletes the stored user', async ({ page }) => {
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  const username = unique('pf');
  await registerThroughApi(page, username, 'نام نخست', 'first-pass', '09121112233');
  await page.goto('/');
  await profileOf(page, username, 'first-pass');
  await expect(field(page, 'نام *')).toHaveValue('نام نخست');
  // The password box opens empty, and leaving it so is allowed, as the later save shows.
  await expect(field(page, 'پسورد')).toHaveValue('');
  await expect(field(page, 'شماره همراه *')).toHaveValue('09121112233');

  // a password of 1 to 5 characters is refused before sending
  await field(page, 'پسورد').fill('short');
  await button(page, 'ویرایش').click();
  await expect(top(page).getByTestId('field-error')).toHaveText('گذرواژه نمیتواند از 6 کاراکتر کمتر باشد');
  // Emptied again, since the five characters of "short" would block the save below.
  await field(page, 'پسورد').fill('');

  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const edits: { inputs: string }[] = [];
  await page.route('**/api/app/LoginRegister/editUserProfile/**', async (route) => {
    // The body is recorded before the wait, so it is kept however long the request is held.
    edits.push(route.request().postDataJSON());
    await held;
    await route.continue();
  });
  await field(page, 'نام *').fill('نام دوم');
  await button(page, 'ویرایش').click();
  await expect(button(page, 'در حال ارسال اطلاعات...')).toBeVisible();
  release();
  await expect(snack(page)).toHaveText('اطلاعات حساب کاربری ویرایش شد');
  const [edit] = edits;
  assert(edit);
  // An exact match: an untouched password goes out as an empty string, the unchanged phone number
  // is sent along, and no other field is present.
  expect(JSON.parse(edit.inputs)).toEqual({ fullname: 'نام دوم', password: '', '6282514871aca463182e0b92': '09121112233' });

  // a restart checks the stored session and the profile shows the saved name
  await page.reload();
  await openAccount(page);
  await expect(field(page, 'نام *')).toHaveValue('نام دوم');

  await top(page).getByText('خروج از حساب کاربری').click();
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  // Logout has to empty the stored box as well as change the page.
  expect(await storedUserBox(page)).toEqual([]);
  for (const secret of [...keys, 'first-pass']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

// Two users are needed: the first one's visit loads the profile page's code, while the second
// one's profile has not been fetched yet when the network goes.
test('without a network the profile shows its error view and keeps the user; the retry loads it', async ({ page, context }) => {
  const warm = unique('ow');
  const username = unique('of');
  await registerThroughApi(page, warm, 'گرم کن', 'warm-pass');
  await registerThroughApi(page, username, 'بی شبکه', 'offline-1');
  await page.goto('/');
  // the pages' code is fetched once while online (the test browser has no service worker to keep it)
  await profileOf(page, warm, 'warm-pass');
  await top(page).getByText('خروج از حساب کاربری').click();
  // Logout has already opened the login page, so there is no need to go through the account tile.
  await logIn(page, username, 'offline-1');
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);

  await context.setOffline(true);
  await openAccount(page);
  await expect(top(page).getByTestId('kiv-error-view')).toContainText('خطا! لطفا دوباره تلاش کنید.');
  // A failed connection is not a refused session: the user must stay stored and no login page may
  // appear. The last test of the file covers the opposite case.
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  expect(await storedUserBox(page)).toHaveLength(1);

  await context.setOffline(false);
  await button(page, 'تلاش دوباره').click();
  await expect(field(page, 'نام *')).toHaveValue('بی شبکه');
  expect(await storedUserBox(page)).toHaveLength(1);
});

test('after a logout and a login as someone else, nothing of the first account shows', async ({ page }) => {
  const first = unique('ua');
  const second = unique('ub');
  await registerThroughApi(page, first, 'کاربر الف', 'alef-pass', '09125550001');
  await registerThroughApi(page, second, 'کاربر ب', 'beh-pass', '09125550002');
  await page.goto('/');
  await profileOf(page, first, 'alef-pass');
  await expect(field(page, 'نام *')).toHaveValue('کاربر الف');
  await top(page).getByText('خروج از حساب کاربری').click();

  // Set up after the first user's logout, so the single request expected below belongs to the
  // second user.
  const asked: string[] = [];
  page.on('request', (r) => void (r.url().includes('/LoginRegister/getUserProfile/') && asked.push(r.postDataJSON().user_id)));
  await logIn(page, second, 'beh-pass');
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  await openAccount(page);
  await expect(field(page, 'نام *')).toHaveValue('کاربر ب');
  await expect(field(page, 'شماره همراه *')).toHaveValue('09125550002');
  expect(asked).toHaveLength(1);
  // Searches the whole page rather than the top layer, because an older layer could still hold the
  // first user's name.
  await expect(page.getByText('کاربر الف')).toHaveCount(0);
  // Text searches don't see what is typed in inputs, so the values of the inputs in all layers are
  // read separately.
  for (const v of await page.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))) expect(v).not.toContain('09125550001');
});

test('a profile answer that refuses the session logs out and opens the login page', async ({ page }) => {
  const username = unique('rf');
  await registerThroughApi(page, username, 'رد شده', 'refused-1');
  await page.goto('/');
  await openAccount(page);
  await logIn(page, username, 'refused-1');
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  // Installed after the login so that it goes through normally; from here on the profile request
  // gets a made-up 401 without reaching the server.
  await page.route('**/api/app/LoginRegister/getUserProfile/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: 'error', msg: 'نشست شما معتبر نیست' }) }),
  );
  await openAccount(page);
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  expect(await storedUserBox(page)).toEqual([]);
});
