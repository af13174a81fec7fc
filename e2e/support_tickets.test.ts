/*
 * Drives the support section in a real browser: the login prompt, the paged ticket list,
 * conversations with replies and files, the new-ticket form, and what is left after a change of
 * user. Each test starts at the home page and logs in through the support prompt, and the helpers
 * then act on the layer that is on top, so every navigation has to finish before the next lookup.
 * Request listeners and routes are set up before the click whose traffic they count, delay or
 * fail. Tickets and replies are stored by the server, so new texts carry a timestamp wherever a
 * test must find its own entry again.
 */
import { expect, test, type Page } from './support/test.ts';
import { appConfig } from '../src/config/app_config.ts';
import { singleInstanceObjectIds } from '../src/config/module_instances_keys.ts';
import { button, field, layers, logIn, openAccount, snack, top } from './support/account_walk.ts';
import { settledScreenshot } from './support/settled_screenshot.ts';
import { logInThroughApi } from './support/session.ts';

/**
 * The trailing wildcard takes in the instance id and token segments that SUPPORT_URL spells out,
 * so the route matches whatever values the app sends.
 */
const TICKETS_API = '**/api/app/Support/supportGeneral/**';
/**
 * Uploads have an address of their own, so holdUploads can stall a file while the ticket calls
 * still pass.
 */
const UPLOAD_API = '**/api/app/general/uploads/single/Support/**';

