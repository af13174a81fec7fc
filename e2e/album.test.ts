/*
 * Drives the audio album from the home page on: playing, moving between tabs, paging, downloading,
 * marking favourites and recovering from failed requests. The expected track lists are computed
 * from the same demo data module the server code keeps, so no names are written out here. Playback
 * is judged by the page's audio element, not by its buttons. Slow answers are arranged through a
 * switch on the server, which is cleared after each test, and failed ones through failNextRequest.
 */
import { failNextRequest } from './support/fail_once.ts';
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test.ts';
import { demoTracks } from '../server/modules/album_demo_data.ts';

/**
 * Serves both for arming slow or failing answers and for picking the album's requests out of the
 * page's traffic.
 */
const ALBUM_API = '/api/app/AlbumMusic/albumMusicGeneral';
const layers = (page: Page) => page.locator('.kiv-nav-layer');
const topLayer = (page: Page) => layers(page).last();
const audio = (page: Page) => page.locator('audio[data-testid="app-audio"]');

/** The names of a category's first page, newest first, as the demo server holds them. */
function firstPageNames(catId: string | null): string[] {
  return demoTracks()
    .filter((t) => catId === null || t.category.includes(catId))
    .sort((a, b) => a.age - b.age)
    .slice(0, 20)
    .map((t) => t.name);
}

/**
 * Checks the reply, because a switch that was silently not set would let a test pass without its
 * fault.
 */
async function faults(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post('/__demo/faults', { data: body });
  expect(res.ok()).toBe(true);
}

/** From the home page through "رهنوش" to the album. */
async function openAlbum(page: Page, { waitForTabs = true } = {}): Promise<Locator> {
  await page.goto('/');
  return walkToAlbum(page, waitForTabs);
}

/**
 * Needs the home page to be showing already. It doesn't reload, so sound that is playing goes on,
 * which the playback test depends on.
 */
async function walkToAlbum(page: Page, waitForTabs = true): Promise<Locator> {
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'رهنوش' }).first().getByRole('button').click();
  await topLayer(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
  const album = topLayer(page);
  if (waitForTabs) await expect(album.getByRole('tab', { name: 'همه' })).toBeVisible();
  return album;
}

const cardsOf = (album: Locator) => album.getByTestId('track-card');
/**
 * Reads the names once, without waiting, so callers wrap it in expect.poll until the list has
 * settled. A card without a label gives an empty string, not a shorter list.
 */
const namesOf = (album: Locator) => cardsOf(album).locator('.kiv-ink-layer').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
const isPlaying = (page: Page) => audio(page).evaluate((a: HTMLAudioElement) => !a.paused);
const position = (page: Page) => audio(page).evaluate((a: HTMLAudioElement) => a.currentTime);

// A busy machine can take a while to load a track; the device's own tests wait as long.
const PLAY_WAIT = { timeout: 15_000 };

/**
 * Not being paused doesn't prove that sound is running, since a stalled track isn't paused either.
 * The position must also advance: from 2.0 seconds it has to pass 2.3.
 */
async function expectMoving(page: Page) {
  await expect.poll(() => isPlaying(page), PLAY_WAIT).toBe(true);
  const t0 = await position(page);
  await expect.poll(() => position(page), PLAY_WAIT).toBeGreaterThan(t0 + 0.3);
}

async function scrollTabToEnd(album: Locator) {
  await album.getByTestId('album-tab').evaluate((el) => {
    // The browser limits scrollTop to the largest possible value, so the full height lands exactly
    // at the end, where the next page is asked for.
    const view = el.closest('.kiv-scroll-view')!;
    view.scrollTop = view.scrollHeight;
  });
}

async function chooseFromMenu(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  // Looked up on the whole page, not inside the card the menu was opened from.
  await page.getByRole('menuitem', { name: entry }).click();
}

// The fault switches are the server's, shared by every test of this file.
test.describe.configure({ mode: 'serial' });

// Runs after a failed test as well, so a leftover delay can't slow the next one.
test.afterEach(async ({ page }) => {
  await faults(page, { clear: true });
});

