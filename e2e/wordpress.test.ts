/*
 * Walks through the WordPress showcase: a category list, its posts and comments, search, the
 * comment form, bookmarks, sharing and the rendering of post bodies. Where paging or reuse of
 * loaded data matters, list requests are recorded by page number and the record is compared with
 * the pages that should have been asked for. Answers are altered in two ways: a route changes them
 * for one page only, while a setting on the server outlasts the page and is reset in a finally
 * block. After each navigation the top layer is looked up again, and the test goes on inside it.
 */
import { expect, test, type Page, type Request } from './support/test.ts';
import { openShowcase, topLayer, titleOf } from './support/wordpress_walk.ts';

/**
 * The closing "?" leaves out requests for a single post, whose address goes on with "/" and an id.
 */
const LIST = '/wp-json/wp/v2/posts?';
/**
 * Gives the page number as text, or null for any other request and for a list request without a
 * page parameter.
 */
const listPage = (r: Request) => (r.url().includes(LIST) ? new URL(r.url()).searchParams.get('page') : null);

function record(page: Page) {
  // The caller gets this very array and it keeps growing, so record() has to run before the
  // showcase opens and the comparison comes later.
  const pages: string[] = [];
  page.on('request', (r) => {
    const p = listPage(r);
    if (p) pages.push(p);
  });
  return pages;
}

test('a category list shows its cards, pages at the end, stops there and shows at once when reopened', async ({ page }) => {
  const asked = record(page);
  await openShowcase(page);
  const layer = topLayer(page);
  const cards = layer.getByTestId('wp-card');
  await expect(cards).toHaveCount(20);
  // title and excerpt are text, their entities decoded
  await expect(cards.first()).toContainText('“');
  await expect(cards.first()).not.toContainText('&#8220;');
  await expect(cards.first().locator('[role="img"], img').first()).toBeVisible();
  // The category has 45 posts at 20 a page, so the counts go 20, 40, 45 and the third page brings
  // the last five.
  for (const n of [40, 45]) {
    await layer.getByTestId('wp-card').last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(n);
  }
  await layer.getByTestId('wp-card').last().scrollIntoViewIfNeeded();
  // Leaves time for a fourth request, which must not come.
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1', '2', '3']);

  // back and in again: the list at once, no request
  await layer.getByTestId('app-bar-back').click();
  await topLayer(page).getByRole('button', { name: /جلسات/ }).first().click();
  // All 45 cards are back although the record stays at three requests, so the loaded pages outlive
  // the closing of the list.
  await expect(topLayer(page).getByTestId('wp-card')).toHaveCount(45);
  expect(asked).toEqual(['1', '2', '3']);
});

test('a failing list shows the error view and the retry loads it', async ({ page }) => {
  let failed = false;
  await page.route(`**${LIST}**`, async (route) => {
    // Only the first list request fails; the flag lets the retry and everything after it reach the
    // server.
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"internal_server_error","message":"x","data":{"status":500}}' });
  });
  await openShowcase(page);
  const layer = topLayer(page);
  await expect(layer.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await layer.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(layer.getByTestId('wp-card')).toHaveCount(20);
});

test('a post opens with its picture, body and comments, ten at a time', async ({ page }) => {
  await openShowcase(page);
  await topLayer(page).getByTestId('wp-card').first().click();
  const post = topLayer(page);
  await expect(post.getByTestId('wp-post-body')).toBeVisible();
  await expect(post.getByTestId('wp-post-body')).toContainText('بخش نخست: “');
  // The entity has to be decoded into the curly quote checked above, not shown as typed
  // characters.
  await expect(post.getByTestId('wp-post-body')).not.toContainText('&#8220;');
  await expect(post.getByTestId('wp-comment')).toHaveCount(10);
  await post.getByTestId('wp-comment').last().scrollIntoViewIfNeeded();
  await expect(post.getByTestId('wp-comment')).toHaveCount(20);
  await post.getByTestId('wp-comment').last().scrollIntoViewIfNeeded();
  // There are 25 comments at ten a page, so the last step adds only five.
  await expect(post.getByTestId('wp-comment')).toHaveCount(25);
  await expect(post.getByTestId('wp-add-comment')).toBeVisible();
});