async function openSupport(page: Page): Promise<void> {
  // The home page stays in the document as the first layer. The exact name keeps out longer labels
  // that contain the same word, and last() settles on one element, because a click fails when its
  // locator matches several.
  const tile = layers(page).first().getByRole('main').getByRole('button', { name: 'پشتیبانی', exact: true }).last();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Opens ticket 24, which has staff answers, and waits for its conversation. */
async function openAnsweredTicket(page: Page) {
  // The ticket is one of demo's (user 101), so demo must be logged in and the ticket list must be
  // on top.
  await top(page).locator('[data-ticket-id="t101-24"]').click();
  const messages = top(page).getByTestId('support-message');
  // Waits for a staff answer, not just the opening message, because callers go on to take a count
  // that does not wait. The locator handed back is looked up anew at each use, so it also sees
  // replies added later.
  await expect(messages.nth(1).getByTestId('support-writer')).toHaveText('مدیر');
  return messages;
}

/** Logs in from the support page's prompt; the login page brings the user back to the tickets. */
async function logInFromSupport(page: Page, username: string): Promise<void> {
  // Needs the home page on screen and nobody logged in, since the prompt's button is the next
  // thing clicked.
  await openSupport(page);
  await top(page).getByRole('button', { name: 'باید ابتدا لاگین کنید' }).click();
  await logIn(page, username, '123456');
  // Without this wait a caller could still find the login page on top and search the wrong layer.
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('پشتیبانی');
}

/**
 * For calling the ticket endpoint directly, past the app. It has no host, so the request is
 * resolved against the configured base URL.
 */
const SUPPORT_URL = `/api/app/Support/supportGeneral/${singleInstanceObjectIds.Support}/${appConfig.appToken}`;

async function backToHome(page: Page): Promise<void> {
  // Each click closes the page on top and the count is read again afterwards, so this works from
  // any depth and does nothing when only the home page is left.
  while ((await layers(page).count()) > 1) await top(page).getByRole('button', { name: 'بازگشت' }).click();
}

/**
 * Evaluated at each use, so a count taken through it follows the list as pages are added.
 */
const cards = (page: Page) => top(page).getByTestId('support-ticket');

async function scrollToEnd(page: Page): Promise<void> {
  // Scrolling belongs to the nearest .kiv-scroll-view at or above the list, so that element is
  // moved. scrollHeight is more than the largest valid scrollTop, and the browser clamps it to the
  // end.
  await top(page)
    .getByTestId('support-tickets')
    .evaluate((el) => {
      const view = el.closest('.kiv-scroll-view')!;
      view.scrollTop = view.scrollHeight;
    });
}

async function pick(page: Page, open: () => Promise<void>, name: string, text: string): Promise<void> {
  // The wait starts before the click, because an event fired with nobody listening is lost. It is
  // not awaited here, since the chooser appears only once open() has run.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

/** Holds the upload until released, so the dialog's ring can be seen. */
async function holdUploads(page: Page): Promise<() => void> {
  // A promise runs its callback at once, so release is set before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // All uploads of this page wait on the same promise. Once it is released, later uploads pass
  // without delay.
  await page.route(UPLOAD_API, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a logged-out user is led to the login page and back; the list shows status and priority, pages at the end and survives a failed page 2', async ({ page, baseURL }) => {
  // one 500 on page 2: page 1 stays, the list end offers a retry that loads page 2
  let failed = false;
  await page.route(TICKETS_API, async (route) => {
    const body = route.request().postDataJSON() as { tickets?: { page?: string } };
    // The page number travels as text, hence the comparison with '2'. The flag is set before the
    // answer goes out, so only the first request for page 2 fails and the retry reaches the
    // server.
    if (!failed && body.tickets?.page === '2') {
      failed = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"error","msg":"injected"}' });
    }
    return route.continue();
  });
  await page.goto('/');
  await openSupport(page);
  await expect(top(page).getByText('ورود به صفحه لاگین')).toBeVisible();
  await top(page).getByRole('button', { name: 'باید ابتدا لاگین کنید' }).click();
  await logIn(page, 'demo', '123456');
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('پشتیبانی');
  await expect(cards(page)).toHaveCount(20);
  // ticket 24 is "answered" and of normal priority, ticket 23 very important
  await expect(top(page).locator('[data-ticket-id="t101-24"]')).toContainText('معمولی');
  await expect(top(page).locator('[data-ticket-id="t101-24"]')).toContainText('درخواست راهنمایی (24)');
  await expect(top(page).locator('[data-ticket-id="t101-23"]')).toContainText('خیلی مهم');
  const { sessionKey } = await logInThroughApi('demo', '123456', baseURL);
  // Asks for the tickets in one page of up to 50, which gives the count the app must reach after
  // its second page. A fixed number would not hold, since another test here adds a ticket to
  // demo's list.
  const all = (await (await page.request.post(SUPPORT_URL, { data: { tickets: { dep_id: '', user_id: '101', session_key: sessionKey, page: '1', limit: '50', shouldAppend: 'false' }, shouldAppend: 'false' } })).json()) as { tickets: unknown[] };
  await expect(top(page).getByRole('button', { name: 'ایجاد تیکت جدید' })).toBeVisible();

  await scrollToEnd(page);
  // Proves that page 2 was asked for and met the 500. Without it, the 20 cards checked next could
  // just mean that nothing had been requested yet.
  await expect.poll(() => failed).toBe(true);
  await expect(cards(page)).toHaveCount(20);
  const retry = top(page).getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards(page)).toHaveCount(all.tickets.length);
  // the end was reached: no further page is asked for
  let asked = 0;
  // Added only once the list is complete, so the requests that filled it are not counted.
  page.on('request', (r) => void (r.url().includes('/Support/supportGeneral/') && asked++));
  await scrollToEnd(page);
  // A request that should not happen cannot be awaited, so it gets 300 ms in which to show up.
  await page.waitForTimeout(300);
  expect(asked).toBe(0);
});