test('plays a tapped track from the mini player, across pages, with lock-screen metadata', async ({ page }) => {
  const album = await openAlbum(page);
  // The list has to be settled before the tap, as the card is picked by position.
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames(null));
  const names = firstPageNames(null);
  // The card tapped below is at index 2, so index 1 is what the previous button must reach and
  // index 3 what the next button must reach.
  const [previous, name, next] = [names[1]!, names[2]!, names[3]!];
  await cardsOf(album).nth(2).locator('.kiv-ink-layer').click();
  // A tap opens the track page too; the mini player is the album page's.
  await expect(topLayer(page).getByTestId('track-page')).toBeVisible();
  await expectMoving(page);
  await page.goBack();

  const player = album.getByTestId('bottom-player');
  await expect(player.getByTestId('bottom-player-title')).toHaveText(name);
  const track = demoTracks().find((t) => t.name === name)!;
  await expect(player.getByTestId('bottom-player-singer')).toHaveText(track.singer);
  // Copies the two texts into a plain object inside the browser, where the media session lives, so
  // they can be returned to the test.
  const metadata = await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist }));
  expect(metadata).toEqual({ title: name, artist: track.singer });

  await player.getByRole('button', { name: 'توقف موقت' }).click();
  await expect.poll(() => isPlaying(page)).toBe(false);
  // The close button's name also contains this word; without the exact match two buttons would be
  // found.
  await player.getByRole('button', { name: 'پخش', exact: true }).click();
  await expectMoving(page);
  await player.getByRole('button', { name: 'بعدی' }).click();
  await expect(player.getByTestId('bottom-player-title')).toHaveText(next);
  await expectMoving(page);
  // Two steps back from index 3: the first returns to the tapped track, the second reaches the one
  // before it.
  await player.getByRole('button', { name: 'قبلی' }).click();
  await expect(player.getByTestId('bottom-player-title')).toHaveText(name);
  await player.getByRole('button', { name: 'قبلی' }).click();
  await expect(player.getByTestId('bottom-player-title')).toHaveText(previous);

  // Other pages come and go; the sound goes on, and a new album page shows its own player.
  await page.goBack();
  await page.goBack();
  await expect(layers(page)).toHaveCount(1);
  await expectMoving(page);
  // openAlbum would reload the app and stop the sound, so the way is walked again from the home
  // page.
  const again = await walkToAlbum(page);
  await expect(again.getByTestId('bottom-player-title')).toHaveText(previous);
  await expectMoving(page);

  await topLayer(page).getByTestId('bottom-player').getByRole('button', { name: 'بستن پخش' }).click();
  await expect(topLayer(page).getByTestId('bottom-player')).toHaveCount(0);
  await expect.poll(() => isPlaying(page)).toBe(false);
});

test('shows each tab with its tracks and sub-categories, pages at the end and refreshes', async ({ page }) => {
  const album = await openAlbum(page);
  await expect(album.getByRole('tab')).toHaveText(['همه', 'سخنرانی', 'مداحی', 'دعا', 'قرآن']);
  await expect(album.getByRole('tablist')).toHaveAttribute('data-scrollable', 'true');

  // Pages hold 20 tracks, so the count goes from 20 to 40 to 60. Waiting for 40 before scrolling
  // again makes sure that the second scroll starts from the longer list.
  await scrollTabToEnd(album);
  await expect(cardsOf(album)).toHaveCount(40);
  await scrollTabToEnd(album);
  await expect(cardsOf(album)).toHaveCount(60);

  await album.getByRole('tab', { name: 'سخنرانی' }).click();
  const strip = album.getByTestId('sub-category-strip');
  await expect(strip.locator('[data-sub-category]')).toHaveCount(5);
  await expect(strip.getByText('بیشتر')).toHaveCount(0);
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames('c1'));

  await album.getByRole('tab', { name: 'مداحی' }).click();
  await expect(strip.locator('[data-sub-category]')).toHaveCount(5);
  await expect(strip.getByText('بیشتر')).toBeVisible();
  // A sub-category that shows the placeholder picture.
  await expect(strip.locator('[data-sub-category="c2s2"] [data-src="assets/cdn/img/no_image.png"]')).toHaveCount(1);
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames('c2'));

  await album.getByRole('tab', { name: 'دعا' }).click();
  // Seven tracks, less than one page, so the whole category is here.
  await expect(cardsOf(album)).toHaveCount(7);
  await album.getByRole('tab', { name: 'قرآن' }).click();
  await expect(album.getByTestId('album-no-data')).toHaveText('هیچ اطلاعاتی یافت نشد');

  // Pull to refresh on the all-tracks tab asks page 1 again and starts paging over.
  await album.getByRole('tab', { name: 'همه' }).click();
  // The tab kept its three loaded pages while others were shown, which also gives the refresh
  // something to reset.
  await expect(cardsOf(album)).toHaveCount(60);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ALBUM_API)) asked.push(r.postData() ?? '');
  });
  const box = (await album.getByTestId('album-tab').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A pull of 240 pixels in 12 moves of 20; a single jump would not look like a drag that grows
  // under the finger.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  // Back from 60 to 20: the refresh drops the later pages instead of keeping them under the new
  // first one.
  await expect(cardsOf(album)).toHaveCount(20);
  expect(asked.some((b) => b.includes('"page":1'))).toBe(true);
});

