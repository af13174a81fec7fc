/*
 * Walks the album as a listener would: playing from lists, browsing categories, keeping
 * favourites, searching, commenting and voting. What a list should show is computed from the demo
 * data the server module exports, through sorted, and then compared with the cards on the page.
 * Playback is judged on the app's single audio element together with the track name on show. Pages
 * are pushed as layers, so most steps address the last one, and going back uncovers the page
 * beneath. The voting test also talks to the server directly, to check what was stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoTracks } from '../server/modules/album_demo_data.ts';
import { appPage } from './support/app_page.ts';
import { logIn, openAccount } from './support/account_walk.ts';
import { logInThroughApi } from './support/session.ts';

// Pages that no link of the app opens (all tracks, comments) are reached on the test-only app page.
const app = appPage(test, '47223124');
/**
 * Base address for the login made from the test process, outside the page. It has to name the port
 * the server under test listens on, 8181 unless the environment sets another.
 */
const API = `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}`;

const layers = (page: Page) => page.locator('.kiv-nav-layer');
const top = (page: Page) => layers(page).last();
const cards = (where: Locator) => where.getByTestId('track-card');
const audio = (page: Page) => page.locator('audio[data-testid="app-audio"]');
const PLAY_WAIT = { timeout: 15_000 };

/** The demo's tracks newest first, optionally of one category. */
function sorted(catId: string | null) {
  // A smaller age is a newer track, so ascending age puts the newest first. filter returns a new
  // array, so the in-place sort leaves the array from demoTracks as it was.
  return demoTracks()
    .filter((t) => catId === null || t.category.includes(catId))
    .sort((a, b) => a.age - b.age);
}

async function expectPlaying(page: Page, name: string) {
  // Starting a track takes time, so the element is polled instead of read once. The name is then
  // taken from the last match, the one belonging to the uppermost layer that shows it.
  await expect.poll(() => audio(page).evaluate((a: HTMLAudioElement) => !a.paused), PLAY_WAIT).toBe(true);
  await expect(page.getByTestId('track-name').last()).toHaveText(name);
}

async function menu(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  // The entry is looked up on the whole page, not within the card the menu was opened from.
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the track page shows the playing track with its cover, controls and description, and follows next', async ({ page }) => {
  await app.open(page);
  await app.route(page, 'main');
  const album = top(page);
  await expect(cards(album)).toHaveCount(20);
  const list = sorted(null).slice(0, 20);
  // Picks a track that has both an HTML description and a cover, since both are checked below. It
  // must exist among the first twenty and not be the last of them, because list[index + 1] is read
  // after pressing next.
  const index = list.findIndex((t) => t.description.startsWith('<p>') && t.cover !== '');
  const track = list[index]!;
  await cards(album).nth(index).locator('.kiv-ink-layer').click();

  const trackPage = top(page).getByTestId('track-page');
  await expect(trackPage).toBeVisible();
  await expectPlaying(page, track.name);
  await expect(trackPage.getByTestId('track-singer')).toHaveText(track.singer);
  // The picture's file name is built from the second word of the track's name: a name whose second
  // word is 12 must show a cover ending in t12.png.
  await expect(trackPage.getByTestId('track-cover').locator('img')).toHaveAttribute('src', new RegExp(`t${track.name.split(' ')[1]}\\.png$`));
  await expect(trackPage.getByTestId('track-controls').getByLabel('توقف موقت')).toBeVisible();

  await trackPage.getByRole('button', { name: 'توضیحات' }).click();
  const description = top(page).getByTestId('track-description');
  // Rendered, not shown as markup.
  await expect(description).toContainText(`شرح ${track.name}`);
  await expect(description).toContainText('بخش دوم');
  await expect(description).not.toContainText('<p>');
  // Closes the description, so that the track page with its controls is the top layer again.
  await page.goBack();

  // Next: the page follows the list to the next track.
  await top(page).getByTestId('track-controls').getByRole('button', { name: 'بعدی' }).click();
  await expect(top(page).getByTestId('track-name')).toHaveText(list[index + 1]!.name);
  // Counted while the track page is on top. With n layers here, opening the category list makes n
  // + 1 and closing the player brings back n. The count cannot tell which layer went, so the grid
  // and the vanished track page are checked separately.
  const below = await layers(page).count();

  // Closing the list from a page above closes the track page under it, not the page on top.
  await app.route(page, 'category_list');
  await expect(layers(page)).toHaveCount(below + 1);
  await top(page).getByTestId('bottom-player').getByRole('button', { name: 'بستن پخش' }).click();
  await expect(layers(page)).toHaveCount(below);
  await expect(top(page).getByTestId('category-grid')).toBeVisible();
  await expect(page.getByTestId('track-page')).toHaveCount(0);
});

