/*
 * Walks the pages behind the home cards and the side menu: the poll, about and contact, the intro
 * slides and the embedded web page. Most walks begin with openHomeCard, which loads the home page
 * anew and waits for a second layer on top of it; what the browser context has stored survives
 * that load, and the poll test builds on this. The poll test also moves the day on the demo
 * server, so that day is reset once the group has finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { generalEntryRows, homeInstanceRow } from '../src/config/module_instances_keys.ts';

const layers = (page: Page) => page.locator('.kiv-nav-layer');
const top = (page: Page) => layers(page).last();
const snack = (page: Page) => top(page).getByTestId('snack-bar');

async function openHomeCard(page: Page, title: string) {
  await page.goto('/');
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: title }).getByRole('button').click();
  await expect(layers(page)).toHaveCount(2);
}

/**
 * Packs the local date into one number. Year 2000, getMonth() 4 and getDate() 7 give 20000000 +
 * 500 + 7 = 20000507; the 1 is added because getMonth() counts from zero.
 */
const yyyymmdd = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * Picks the first option in each of the three lists. The lookup stays inside poll-form because the
 * results view uses the same card test id.
 */
async function answerAll(page: Page) {
  const form = top(page).getByTestId('poll-form');
  const lists = form.getByTestId('radio-list-card');
  await expect(lists).toHaveCount(3);
  for (let i = 0; i < 3; i++) await lists.nth(i).getByRole('radio').first().check();
}

test.describe.serial('the poll', () => {
  // afterAll runs even when the test has failed, so the moved day doesn't stay behind for other
  // tests.
  test.afterAll(async ({ request }) => {
    await request.post('/__demo/today', { data: { today: null } });
  });

  test('a vote shows the results; the same device is refused with the server message; after the threshold it votes again', async ({ page, browser }) => {
    await openHomeCard(page, 'نظرسنجی');
    const send = top(page).getByTestId('poll-send');
    await expect(top(page).getByTestId('poll-form').getByTestId('radio-list-card')).toHaveCount(3);
    // Sent with nothing answered, so the message must come up and the form must remain usable for
    // the real vote below.
    await send.getByRole('button', { name: 'ثبت نظرسنجی' }).click();
    await expect(snack(page)).toHaveText('لطفا همه سوالات را پاسخ دهید');

    await answerAll(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request. Looking for addVote in the body tells the vote from other requests to the same
    // path, and a request without a body counts as an empty string.
    const vote = page.waitForRequest((r) => r.url().includes('/Polling/pollingGeneral/') && (r.postData() ?? '').includes('addVote'));
    await send.getByRole('button', { name: 'ثبت نظرسنجی' }).click();
    const body = (await vote).postDataJSON() as { addVote: { uuid: string; questionsAndAnswers: unknown[] } };
    expect(body.addVote.questionsAndAnswers).toHaveLength(3);
    await expect(snack(page)).toHaveText('با تشکر نظر شما ثبت شد');
    const results = top(page).getByTestId('poll-results');
    await expect(results.getByTestId('radio-list-card')).toHaveCount(3);
    await expect(results).toContainText('%');
    await expect(results.getByRole('radio', { checked: true })).toHaveCount(3);
    await expect(send.getByRole('button', { name: 'نظر شما قبلا ثبت شده' })).toBeVisible();

    // the same device with its stored vote gone: the server refuses and its message shows
    const other = await browser.newContext();
    // A new context begins with empty storage, so this browser knows nothing of the vote. The
    // script runs before the page's own, so the app finds the first device's id from the start.
    await other.addInitScript((id) => localStorage.setItem('kiv_device_id', id), body.addVote.uuid);
    const again = await other.newPage();
    await openHomeCard(again, 'نظرسنجی');
    await answerAll(again);
    await top(again).getByTestId('poll-send').getByRole('button', { name: 'ثبت نظرسنجی' }).click();
    await expect(snack(again)).toHaveText('شما قبلا در این نظرسنجی شرکت کرده اید');
    // The button still offers to vote: a refusal is not recorded as a vote that was given.
    await expect(top(again).getByTestId('poll-send').getByRole('button', { name: 'ثبت نظرسنجی' })).toBeVisible();
    await other.close();

    // a reload still shows the results; after the threshold date the form is back and a vote is taken
    await page.reload();
    await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'نظرسنجی' }).getByRole('button').click();
    await expect(top(page).getByTestId('poll-results')).toBeVisible();
    // Eight days ahead, 8 × 24 × 3,600,000 = 691,200,000 milliseconds.
    const later = new Date(Date.now() + 8 * 24 * 3600 * 1000);
    await page.request.post('/__demo/today', { data: { today: String(yyyymmdd(later)) } });
    // Server and browser have to agree on the later day, so both are moved before the poll is
    // opened again. setFixedTime pins Date but lets timers run on, so the page still works
    // normally.
    await page.clock.setFixedTime(later);
    await openHomeCard(page, 'نظرسنجی');
    await answerAll(page);
    await top(page).getByTestId('poll-send').getByRole('button', { name: 'ثبت نظرسنجی' }).click();
    await expect(snack(page)).toHaveText('با تشکر نظر شما ثبت شد');
    await expect(top(page).getByTestId('poll-results')).toBeVisible();
  });
});