test('a conversation shows the user on the right, staff on the left and "مدیر"; an attachment downloads; a reply with a file shows the ring, then the reply', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'demo');
  const messages = await openAnsweredTicket(page);
  // The first four messages take turns, starting with the user, so the sides run right, left,
  // right, left.
  await expect(messages.nth(0)).toHaveAttribute('data-side', 'right');
  await expect(messages.nth(1)).toHaveAttribute('data-side', 'left');
  await expect(messages.nth(2)).toHaveAttribute('data-side', 'right');
  await expect(messages.nth(3)).toHaveAttribute('data-side', 'left');
  await expect(messages.nth(3).getByTestId('support-writer')).toHaveText('پشتیبان نمونه');
  // count() reads what is there at this moment. That is enough because openAnsweredTicket has
  // already waited for the answers.
  const before = await messages.count();

  const download = page.waitForEvent('download');
  await messages.nth(1).getByRole('button', { name: 'دانلود ضمیمه' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('t101-24_1.txt');

  // a reply of spaces alone is not sent
  let replies = 0;
  // Other ticket calls may run meanwhile, so only bodies that name addAnswer are counted.
  page.on('request', (r) => void (r.postData()?.includes('"addAnswer"') && replies++));
  await field(page, 'پاسخ شما').fill('   ');
  await top(page).getByTestId('support-send').click();
  await page.waitForTimeout(200);
  expect(replies).toBe(0);

  await pick(page, () => top(page).getByTestId('support-attach').click(), 'log.txt', 'گزارش');
  // The timestamp makes the text unique, so the filter below finds this reply alone even if the
  // ticket holds replies from earlier runs.
  const text = `این هم گزارش ${Date.now()}`;
  await field(page, 'پاسخ شما').fill(text);
  // Has to be in place before the send click. Otherwise the upload could finish before the three
  // checks on the dialog have run.
  const release = await holdUploads(page);
  await top(page).getByTestId('support-send').click();
  await expect(top(page).getByTestId('support-upload')).toBeVisible();
  await expect(top(page).getByText('لطفا منتظر بمانید...')).toBeVisible();
  await expect(top(page).getByTestId('support-upload').getByRole('progressbar')).toBeVisible();
  release();
  const reply = messages.filter({ hasText: text });
  // This waits for the reply to appear, which is what makes the plain count on the next line
  // meaningful.
  await expect(reply).toHaveCount(1);
  expect(await messages.count()).toBeGreaterThan(before);
  await expect(reply).toHaveAttribute('data-side', 'right');
  await expect(reply.getByRole('button', { name: 'دانلود ضمیمه' })).toBeVisible();
  await expect(field(page, 'پاسخ شما')).toHaveValue('');
  // the file went with that reply: the next one goes without it
  await expect(top(page).getByRole('button', { name: 'ضمیمه', exact: true })).toBeVisible();
});

test('a refused file and a failed upload say why on the page, and nothing is sent', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'demo');
  await openAnsweredTicket(page);
  // One counter covers both refusals below and is read once, at the end.
  let replies = 0;
  page.on('request', (r) => void (r.postData()?.includes('"addAnswer"') && replies++));
  // a file over 5 MiB is refused with its reason and leaves nothing attached
  await pick(page, () => top(page).getByTestId('support-attach').click(), 'big.txt', 'x'.repeat(5 * 1024 * 1024 + 1));
  // The file just picked is one byte over the limit: 5 × 1024 × 1024 is 5,242,880, and it holds
  // 5,242,881 one-byte characters.
  await expect(snack(page)).toHaveText('حجم فایل بیش از حد مجاز است');
  await expect(top(page).getByRole('button', { name: 'ضمیمه', exact: true })).toBeVisible();
  // a picture whose bytes are not a picture: the server refuses it by its signature
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('support-attach').click();
  // pick() always declares text/plain, so the chooser is answered by hand here to give plain text
  // a picture's name and type.
  await (await chooser).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await field(page, 'پاسخ شما').fill('با عکس');
  await top(page).getByTestId('support-send').click();
  await expect(snack(page)).toHaveText('نوع فایل مجاز نیست');
  await expect(top(page).getByTestId('support-upload')).toHaveCount(0);
  expect(replies).toBe(0);
  // A failed upload must not cost the user the typed text; the field is emptied only after a reply
  // that went through.
  await expect(field(page, 'پاسخ شما')).toHaveValue('با عکس');
});

