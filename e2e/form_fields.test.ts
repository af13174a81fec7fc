/*
 * Drives the form gallery page in a browser the way a user would: typing, tapping sheets, picking
 * dates and choosing files, then reading back what the fields show. One gallery server is started
 * for the file's tests and closed after them. Each test calls open first, which loads the page
 * afresh, so no field values carry over from one test to the next. Text inputs are reached through
 * field, while choice and date fields are opened by a button and read through display.
 */
import { expect, test, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';

let gallery: Awaited<ReturnType<typeof startGallery>>;

test.beforeAll(async () => {
  gallery = await startGallery();
});

test.afterAll(async () => {
  // The optional call matters when startGallery failed: gallery is then still unset, and closing
  // it would add a second error on top of the real one.
  await gallery?.close();
});

const MiB = 1048576;
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * A choice or date field gives the same label to its button and to the disabled input that shows
 * its value, as with 'تاریخ شمسی'. Intersecting with input[disabled] leaves just the input.
 */
const display = (page: Page, label: string) => page.locator('input[disabled]').and(page.getByLabel(label, { exact: true }));

async function open(page: Page) {
  await page.goto(`${gallery.url}forms.html`);
  // the dev server's first answer can be slow on a busy machine
  await expect(page.getByTestId('form-gallery')).toBeVisible({ timeout: 30_000 });
}

test('labels, messages on an empty submit, the e-mail and mobile checks', async ({ page }) => {
  await open(page);
  for (const label of ['نام *', 'نام کاربری *', 'گذرواژه *', 'ایمیل *', 'موبایل *', 'جستجو *']) await expect(field(page, label)).toBeVisible();
  await expect(field(page, 'درباره')).toBeVisible();
  await expect(page.getByTestId('field-error')).toHaveCount(0);
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByTestId('form-result')).toHaveText('invalid');
  const messages = page.getByTestId('field-error');
  // An array makes toHaveText check number and order as well. Six messages for seven fields:
  // 'درباره', the one without a star, may stay empty. The user name and password answer an empty
  // value with their minimum length, not with the general required message.
  await expect(messages).toHaveText(['پر کردن این فیلد اجباری است', 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد', 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد', 'پر کردن این فیلد اجباری است', 'پر کردن این فیلد اجباری است', 'This field is required!']);
  // the error colour of the skeleton's field look
  for (const m of await messages.all()) await expect(m).toHaveCSS('color', 'rgb(214, 56, 82)');

  await field(page, 'نام *').fill('علی');
  // Three characters are exactly the minimum, so this value passes, while the five of the password
  // below are one short.
  await field(page, 'نام کاربری *').fill('ali');
  await field(page, 'گذرواژه *').fill('12345');
  await field(page, 'ایمیل *').fill('ali@example');
  // These are Arabic-Indic digits, which the mobile check refuses. The same number in Persian
  // digits is accepted further down; the two sets look alike but are different characters.
  await field(page, 'موبایل *').fill('٠٩١٢٣٤٥٦٧٨٩');
  await field(page, 'جستجو *').fill('دعا');
  await page.getByRole('button', { name: 'ارسال' }).click();
  // Only the three fields still wrong keep a message; those of the name, user name and search
  // fields are gone after the second submit.
  await expect(messages).toHaveText(['گذرواژه نمیتواند از 6 کاراکتر کمتر باشد', 'لطفا ایمیل خود را صحیح وارد کنید', 'لطفا موبایل خود را صحیح وارد کنید']);

  await field(page, 'گذرواژه *').fill('123456');
  await field(page, 'ایمیل *').fill('ali@example.com');
  await field(page, 'موبایل *').fill('۰۹۱۲۳۴۵۶۷۸۹');
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(messages).toHaveCount(0);
  await expect(page.getByTestId('form-result')).toHaveText('valid');
  // the mobile number stays as typed
  await expect(field(page, 'موبایل *')).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
  await expect(field(page, 'گذرواژه *')).toHaveAttribute('type', 'password');
  // the search action submits
  await field(page, 'جستجو *').press('Enter');
  await expect(page.getByTestId('form-result')).toHaveText('search');
});

test('typing while the viewport height changes keeps every character where it was typed', async ({ page }) => {
  await open(page);
  const box = field(page, 'نام *');
  await box.click();
  const text = 'سلام دنیا abc';
  let height = 860;
  for (const ch of text) {
    // Starts at 860, so the first character already comes after a change to 520, and every further
    // one after another switch. The two heights imitate a keyboard opening and closing.
    height = height === 860 ? 520 : 860;
    await page.setViewportSize({ width: 412, height });
    // Typing has to wait until the page has taken in the new height. Otherwise the key could land
    // before the rebuild, and the test would not exercise what it is for.
    await expect(page.getByTestId('form-gallery')).toHaveAttribute('data-height', String(height));
    await page.keyboard.type(ch);
  }
  await expect(box).toHaveValue(text);
  // a caret put in the middle stays there through further rebuilds
  await box.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
  for (const ch of '، ') {
    height = height === 860 ? 520 : 860;
    await page.setViewportSize({ width: 412, height });
    await expect(page.getByTestId('form-gallery')).toHaveAttribute('data-height', String(height));
    await page.keyboard.type(ch);
  }
  // The caret stood after the four letters of the first word, so the comma and space go in there.
  // The original space follows them, hence two spaces in a row. A caret thrown to the end by a
  // rebuild would have put them after 'abc'.
  await expect(box).toHaveValue('سلام،  دنیا abc');
});

