/*
 * Opens the app at a plain address and at two payment return addresses, and reads its console
 * lines to see how the launch link was taken. The console listener goes on before goto, so that
 * lines printed during start-up are caught.
 */
import { expect, test } from './support/test.ts';

test('a first start shows the home page after the session check', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/');
  await expect(page.getByText('خانه').first()).toBeVisible();
  await expect(page.locator('.kiv-checker')).toHaveCount(0);
  // The home page paints with the HTML; the app's lines come once its code runs.
  await expect.poll(() => lines).toContain('no initial uri');
});

test('a payment return link is printed without its values', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/?s=success&r=4242');
  await expect(page.getByText('خانه').first()).toBeVisible();
  const printed = () => lines.filter((l) => l.startsWith('the link is ') || l.startsWith('got initial uri: '));
  await expect.poll(() => printed()).toHaveLength(2);
  // The poll stops as soon as two lines are there; the pause gives an unwanted third one time to
  // show up.
  await page.waitForTimeout(300);
  expect(printed()).toHaveLength(2);
  expect(printed().join('\n')).not.toContain('4242');
});

test('a payment return at the app\'s own return address is read once: the address bar loses its query', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/pay/back?s=cancel&r=1');
  await expect(page.getByText('خانه').first()).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(new URL(page.url()).pathname).toBe('/pay/back');
  // On an array, toContain needs one whole equal line: s keeps its value here, while r=1 is
  // printed as r=….
  expect(lines).toContain('got initial uri: ' + new URL(page.url()).origin + '/pay/back?s=cancel&r=…');
});