test('a new ticket with department, priority, title, text and attachment is sent, the form closes and the ticket tops the list', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'demo');
  await top(page).getByRole('button', { name: 'ایجاد تیکت جدید' }).click();
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('ایجاد تیکت جدید');
  const form = top(page).getByTestId('support-new-ticket');
  await expect(form).toBeVisible();

  // an empty subject is caught before anything is sent
  await form.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(snack(page)).toHaveText('لطفا خطا های فرم را برطرف کنید');

  await form.getByRole('button', { name: 'دپارتمان' }).click();
  // The choices are looked up on the whole page, so it does not matter where in the document the
  // open menu is placed.
  await page.getByRole('menuitem', { name: 'مالی' }).click();
  await form.getByRole('button', { name: 'اولویت' }).click();
  await page.getByRole('menuitem', { name: 'خیلی مهم' }).click();
  await field(page, 'موضوع *').fill('تیکت آزمایشی تازه');
  await field(page, 'پیام *').fill('متن تیکت آزمایشی');
  await pick(page, () => form.getByTestId('file-field').getByRole('button').click(), 'receipt.txt', 'رسید');
  const sent: Record<string, string>[] = [];
  // The list is loaded through the same endpoint, so only bodies with an addTicket part are kept.
  page.on('request', (r) => {
    if (!r.url().includes('/Support/supportGeneral/')) return;
    const body = r.postDataJSON() as { addTicket?: Record<string, string> } | null;
    if (body?.addTicket) sent.push(body.addTicket);
  });
  const release = await holdUploads(page);
  await form.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(top(page).getByTestId('support-upload')).toBeVisible();
  release();
  await expect(top(page).getByText('تیکت شما ثبت شد')).toBeVisible();
  expect(sent).toHaveLength(1);
  // The chosen labels travel as codes: the department as d2, the priority as very_high.
  // toMatchObject ignores the remaining fields; the attachment is checked separately.
  expect(sent[0]).toMatchObject({ department_id: 'd2', priority: 'very_high', title: 'تیکت آزمایشی تازه', user_id: '101' });
  // The ticket carries the address of the stored file, so the upload has to be finished before the
  // ticket is sent.
  expect(sent[0]?.attachment).toMatch(/^https?:\/\/.+\/uploads\//);
  await button(page, 'بستن').click();
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('پشتیبانی');
  await expect(cards(page).first()).toContainText('تیکت آزمایشی تازه');
  await expect(cards(page).first()).toContainText('خیلی مهم');
  // the form closed: no second list stands over it
  await expect(page.getByTestId('support-new-ticket')).toHaveCount(0);
  await expect(page.getByTestId('support-tickets')).toHaveCount(1);
});

test('after a logout and a login as another user, nothing of the first user shows', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'demo');
  await openAnsweredTicket(page);
  await backToHome(page);

  await openAccount(page);
  await top(page).getByText('خروج از حساب کاربری').click();
  // The logout entry disappearing is the sign that the logout took effect. Going on earlier could
  // start the next login while demo is still logged in.
  await expect(top(page).getByText('خروج از حساب کاربری')).toHaveCount(0);
  await backToHome(page);

  await logInFromSupport(page, 'reader');
  // Counts on reader owning this one ticket. The short-conversation test below creates another for
  // reader, so on shared server data it has to run after this one.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-ticket-id', 't106-1');
  await expect(top(page).getByText('درخواست راهنمایی (24)')).toHaveCount(0);
});

test('a reply held on its way while demo logs out leaves reader a usable send button, also after it returns and after reopening', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'demo');
  await openAnsweredTicket(page);
  // the server holds this one reply for a while
  const held = `held-${Date.now()}`;
  // The match on the unique text together with times: 1 confines the delay to this reply. Ten
  // seconds have to outlast the logout, the second login and the opening of reader's ticket.
  await page.request.post('/__demo/faults', { data: { path: '/api/app/Support/supportGeneral', match: held, delayMs: 10_000, times: 1 } });
  let returned = false;
  // Started before the send and awaited much later. Its 30-second limit has to cover the
  // ten-second delay and the steps in between.
  const heldAnswer = page.waitForResponse((r) => r.request().postData()?.includes(held) === true, { timeout: 30_000 }).then(() => (returned = true));
  await field(page, 'پاسخ شما').fill(held);
  await top(page).getByTestId('support-send').click();
  // The button is gone while the reply is under way. This is the state that must not carry over to
  // the next user.
  await expect(top(page).getByTestId('support-send')).toHaveCount(0);
  await backToHome(page);

  await openAccount(page);
  await top(page).getByText('خروج از حساب کاربری').click();
  await expect(top(page).getByText('خروج از حساب کاربری')).toHaveCount(0);
  await backToHome(page);
  await logInFromSupport(page, 'reader');
  await top(page).locator('[data-ticket-id="t106-1"]').click();
  await expect(top(page).getByTestId('support-send')).toBeVisible();
  // Confirms that the button was checked while demo's reply was still out. If this fails, the
  // steps took longer than the delay and the case was not tested.
  expect(returned).toBe(false);

  await heldAnswer;
  // The answer has arrived; the pause gives the app time to act on it before the test checks that
  // nothing changed.
  await page.waitForTimeout(300);
  await expect(top(page).getByTestId('support-send')).toBeVisible();
  // demo's reply changed nothing here; reader's own reply goes
  await expect(top(page).getByTestId('support-message').filter({ hasText: held })).toHaveCount(0);
  const own = `پاسخ خواننده ${Date.now()}`;
  await field(page, 'پاسخ شما').fill(own);
  await top(page).getByTestId('support-send').click();
  await expect(top(page).getByTestId('support-message').filter({ hasText: own })).toHaveCount(1);
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await top(page).locator('[data-ticket-id="t106-1"]').click();
  await expect(top(page).getByTestId('support-send')).toBeVisible();
});