test('about and contact show their texts; the contact links stand as rows', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await openHomeCard(page, 'درباره ما');
  const about = top(page).getByTestId('about-page');
  await expect(about).toContainText('مجموعه پژوهشی تبلیغی ونرا');
  await expect(about).toContainText('فرآورده‌های این مجموعه');
  await openHomeCard(page, 'تماس با ما');
  const contact = top(page).getByTestId('contact-page');
  await expect(contact).toContainText('برای ارتباط مستقیم');
  await expect(contact.getByRole('button', { name: 'تماس', exact: true })).toBeVisible();
  for (const row of ['تماس با پشتیبان نرم افزار', 'سایت مجموعه ی ونرا', 'کانال ایتا']) await expect(contact).toContainText(row);
  // Recording began before the first load, so this covers both pages: neither may ask for a
  // slideshow.
  expect(requests.filter((u) => /(AboutUs|ContactUs)\/onlineSlideshow/.test(u))).toEqual([]);
});

test('the intro slides step with "next", which leaves on the last; "skip" returns to the home page below', async ({ page }) => {
  await openHomeCard(page, 'راهنما');
  const intro = top(page);
  const next = intro.getByRole('button', { name: 'بعدی' });
  const active = () => intro.getByTestId('intro-dots').locator('[data-active]');
  // Dot 0 is active at the start, so after tap i dot i must be the active one; the fourth tap
  // reaches the fifth and last slide.
  for (let i = 1; i <= 4; i++) {
    await next.click();
    await expect(intro.getByTestId('intro-dots').locator('> span').nth(i)).toHaveAttribute('data-active', 'true');
  }
  // Exactly one active dot shows that the earlier ones were switched off again.
  await expect(active()).toHaveCount(1);
  await expect(next).toHaveCount(0);
  await intro.getByRole('button', { name: 'رد کردن' }).click();
  await expect(layers(page)).toHaveCount(1);
});

test.describe('the web page view', () => {
  test('shows the demo page of another origin, follows its link, and back walks it and then closes', async ({ page }) => {
    await openHomeCard(page, 'بروزرسانی');
    const frameEl = top(page).getByTestId('webview-frame');
    await expect(frameEl).toHaveAttribute('sandbox', /allow-scripts/);
    // With scripts allowed but not the same origin, the framed document gets an opaque origin and
    // can't reach the app's storage or document.
    await expect(frameEl).not.toHaveAttribute('sandbox', /allow-same-origin/);
    expect(new URL((await frameEl.getAttribute('src'))!).hostname).toBe('127.0.0.1');
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await expect(frame.locator('h1')).toHaveText('صفحه نخست نمونه');
    await expect(top(page).getByTestId('webview-loading')).toHaveCount(0);
    // a click that comes while the frame's document is still settling may be lost: tap again until it follows
    await expect(async () => {
      // The heading is checked first so that a repeated try doesn't click again once the second
      // page is showing. The short timeouts leave room for several tries within the 15 seconds.
      if ((await frame.locator('h1').textContent()) === 'صفحه نخست نمونه') await frame.locator('#next').click({ timeout: 2000 });
      await expect(frame.locator('h1')).toHaveText('صفحه دوم نمونه', { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    // the browser's back, as the frame's steps are entries of the window's history
    await page.evaluate(() => history.back());
    await expect(frame.locator('h1')).toHaveText('صفحه نخست نمونه');
    // Still two layers: the first step back was used up inside the frame, and only the next one
    // closes the page.
    await expect(layers(page)).toHaveCount(2);
    await page.evaluate(() => history.back());
    await expect(layers(page)).toHaveCount(1);
  });

  test('offline, the error text and retry show', async ({ page, context }) => {
    // once online first, so the page's code is loaded
    await openHomeCard(page, 'بروزرسانی');
    await page.goBack();
    await context.setOffline(true);
    // The card is tapped directly because openHomeCard would reload the app, which can't be done
    // offline.
    await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'بروزرسانی' }).getByRole('button').click();
    const offline = top(page).getByTestId('webview-offline');
    await expect(offline).toContainText('لطفا به اینترنت متصل شوید');
    await context.setOffline(false);
    await offline.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText('صفحه نخست نمونه');
  });
});

test('every home card and every side-menu item opens a page, and back returns', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  const home = layers(page).first();
  for (const item of homeInstanceRow.items) {
    await home.locator('[data-menu-grid="3"] > div').filter({ hasText: item.title }).getByRole('button').click();
    // The title is passed as the message, so a failure in the loop names the item that caused it.
    await expect(layers(page), item.title).toHaveCount(2);
    await page.goBack();
    await expect(layers(page)).toHaveCount(1);
  }
  for (const item of generalEntryRows) {
    await home.getByTestId('app-bar-menu').click();
    const drawer = page.getByTestId('side-menu');
    // Waits until the drawer has finished moving before an item is pressed; without running
    // animations it resolves at once.
    await drawer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await drawer.getByRole('button', { name: item.title, exact: true }).click();
    // an item pushes over the page and its drawer; "home" closes the drawer first
    const toHome = item.title === 'خانه';
    // The drawer is a layer of its own. An ordinary item gives home, drawer and page, so 3; with
    // the drawer closed first, only home and the new page remain, so 2.
    await expect(layers(page), item.title).toHaveCount(toHome ? 2 : 3);
    await page.goBack();
    // The first step back uncovers the drawer, and this one closes it, so that the next round
    // starts from the bare home page.
    if (!toHome) await page.goBack();
    await expect(layers(page)).toHaveCount(1);
  }
  expect(lines.filter((l) => l.includes('ROUTE NOT FOUND'))).toEqual([]);
});