test('search finds posts, pages, and a new term replaces the results', async ({ page }) => {
  await openShowcase(page);
  await topLayer(page).getByTestId('wp-search').click();
  const search = topLayer(page);
  await expect(titleOf(search)).toHaveText('جستجو');
  const field = search.getByLabel('جستجو *');
  await field.fill('جلسهٔ');
  await field.press('Enter');
  await expect(search.getByTestId('wp-card')).toHaveCount(20);
  for (const n of [40, 45]) {
    await search.getByTestId('wp-card').last().scrollIntoViewIfNeeded();
    await expect(search.getByTestId('wp-card')).toHaveCount(n);
  }
  await field.fill('۳۰۰ کیلوبایت');
  await field.press('Enter');
  // The count falls from 45 to 1. Had the new result been added to the old ones, it would be 46.
  await expect(search.getByTestId('wp-card')).toHaveCount(1);
  await field.fill('واژه‌ای که نیست');
  await field.press('Enter');
  await expect(search.getByText('نتیجه ای یافت نشد')).toBeVisible();
});

test('pulling the list down asks for the first page again; reopening comes back to where the user left it', async ({ page }) => {
  const asked = record(page);
  await openShowcase(page);
  const layer = topLayer(page);
  await expect(layer.getByTestId('wp-card')).toHaveCount(20);
  const view = layer.getByTestId('page-scroll-view');
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // With the button held, the pointer goes in eight moves from 20 to 320 pixels below the top of
  // the view, a pull of 300 pixels. The list has not been scrolled yet, so the movement counts as
  // a pull.
  for (let y = 40; y <= 320; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect.poll(() => asked).toEqual(['1', '1']);
  // Still 20 and not 40: the refreshed first page replaces the old cards instead of joining them.
  await expect(layer.getByTestId('wp-card')).toHaveCount(20);

  await view.evaluate((el) => el.scrollTo(0, 900));
  // Gives the app time to take note of the new scroll position before the page closes.
  await page.waitForTimeout(100);
  await layer.getByTestId('app-bar-back').click();
  await topLayer(page).getByRole('button', { name: /جلسات/ }).first().click();
  const again = topLayer(page).getByTestId('page-scroll-view');
  await expect(topLayer(page).getByTestId('wp-card').first()).toBeVisible();
  // Read without waiting, because the reopened page starts at the top and moves to the kept
  // position only afterwards. The poll below then expects it near 900, with 50 pixels to spare.
  expect(await again.evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => again.evaluate((el) => Math.round(el.scrollTop)), { timeout: 3000 }).toBeGreaterThan(850);
  expect(asked).toEqual(['1', '1']);
});

test('"+" opens the comment form, which sends and thanks; a site that refuses anonymous comments says so', async ({ page, request }) => {
  await openShowcase(page);
  await topLayer(page).getByTestId('wp-card').first().click();
  const post = topLayer(page);
  await expect(post.getByTestId('wp-comment')).toHaveCount(10);
  await page.getByTestId('wp-add-comment').getByRole('button').click();
  const form = topLayer(page);
  await expect(titleOf(form)).toContainText('جلسهٔ');
  await form.getByTestId('wp-send-comment').click();
  await expect(form.getByText('وارد کردن تمامی فیلدها الزامی است').first()).toBeVisible();
  await form.getByLabel('نام *').fill('کاربر آزمون');
  await form.getByLabel('ایمیل *').fill('test@example.invalid');
  const text = `دیدگاه آزمون ${Date.now()}`;
  await form.getByLabel('متن دیدگاه *').fill(text);
  // The wait is set up before the click, since the request could otherwise be gone before anyone
  // looks for it.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/wp-json/wp/v2/comments'));
  await form.getByTestId('wp-send-comment').click();
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ author_name: 'کاربر آزمون', author_email: 'test@example.invalid', content: text });
  await expect(form.getByText('با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد')).toBeVisible();
  await expect(form.getByLabel('متن دیدگاه *')).toHaveValue('');
  // Only the comment text is cleared after sending; the name stays for the next comment.
  await expect(form.getByLabel('نام *')).toHaveValue('کاربر آزمون');

  await request.post('/__demo/wordpress', { data: { allowAnonymous: false } });
  try {
    await form.getByLabel('متن دیدگاه *').fill('دیدگاه دوم');
    await form.getByTestId('wp-send-comment').click();
    await expect(form.getByText('Sorry, you must be logged in to comment.')).toBeVisible();
    // A refused comment keeps its text, in contrast to the accepted one above, so nothing has to
    // be typed again.
    await expect(form.getByLabel('متن دیدگاه *')).toHaveValue('دیدگاه دوم');
  } finally {
    // The setting lives on the server and would affect later tests, so it is reset even when a
    // check above fails.
    await request.post('/__demo/wordpress', { data: { reset: true } });
  }
});