test('a short conversation: the reply bar at the bottom edge, the writer bottom-left, the typed line break kept', async ({ page }) => {
  await page.goto('/');
  await logInFromSupport(page, 'reader');
  await top(page).getByRole('button', { name: 'ایجاد تیکت جدید' }).click();
  const title = `دو خط ${Date.now()}`;
  await field(page, 'موضوع *').fill(title);
  await field(page, 'پیام *').fill('خط اول\nخط دوم');
  await top(page).getByTestId('support-new-ticket').getByRole('button', { name: 'ارسال', exact: true }).click();
  await button(page, 'بستن').click();
  await cards(page).filter({ hasText: title }).click();

  const message = top(page).getByTestId('support-message').first();
  await expect(message).toContainText('خط دوم');
  await settledScreenshot(page, test.info().outputPath('short-conversation.png'));
  // Everything is measured in one call, so all positions come from the same state of the page.
  // They are CSS pixels relative to the window.
  const layout = await top(page).evaluate((layer) => {
    const rect = (el: Element) => el.getBoundingClientRect();
    const bar = rect(layer.querySelector('[data-testid="support-reply-bar"]')!);
    const bubble = rect(layer.querySelector('[data-testid="support-bubble"]')!.firstElementChild!);
    const writer = rect(layer.querySelector('[data-testid="support-writer"]')!);
    const text = layer.querySelector('[data-testid="support-answer"]')!;
    // Searches the answer element and its descendants for the text node that holds the second
    // line. lineTop needs both lines in that one node: if they stood apart, indexOf would give -1
    // and setStart would throw.
    const node = [...text.querySelectorAll('*'), text].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes('خط دوم'))!;
    // A range around the word alone gives the top of its own line, whereas the element's box spans
    // both lines.
    const lineTop = (word: string) => {
      const range = document.createRange();
      const at = node.textContent!.indexOf(word);
      range.setStart(node, at);
      range.setEnd(node, at + word.length);
      return range.getBoundingClientRect().top;
    };
    // In a window 800 pixels high, the bar's bottom has to come out between 793 and 795. Two words
    // on the same line would have about the same top, so a lost line break shows as a difference
    // near zero.
    return { barBottom: bar.bottom, screen: window.innerHeight, bubbleLeft: bubble.left, bubbleCentre: bubble.left + bubble.width / 2, writerLeft: writer.left, writerRight: writer.right, first: lineTop('خط اول'), second: lineTop('خط دوم') };
  });
  // the bar is pinned to the bottom edge (its 6-pixel margin aside), not after the one message
  expect(Math.abs(layout.screen - 6 - layout.barBottom)).toBeLessThanOrEqual(1);
  // the writer's name stands at the bubble's left
  expect(layout.writerRight).toBeLessThan(layout.bubbleCentre);
  // For a bubble from 20 to 220, the name must end before the centre at 120 and start before 60.
  expect(layout.writerLeft - layout.bubbleLeft).toBeLessThan(40);
  // the two typed lines stand one under the other
  expect(layout.second).toBeGreaterThan(layout.first + 10);
});
