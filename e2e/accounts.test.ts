import { expect, test } from '@playwright/test';
import { button, consoleLines, field, layers, logIn, openAccount, sessionKeys, snack, storedUserBox, top } from './support/account_walk.ts';

test('a logged-out user logs in from "حساب کاربری": a wrong password is refused, the busy button shows, then home', async ({ page }) => {
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  await page.goto('/');
  await openAccount(page);
  await expect(top(page).getByText('حساب ندارید؟ ثبت نام')).toBeVisible();
  await expect(field(page, 'پسورد *')).toHaveAttribute('autocomplete', 'current-password');

  // too short: the field says so and nothing is sent
  let sent = 0;
  page.on('request', (r) => void (r.url().includes('/LoginRegister/login/') && sent++));
  await logIn(page, 'de', '12345');
  await expect(top(page).getByTestId('field-error')).toHaveText(['نام کاربری نمیتواند از 3 کاراکتر کمتر باشد', 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد']);
  expect(sent).toBe(0);

  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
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
  await expect(layers(page)).toHaveCount(2);
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  await expect(top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last()).toBeVisible();

  // the login is kept: "حساب کاربری" opens the profile now
  await top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last().click({ force: true });
  await expect(top(page).getByText('اطلاعات حساب کاربری')).toBeVisible();

  expect(keys).toHaveLength(1);
  const box = await storedUserBox(page);
  expect(box).toHaveLength(1);
  expect(box[0]).not.toContain(keys[0]);
  for (const secret of [...keys, '123456', 'wrong-pass']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});
