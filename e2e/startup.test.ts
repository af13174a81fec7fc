import { expect, test } from '@playwright/test';

test('a first start shows the home page after the session check', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/');
  await expect(page.getByText('خانه').first()).toBeVisible();
  await expect(page.locator('.kiv-checker')).toHaveCount(0);
  expect(lines).toContain('no initial uri');
});

test('a payment return link is printed without its values', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto('/?s=success&r=4242');
  await expect(page.getByText('خانه').first()).toBeVisible();
  const printed = lines.filter((l) => l.startsWith('the link is ') || l.startsWith('got initial uri: '));
  expect(printed).toHaveLength(2);
  expect(printed.join('\n')).not.toContain('4242');
});
