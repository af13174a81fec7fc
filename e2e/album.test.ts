import { expect, test, type Locator, type Page } from '@playwright/test';

const ALBUM_API = '/api/app/AlbumMusic/albumMusicGeneral';
const layers = (page: Page) => page.locator('.kiv-nav-layer');
const topLayer = (page: Page) => layers(page).last();

async function faults(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post('/__demo/faults', { data: body });
  expect(res.ok()).toBe(true);
}

/** From the home page through "رهنوش" to the album. */
async function openAlbum(page: Page): Promise<Locator> {
  await page.goto('/');
  await layers(page).first().locator('[data-menu-grid="3"] > div').filter({ hasText: 'رهنوش' }).first().getByRole('button').click();
  await topLayer(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
  const album = topLayer(page);
  await expect(album.getByRole('tab', { name: 'همه' })).toBeVisible();
  return album;
}

const audio = (page: Page) => page.locator('audio[data-album-player]');

test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ page }) => {
  await faults(page, { clear: true });
});

test('opens the album with its tabs, plays a tapped track and keeps it playing', async ({ page }) => {
  const album = await openAlbum(page);
  const tabs = album.getByRole('tab');
  await expect(tabs).toHaveText(['همه', 'سخنرانی', 'مداحی', 'دعا', 'قرآن']);
  const cards = album.getByTestId('track-card');
  await expect(cards).toHaveCount(20);
  await page.screenshot({ path: 'test-results/album-home.png' });
  const third = cards.nth(2).locator('.kiv-ink-layer');
  const name = (await third.getAttribute('aria-label')) ?? '';
  await third.click();
  await expect.poll(() => audio(page).evaluate((a: HTMLAudioElement) => !a.paused)).toBe(true);
  const t0 = await audio(page).evaluate((a: HTMLAudioElement) => a.currentTime);
  await expect.poll(() => audio(page).evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(t0 + 0.3);
  const player = album.getByTestId('bottom-player');
  await expect(player.getByTestId('bottom-player-title')).toHaveText(name);
  await page.screenshot({ path: 'test-results/album-playing.png' });
});