test('the first tap on a later track of a list not yet playing fetches that track alone', async ({ page }) => {
  // A browser may ask for one sound file several times in ranges; the set keeps each path once.
  // The listener is attached before the app opens so that an early fetch is caught too.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/demo/album/audio/')) fetched.add(path);
  });
  await app.open(page);
  await app.route(page, 'main');
  const album = top(page);
  await expect(cards(album)).toHaveCount(20);
  const track = sorted(null)[5]!;
  await cards(album).nth(5).locator('.kiv-ink-layer').click();
  await expectPlaying(page, track.name);
  // Exact equality is the point: a list that first loaded its opening track, or fetched a
  // neighbour of the sixth, would leave a second path here.
  expect([...fetched]).toEqual([track.sound]);
});

test('walks the category tree down to a category whose tracks play', async ({ page }) => {
  await app.open(page);
  await app.route(page, 'category_list');
  await expect(top(page).getByTestId('category-grid').locator('[data-category-cell]')).toHaveCount(4);
  await top(page).locator('[data-category-cell="c2"]').getByRole('button').first().click();

  const category = top(page).getByTestId('album-category');
  await expect(category).toHaveAttribute('data-category', 'c2');
  await category.getByTestId('sub-category-strip').getByText('بیشتر').click();
  const grid = top(page).getByTestId('category-grid');
  await expect(grid.locator('[data-category-cell]')).toHaveCount(7);
  // The id is read from the page, so the test does not depend on which sub-category the grid puts
  // first.
  const sub = (await grid.locator('[data-category-cell]').first().getAttribute('data-category-cell'))!;
  await grid.locator('[data-category-cell]').first().getByRole('button').first().click();

  const subPage = top(page).getByTestId('album-category');
  await expect(subPage).toHaveAttribute('data-category', sub);
  const tracks = sorted(sub);
  // A list loads twenty tracks at a time: a category of 12 shows 12, one of 50 shows 20. The tap
  // below needs at least two.
  await expect(cards(subPage)).toHaveCount(Math.min(20, tracks.length));
  await cards(subPage).nth(1).locator('.kiv-ink-layer').click();
  await expectPlaying(page, tracks[1]!.name);

  // An empty top category says so instead of showing an empty grid.
  await app.route(page, 'sub_category_list/c4/قرآن');
  await expect(top(page).getByTestId('album-no-data')).toHaveText('هیچ اطلاعاتی یافت نشد');
});

test('all tracks open; a favourite removed on the favourites page comes back with the undo bar and the right track plays', async ({ page }) => {
  await app.open(page);
  // The picture's path travels inside one route segment, so its slashes are written as "||":
  // "||demo||album||covers||all.png". The image check below shows that the page turns them back.
  await app.route(page, 'all_musics/' + '/demo/album/covers/all.png'.replaceAll('/', '||'));
  const all = top(page).getByTestId('album-all-musics');
  await expect(all.getByTestId('track-card')).toHaveCount(20);
  await expect(all.getByTestId('all-musics-image').locator('img')).toHaveAttribute('src', /\/demo\/album\/covers\/all\.png$/);

  const list = sorted(null);
  for (const i of [0, 1, 2]) await menu(page, cards(all).nth(i), 'افزودن به علاقه مندی ها');
  await app.route(page, 'favorites/x');
  const favorites = top(page).getByTestId('favorites-list');
  await expect(cards(favorites)).toHaveCount(3);
  const names = () => cards(favorites).locator('.kiv-ink-layer').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The order is taken from the page and not assumed; the later steps compare against this
  // snapshot.
  const before = await names();
  // The favourites list becomes the playing one.
  await cards(favorites).nth(0).locator('.kiv-ink-layer').click();
  await expectPlaying(page, before[0]!);
  await page.goBack();

  // Removes the middle of three, which shows that undo restores the place as well as the entry:
  // [A, B, C] becomes [A, C] and then [A, B, C]. Had the track returned at the end, the order
  // would be [A, C, B].
  await menu(page, cards(favorites).nth(1), 'حذف از علاقه مندی ها');
  await expect(cards(favorites)).toHaveCount(2);
  await expect.poll(names).toEqual([before[0], before[2]]);
  await top(page).getByRole('button', { name: 'بازگردانی موزیک' }).click();
  await expect.poll(names).toEqual(before);

  // The favourites were already the playing list when one was removed and restored. Tapping the
  // third card must still play the third name, so the player's list has to match the one on
  // screen.
  await cards(favorites).nth(2).locator('.kiv-ink-layer').click();
  await expectPlaying(page, before[2]!);
  expect(list.some((t) => t.name === before[2])).toBe(true);
});

