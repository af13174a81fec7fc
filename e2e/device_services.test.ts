/*
 * Exercises downloads, uploads, audio, file picking and the file cache on a harness page instead
 * of in the app itself. One harness server is started for the whole file, and the API server's
 * address is handed to the page in its query. The page writes the state of each operation into
 * attributes and text, which the tests wait on. Failures are produced on purpose, by special rows
 * on the page or by aborting requests through Playwright.
 */
import { expect, test, type Page } from './support/test.ts';
import { startGallery } from './harness/serve.ts';
import { logInThroughApi } from './support/session.ts';

/**
 * Set once before the tests and read by open, so no test may open the page before the start has
 * finished.
 */
let harness: Awaited<ReturnType<typeof startGallery>>;
const API = `http://localhost:${Number(process.env.E2E_PORT ?? 8181)}`;

test.beforeAll(async () => {
  harness = await startGallery({ apiOrigin: API });
});

test.afterAll(async () => {
  // If starting failed, harness is still undefined; the optional call keeps this hook from adding
  // a second error.
  await harness?.close();
});

async function open(page: Page): Promise<void> {
  // The address is encoded because it contains a colon and slashes.
  await page.goto(`${harness.url}device/?api=${encodeURIComponent(API)}`);
  // the dev server's first answer can be slow on a busy machine
  await expect(page.getByTestId('downloads')).toBeVisible({ timeout: 30_000 });
}

test('downloads: progress and completion into the download folder; a 404 and a cut body fail; stop works', async ({ page }) => {
  await open(page);
  const good = page.getByTestId('download-good');
  await good.getByTestId('download-start').click();
  // Either status is accepted, since a quick download may have moved past the first before it is
  // looked at.
  await expect(good).toHaveAttribute('data-status', /started|inProgress/);
  await expect(good).toHaveAttribute('data-status', 'compeleted');
  // The bar must end at the file's full size, 256 × 1024 = 262144 bytes.
  await expect(good.getByTestId('download-progress')).toHaveAttribute('value', String(256 * 1024));
  for (const id of ['missing', 'cut']) {
    const row = page.getByTestId(`download-${id}`);
    await row.getByTestId('download-start').click();
    await expect(row).toHaveAttribute('data-status', 'failed');
  }
  const long = page.getByTestId('download-long');
  await long.getByTestId('download-start').click();
  // Stopping is tried only once data is flowing, so it is a running download that gets cut and has
  // its received count set back to 0.
  await expect(long).toHaveAttribute('data-status', 'inProgress');
  await long.getByTestId('download-stop').click();
  await expect(long).toHaveAttribute('data-status', 'stopped');
  await expect(long).toHaveAttribute('data-received', '0');
  await page.getByTestId('list-folder').click();
  // The exact text shows that the two failed downloads and the stopped one left no file behind.
  await expect(page.getByTestId('folder')).toHaveText('good.mp3');
});

test('uploads: progress and the stored link; a refusal and a dropped connection complete with false', async ({ page }) => {
  const { sessionKey } = await logInThroughApi('demo', '123456', API);
  // The key must be on window before the page's scripts run, so this is registered before open.
  await page.addInitScript((key) => ((window as Window & { demoSessionKey?: string }).demoSessionKey = key), sessionKey);
  await open(page);
  const good = page.getByTestId('upload-good');
  await good.getByRole('button').click();
  await expect(good).toHaveAttribute('data-result', 'true');
  await expect(good.getByTestId('status')).toHaveText('done');
  await expect(good.getByTestId('link')).toHaveText(/\/uploads\/[0-9a-f]{24}\.png$/);
  // The text has the form sent/total: "250000/250000" gives two equal numbers. The size check
  // below rules out a bare 0/0, which would be equal as well.
  const [sent, total] = (await good.getByTestId('progress').textContent())!.split('/').map(Number);
  expect(sent).toBe(total);
  expect(total).toBeGreaterThan(200_000);

  const refused = page.getByTestId('upload-refused');
  await refused.getByRole('button').click();
  await expect(refused).toHaveAttribute('data-result', 'false');
  await expect(refused.getByTestId('status')).toHaveText('failed');

  // Registered only after the first two uploads, because from here on every upload request is
  // dropped.
  await page.route('**/api/app/general/uploads/**', (route) => route.abort('connectionreset'));
  const dropped = page.getByTestId('upload-dropped');
  await dropped.getByRole('button').click();
  await expect(dropped).toHaveAttribute('data-result', 'false');
});