test('choice fields: the check-box sheet stores "A - B", the radio sheet and the drop-down store their titles', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'رنگ', exact: true }).click();
  // A locator is looked up anew at each use, so this one serves the check-box sheet, its second
  // opening and the radio sheet alike.
  const rows = page.getByTestId('choice-rows');
  await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بستن' })).toBeVisible();
  await rows.getByRole('checkbox', { name: 'A' }).click();
  await rows.getByRole('checkbox', { name: 'B' }).click();
  await expect(rows.getByRole('checkbox', { name: 'B' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(rows).toHaveCount(0);
  await expect(display(page, 'رنگ *')).toHaveValue('A - B');
  // a closed sheet changes nothing
  await page.getByRole('button', { name: 'رنگ', exact: true }).click();
  await rows.getByRole('checkbox', { name: 'C' }).click();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(display(page, 'رنگ *')).toHaveValue('A - B');

  await page.getByRole('button', { name: 'جنسیت', exact: true }).click();
  await rows.getByRole('radio', { name: 'زن' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(display(page, 'جنسیت')).toHaveValue('زن');

  await page.getByRole('button', { name: 'شهر', exact: true }).click();
  // Unlike the two sheets, the drop-down has no confirm step: tapping an entry stores it and
  // closes the menu.
  await page.getByTestId('drop-down-menu').getByText('مشهد').click();
  await expect(page.getByTestId('drop-down-menu')).toHaveCount(0);
  await expect(display(page, 'شهر *')).toHaveValue('مشهد');
});

test.describe('date fields', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('at 00:30 on 21 March 2025 in Tehran today is 1404/1/1; both fields pick through their dialogs', async ({ page }) => {
    // 21:00 UTC on 20 March is already the 21st in Tehran
    await page.clock.setFixedTime(new Date('2025-03-20T21:00:00Z'));
    await open(page);
    await expect(display(page, 'تاریخ شمسی')).toHaveValue('۱ / فروردین / ۱۴۰۴');
    await expect(display(page, 'تاریخ میلادی')).toHaveValue('March / 21 / 2025');

    await page.getByRole('button', { name: 'تاریخ میلادی', exact: true }).click();
    await expect(page.getByTestId('month-picker')).toContainText('March , 2025');
    await page.getByTestId('month-picker').getByRole('button', { name: 'February' }).click();
    // Picking February changes the month only. The day picker still opens on the 21st of the
    // starting date.
    await expect(page.getByTestId('day-picker')).toContainText('21 , February , 2025');
    await page.getByTestId('day-picker').getByRole('button', { name: '28', exact: true }).click();
    const years = page.getByTestId('year-picker');
    // A page holds six years and opens one year before the current one. The next page therefore
    // runs from 2030 to 2035. The pattern keeps the picker's other buttons out of the list.
    await expect(years.getByRole('button', { name: /^20\d\d$/ })).toHaveText(['2024', '2025', '2026', '2027', '2028', '2029']);
    // a quick drag to the left shows the next page of years
    const grid = (await years.getByTestId('swipe-detector').boundingBox())!;
    await page.mouse.move(grid.x + grid.width - 20, grid.y + 20);
    await page.mouse.down();
    // Moving in small steps produces a run of pointer events, as a real drag does. The height
    // changes by only 4 pixels in all, so the gesture stays clearly horizontal.
    await page.mouse.move(grid.x + grid.width - 100, grid.y + 22, { steps: 3 });
    await page.mouse.move(grid.x + 40, grid.y + 24, { steps: 3 });
    await page.mouse.up();
    await expect(years.getByRole('button', { name: /^20\d\d$/ })).toHaveText(['2030', '2031', '2032', '2033', '2034', '2035']);
    await years.getByRole('button', { name: '2032' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(display(page, 'تاریخ میلادی')).toHaveValue('February / 28 / 2032');

    await page.getByRole('button', { name: 'تاریخ شمسی', exact: true }).click();
    const days = page.getByTestId('day-picker');
    await expect(days).toContainText('۱ , فروردین , ۱۴۰۴');
    await expect(days.locator('[dir="rtl"]').first()).toBeVisible();
    // The Persian dialogs ask for day, month, year, whereas the other field began with the month.
    // Day 31 is therefore chosen while the month is still Farvardin, which has 31 days. Mehr has
    // only 30, so the stored day drops to 30, as the final value shows.
    await days.getByRole('button', { name: '۳۱' }).click();
    await page.getByTestId('month-picker').getByRole('button', { name: 'مهر' }).click();
    // back closes the open picker first; what was picked stays
    await expect(page.getByTestId('year-picker')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still seeing the form shows that going back closed the picker and did not leave the page.
    await expect(page.getByTestId('form-gallery')).toBeVisible();
    await expect(display(page, 'تاریخ شمسی')).toHaveValue('۳۰ / مهر / ۱۴۰۴');
  });
});

test('the file field picks a file, shows its name, removes it, and refuses one over 5 MiB on a red snack bar', async ({ page }) => {
  await open(page);
  const choose = async (name: string, bytes: number) => {
    // The wait is started without await before the click. Awaiting it here would block for ever,
    // and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ضمیمه', exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(bytes) });
  };
  // Exactly 5 * 1048576 = 5242880 bytes is still accepted, so the limit is inclusive. The 5242881
  // bytes of the second file are refused.
  await choose('scan.pdf', 5 * MiB);
  await expect(page.getByTestId('picked-file-name')).toHaveText('scan.pdf');
  await page.getByRole('button', { name: 'حذف فایل' }).click();
  await expect(page.getByTestId('picked-file-name')).toHaveCount(0);
  await choose('big.zip', 5 * MiB + 1);
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('حجم فایل بیش از حد مجاز است');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(bar.getByText('حجم فایل بیش از حد مجاز است')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The first file was removed before the second was chosen, so an absent name here means that the
  // refused file was not kept.
  await expect(page.getByTestId('picked-file-name')).toHaveCount(0);
});