test('a bookmark outlives a reload; share hands the title, excerpt and link to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // A property on navigator itself hides the browser's own share function. The data lands in the
    // array instead of opening a system sheet, which the test could not read. As an init script
    // this is in place before the app's code runs.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });
  });
  const row = await openShowcase(page);
  await topLayer(page).getByTestId('wp-card').nth(1).click();
  const post = topLayer(page);
  await expect(post.getByTestId('wp-post-body')).toBeVisible();
  const bookmark = post.getByTestId('wp-bookmark');
  // The icon name tells the state: fa_bookmark_o is off, fa_bookmark is on. The test relies on
  // starting with the bookmark off.
  await expect(bookmark.locator('[data-icon]')).toHaveAttribute('data-icon', 'fa_bookmark_o');
  await bookmark.click();
  await expect(bookmark.locator('[data-icon]')).toHaveAttribute('data-icon', 'fa_bookmark');

  await post.getByTestId('wp-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.length)).toBe(1);
  const text = await page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared[0]?.text ?? '');
  const lines = text.split('\n');
  expect(lines[0]).toMatch(/“.+”/);
  expect(lines[1]).toContain('[…]');
  expect(lines[2]).toMatch(/^http:\/\/localhost:\d+\/post-\d+\/$/);
  // The shared text is made of lines: title, excerpt, link, an empty one, then the two suffix
  // lines that come from the showcase's own configuration row.
  expect(lines.slice(3)).toEqual(['', row.shareSuffix.promo, row.shareSuffix.link]);

  const url = page.url();
  await page.reload();
  await page.goto(url);
  await openShowcase(page);
  await topLayer(page).getByTestId('wp-card').nth(1).click();
  await expect(topLayer(page).getByTestId('wp-bookmark').locator('[data-icon]')).toHaveAttribute('data-icon', 'fa_bookmark');
  // and off again, for the next run
  await topLayer(page).getByTestId('wp-bookmark').click();
  await expect(topLayer(page).getByTestId('wp-bookmark').locator('[data-icon]')).toHaveAttribute('data-icon', 'fa_bookmark_o');
});

test('a post title with "/" and "this/" reaches the comment form whole', async ({ page }) => {
  await openShowcase(page);
  const card = topLayer(page).getByTestId('wp-card').filter({ hasText: 'this/' });
  await card.click();
  await expect(topLayer(page).getByTestId('wp-post-body')).toBeVisible();
  await page.getByTestId('wp-add-comment').getByRole('button').click();
  await expect(titleOf(topLayer(page))).toHaveText('پرسش و پاسخ: this/ یا آن؟ نیمه/کامل – “ویژه”');
});

/** Opens the showcase's first post with `body` in place of the body the site answers. */
async function openPostWith(page: Page, body: string, start = '/') {
  // Matches on the path alone and only when it ends in a number, so lists and comments pass
  // untouched. The route must be in place before the showcase opens.
  await page.route(
    (url) => /\/wp-json\/wp\/v2\/posts\/\d+$/.test(url.pathname),
    async (route) => {
      // The real answer is fetched first and only content.rendered is replaced, so title, picture
      // and the other fields stay as the site sends them. Passing the response along keeps its
      // status and headers.
      const response = await route.fetch();
      const post = await response.json();
      await route.fulfill({ response, json: { ...post, content: { ...post.content, rendered: body } } });
    },
  );
  await openShowcase(page, start);
  await topLayer(page).getByTestId('wp-card').first().click();
  const view = topLayer(page).getByTestId('wp-post-body');
  await expect(view).toBeVisible();
  return view;
}

test('a script inside a pre of a post body is left out of its text', async ({ page }) => {
  const view = await openPostWith(page, '<pre>a<script>x</script>b</pre><p>بعد</p>');
  await expect(view.getByText('بعد')).toBeVisible();
  // The script goes together with its "x", and the text on both sides of it joins up as "ab".
  await expect(view.locator('[data-html="code"]')).toHaveText('ab');
});

test('at a deep address ("/pay/back") a post body\'s asset picture loads from the app\'s base', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('no_image.png')) asked.push(new URL(r.url()).pathname);
  });
  const view = await openPostWith(page, '<p>متن</p><img src="asset://assets/cdn/img/no_image.png" width="200" height="100" alt="دارایی">', '/pay/back');
  // The address must still be the deep one. From here a relative "assets/cdn/img/no_image.png"
  // would resolve to "/pay/assets/cdn/img/no_image.png", which the last check would catch.
  expect(new URL(page.url()).pathname).toBe('/pay/back');
  const picture = view.locator('img[data-html="img"]');
  // naturalWidth stays 0 until the picture has loaded and also when loading fails. The width
  // attribute of 200 would say nothing about that.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // every() is true for an empty array, so the check on the paths needs at least one recorded
  // request to mean anything.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((p) => p === '/assets/cdn/img/no_image.png')).toBe(true);
});