test('playlist: three tracks play, skip, seek, show on the lock screen and go on across pages', async ({ page }) => {
  await open(page);
  const section = page.getByTestId('playlist');
  const audio = () => page.evaluate(() => {
    const a = (window as unknown as { appAudio: () => HTMLAudioElement }).appAudio();
    return { paused: a.paused, time: a.currentTime, src: a.src };
  });
  await section.getByRole('button', { name: 'قطعه 1' }).click();
  // A position beyond 0.3 s shows that the sound really advances, not merely that play was
  // requested.
  await expect.poll(async () => (await audio()).time, { timeout: 10_000 }).toBeGreaterThan(0.3);
  expect((await audio()).paused).toBe(false);
  await expect(page.getByTestId('now-playing')).toHaveText('قطعه 1');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('قطعه 1');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('خواننده');
  const page1 = page.getByTestId('player-page-1');
  await expect(page1.getByRole('button', { name: 'قبلی' })).toBeDisabled();

  await page1.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByTestId('now-playing')).toHaveText('قطعه 2');
  // The track is current at once; its source follows once the file cache has answered (or waited it out).
  await expect.poll(async () => (await audio()).src).toMatch(/track2\.mp3$/);
  // The walk is 1, 2, 3 and back to 2. The next button is disabled on the third track, as the
  // previous one was on the first.
  await page1.getByRole('button', { name: 'بعدی' }).click();
  await expect(page1.getByRole('button', { name: 'بعدی' })).toBeDisabled();
  await page1.getByRole('button', { name: 'قبلی' }).click();
  await expect(page.getByTestId('now-playing')).toHaveText('قطعه 2');
  await expect.poll(async () => (await audio()).paused).toBe(false);

  // seeking: a release on the bar moves the sound there
  const bar = page1.getByTestId('seek-bar');
  // The bar's scale is known only once the track's length is, so this comes before the click. Its
  // unit is milliseconds against the element's seconds: three quarters of 7000 is 5250, so the
  // position must pass 5 s.
  await expect.poll(async () => Number(await bar.getAttribute('max'))).toBeGreaterThan(7000);
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await audio()).time).toBeGreaterThan(5);
  await expect(page1.getByTestId('remaining')).toHaveText(/^0:0[0-3]$/);

  // pages pushed over the player and popped again leave the sound playing
  await section.getByRole('button', { name: 'صفحه جدید' }).click();
  await section.getByRole('button', { name: 'صفحه جدید' }).click();
  await expect(page.getByTestId('player-page-3')).toBeVisible();
  await section.getByRole('button', { name: 'بازگشت' }).click();
  await section.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('player-page-3')).toHaveCount(0);
  const before = (await audio()).time;
  // A changed position shows the sound was still running after the pages had been popped.
  await expect.poll(async () => (await audio()).time).not.toBe(before);
  expect((await audio()).paused).toBe(false);

  await page1.getByRole('button', { name: 'بستن' }).click();
  await expect.poll(async () => (await audio()).paused).toBe(true);
});

test('picking: a file of a refused extension or size is refused with its message', async ({ page }) => {
  await open(page);
  const picker = page.getByTestId('picker');
  const pick = async (name: string, bytes: number) => {
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button').click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(bytes, 65) });
  };
  await pick('notes.txt', 100);
  await expect(picker).toHaveAttribute('data-result', 'true');
  await expect(page.getByTestId('picked')).toHaveText('notes.txt');
  await pick('tool.exe', 100);
  await expect(picker).toHaveAttribute('data-result', 'false');
  await expect(page.getByTestId('picker-message')).toHaveText('فرمت فایل مجاز نیست');
  // One byte more than 5 MiB, that is 5242881.
  await pick('big.pdf', 5 * 1048576 + 1);
  await expect(page.getByTestId('picker-message')).toHaveText('حجم فایل بیش از حد مجاز است');
  // A refused file does not replace the one accepted earlier.
  await expect(page.getByTestId('picked')).toHaveText('notes.txt');
});

test('file cache: a picture shown once comes from the cache after a reload with its network cut, and has its row in SQLite', async ({ page }) => {
  await open(page);
  const picture = page.getByTestId('cached-picture').locator('[role="img"]');
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expect
    .poll(async () => {
      // The list is asked for again on each try, since the row may be written after the picture is
      // already showing.
      await page.getByTestId('picture').getByRole('button', { name: 'index' }).click();
      return page.getByTestId('cache-rows').textContent();
    })
    .toMatch(/\/demo\/img\/pic7\.png:\d+/);
  // The network is cut only after the row exists; a reload before that might find nothing stored
  // to show.
  await page.route('**/demo/img/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expect(picture).toHaveAttribute('data-cached', 'true');
});