test('search by term within a chosen category pages, and a new term replaces the results', async ({ page }) => {
  await app.open(page);
  await app.route(page, 'search');
  const search = top(page);
  await search.getByRole('button', { name: 'سخنرانی' }).click();
  await expect(search.locator('[data-chip="1"]')).toHaveAttribute('data-selected', 'true');
  const field = search.getByLabel('جستجو *');
  await field.fill('قطعه');
  // Attached just before the search is sent, so it holds only the album requests made from then
  // on.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/albumMusicGeneral/')) asked.push(r.postData() ?? '');
  });
  await field.press('Enter');
  const results = search.getByTestId('search-results');
  await expect(cards(results)).toHaveCount(20);
  // Jumping to the bottom of the enclosing scroll view is what asks for the next page; the list
  // then grows from 20 to 40.
  await results.evaluate((el) => {
    const view = el.closest('.kiv-scroll-view')!;
    view.scrollTop = view.scrollHeight;
  });
  await expect(cards(results)).toHaveCount(40);
  // Several kinds of album request may share this address, so bodies without allMusic are skipped.
  // The second page must carry the same category and term as the first, or the list would continue
  // with unrelated tracks.
  const page2 = asked.map((b) => JSON.parse(b) as { allMusic?: { page: number; catId: string; search: string } }).find((b) => b.allMusic?.page === 2);
  expect(page2?.allMusic).toMatchObject({ catId: 'c1', search: 'قطعه' });

  // The search matches parts of names, so one full name can find several tracks: a name ending in
  // 1 is also contained in one ending in 12. The expected result is therefore a filter over the
  // category, not a single track.
  const one = sorted('c1')[3]!.name;
  await field.fill(one);
  await field.press('Enter');
  await expect.poll(() => cards(results).locator('.kiv-ink-layer').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(
    sorted('c1')
      .filter((t) => t.name.includes(one))
      .map((t) => t.name),
  );
  await field.fill('هیچ چیز');
  await field.press('Enter');
  await expect(results.getByTestId('album-no-data')).toHaveText('هیچ اطلاعاتی یافت نشد');
});

test('a logged-in user comments with a vote; the device remembers it and the server holds one vote for that user', async ({ page }) => {
  const track = sorted('c3')[0]!;
  await app.open(page);
  await openAccount(page);
  await logIn(page, 'demo', '123456');
  // Waits until the login page is no longer on top before moving on to the comment form.
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);

  await app.route(page, `add_comment/${encodeURIComponent(track.id)}`);
  const form = top(page);
  await expect(form.getByLabel('نام *', { exact: true })).toHaveAttribute('readonly', '');
  const stars = form.getByTestId('album-rating').getByRole('slider');
  await stars.locator('[data-index="3"]').click();
  // The value is read from the slider instead of being derived from the star's index, and is later
  // compared with what the server and the reopened form hold.
  const chosen = Number(await stars.getAttribute('aria-valuenow'));
  expect(chosen).toBeGreaterThan(0);
  await form.getByLabel('متن نظر *', { exact: true }).fill('نظر آزمایشی');
  await form.getByTestId('album-send-comment').click();
  await expect(layers(page).last().getByTestId('album-rating')).toHaveCount(0);

  const votes = async () => ((await (await page.request.get(`/__demo/album/votes?musicId=${encodeURIComponent(track.id)}`)).json()) as { votes: { voter: string; vote: number }[] }).votes;
  // Comparing the filtered list with a one-element array checks the value and also that this user
  // has exactly one vote.
  await expect.poll(async () => (await votes()).filter((v) => v.voter === 'user:101')).toEqual([{ musicId: track.id, voter: 'user:101', vote: chosen }]);

  // Opened again, the form shows the stored rating, read-only.
  await app.route(page, `add_comment/${encodeURIComponent(track.id)}`);
  await expect(top(page).getByTestId('album-rating').getByRole('slider')).toHaveAttribute('aria-readonly', 'true');
  await expect(top(page).getByTestId('album-rating').getByRole('slider')).toHaveAttribute('aria-valuenow', String(chosen));

  // A second vote of the same user replaces the first; a body claiming another user's id changes nothing of that user.
  const { appConfig } = await import('../src/config/app_config.ts');
  const { singleInstanceObjectIds } = await import('../src/config/module_instances_keys.ts');
  const post = (path: string, data: unknown) => page.request.post(`/api/app/${path}/${singleInstanceObjectIds.AlbumMusic}/${appConfig.appToken}`, { data });
  // The value goes as text, and extra says who is voting: a session key for the logged-in user, or
  // just a device id.
  const vote = (value: string, extra: Record<string, unknown>) => post('AlbumMusic/addVote', { vote: { musicId: track.id, vote: value }, ...extra });
  const { sessionKey } = await logInThroughApi('demo', '123456', API);
  expect((await (await vote('2.0', { session_key: sessionKey })).json()).status).toBe('success');
  await post('general/comments/add/AlbumMusic', { comment: { refId: track.id, comment: 'جعلی', username: 'x', userId: '101' }, device_id: 'other-device' });
  // This request names user 101 but carries no session key. If the server went by the claimed id,
  // the stored 2 would become 5, which the last check would show.
  await vote('5.0', { device_id: 'other-device', userId: '101' });
  const mine = (await votes()).filter((v) => v.voter === 'user:101');
  expect(mine).toEqual([{ musicId: track.id, voter: 'user:101', vote: 2 }]);
});