test('downloads a track with progress, hands it to the browser\'s downloads, and then plays it from the device', async ({ page }) => {
  const album = await openAlbum(page);
  const card = cardsOf(album).first();
  // Both waits begin before the menu is used, since the request and the hand-over may come right
  // after the choice.
  const sound = page.waitForResponse((r) => r.url().includes('/demo/album/audio/'));
  const handedOver = page.waitForEvent('download');
  await chooseFromMenu(page, card, 'دانلود');
  await expect(card.getByTestId('track-download')).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /\d+/);
  await expect(page.getByText('دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.')).toBeVisible();
  // What the message says holds in a browser too: the whole file went to the browser's own downloads.
  const download = await handedOver;
  // Compares the saved file byte for byte with what the server sent, so a cut-off or altered copy
  // fails.
  expect(readFileSync((await download.path())!)).toEqual(await (await sound).body());
  await expect(card.getByTestId('track-download')).toHaveCount(0);
  await card.locator('.kiv-ink-layer').click();
  await expectMoving(page);
  // A blob address means that the sound comes from data held in the browser and not from the
  // server's file.
  await expect(audio(page)).toHaveAttribute('src', /^blob:/);
});

test('keeps a favourite across a reload of the app', async ({ page }) => {
  let album = await openAlbum(page);
  const name = firstPageNames(null)[3]!;
  // Found by exact name, so that another track whose name merely contains this one isn't matched.
  let card = cardsOf(album).filter({ has: page.getByRole('button', { name, exact: true }) });
  await chooseFromMenu(page, card, 'افزودن به علاقه مندی ها');
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await expect(page.getByRole('menuitem', { name: 'حذف از علاقه مندی ها' })).toBeVisible();
  // Closes the menu again; it was opened just to read that its entry had switched from adding to
  // removing.
  await page.keyboard.press('Escape');

  album = await openAlbum(page);
  card = cardsOf(album).filter({ has: page.getByRole('button', { name, exact: true }) });
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await expect(page.getByRole('menuitem', { name: 'حذف از علاقه مندی ها' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'حذف از علاقه مندی ها' }).click();
  await card.getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await expect(page.getByRole('menuitem', { name: 'افزودن به علاقه مندی ها' })).toBeVisible();
});

test('shows each tab its own tracks when an earlier tab answers late', async ({ page }) => {
  const album = await openAlbum(page);
  // Slows only requests for category c1, so c2, chosen right after it, is answered first.
  await faults(page, { path: ALBUM_API, match: '"catId":"c1"', delayMs: 1500 });
  await album.getByRole('tab', { name: 'سخنرانی' }).click();
  await album.getByRole('tab', { name: 'مداحی' }).click();
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames('c2'));
  // The late answer of the first tab lands while the second is shown, and stays with its own tab.
  await page.waitForTimeout(1800);
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames('c2'));
  await album.getByRole('tab', { name: 'سخنرانی' }).click();
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames('c1'));
  await album.getByRole('tab', { name: 'همه' }).click();
  await expect.poll(() => namesOf(album)).toEqual(firstPageNames(null));
});

test('shows the error view when the first load fails, and the retry loads the album', async ({ page }) => {
  // Armed before the walk, because the album sends its first request as soon as it opens.
  await failNextRequest(page, (url) => url.pathname.startsWith(ALBUM_API));
  const album = await openAlbum(page, { waitForTabs: false });
  await expect(album.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
  await album.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(album.getByRole('tab', { name: 'همه' })).toBeVisible();
  await expect(cardsOf(album)).toHaveCount(20);
});

test('keeps the list when a next page fails, and its retry at the list end asks again', async ({ page }) => {
  const album = await openAlbum(page);
  // The first page must be in before the failure is armed; otherwise that page could be the one to
  // fail, not the second.
  await expect(cardsOf(album)).toHaveCount(20);
  await failNextRequest(page, (url) => url.pathname.startsWith(ALBUM_API));
  await scrollTabToEnd(album);
  const footer = album.locator('[data-paging-footer="retry"]');
  await expect(footer).toBeVisible();
  await expect(cardsOf(album)).toHaveCount(20);
  await footer.getByRole('button', { name: 'تلاش دوباره' }).click();
  // The 20 kept tracks plus the 20 of the page that had failed.
  await expect(cardsOf(album)).toHaveCount(40);
});
