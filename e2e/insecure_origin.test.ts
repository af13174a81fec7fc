import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { expect, test } from './support/test.ts';
import { consoleLines, logIn, openAccount, sessionKeys, storedUserBox, top } from './support/account_walk.ts';

// A plain http name that is not localhost, as a phone on the same network reaches the demo server:
// the page is not a secure context, so the browser gives it neither Web Crypto nor a file system.
const ADDRESS = `http://app.test:${Number(process.env.E2E_PORT ?? 8181)}/`;
const WHY = 'this page is not a secure context (https or localhost): the login is kept for this run only, nothing is remembered';

let browser: Browser;

test.beforeAll(async () => {
  const launch = test.info().project.use.launchOptions ?? {};
  browser = await chromium.launch({ ...launch, args: [...(launch.args ?? []), '--host-resolver-rules=MAP app.test 127.0.0.1'] });
});

test.afterAll(async () => {
  await browser?.close();
});

/** Everything the page keeps: every IndexedDB record, local and session storage, as text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const text: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const asText = (v: unknown): string => {
      if (v instanceof Uint8Array) return new TextDecoder().decode(v);
      if (v && typeof v === 'object') return Object.values(v as object).map(asText).join(' ');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('the database did not open'));
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        text.push(...all.map(asText));
      }
      db.close();
    }
    return text.join('\n');
  });
}

test('on a plain http address the app logs in and works for the run, keeps nothing of the session, and says why once', async () => {
  const context = await browser.newContext({ locale: 'fa-IR', viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const lines = consoleLines(page);
  const keys = sessionKeys(page);
  await page.goto(ADDRESS);
  expect(await page.evaluate(() => isSecureContext)).toBe(false);

  await openAccount(page);
  await logIn(page, 'demo', '123456');
  await expect(top(page).getByText('ورود به حساب کاربری')).toHaveCount(0);
  await expect(page.getByText('خطا! لطفا دوباره تلاش کنید')).toHaveCount(0);
  // The session serves the run: the profile asks the server with it.
  await openAccount(page);
  await expect(top(page).getByText('اطلاعات حساب کاربری')).toBeVisible();
  expect(keys).toHaveLength(1);
  const [key] = keys;
  assert(key);

  expect(await storedUserBox(page)).toEqual([]);
  const stored = await everythingStored(page);
  expect(stored).not.toContain(key);
  expect(stored).not.toContain('123456');
  expect(lines.filter((l) => l === WHY)).toHaveLength(1);
  expect(lines.filter((l) => l.includes(key) || l.includes('123456'))).toEqual([]);

  // In the same run a track downloads into memory and reaches the browser's own downloads.
  await page.goBack();
  await expect(top(page).getByTestId('app-bar-title')).toHaveText('خانه');
  await top(page).locator('[data-menu-grid="3"] > div').filter({ hasText: 'رهنوش' }).first().getByRole('button').click();
  await top(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
  const handedOver = page.waitForEvent('download');
  await top(page).getByTestId('track-card').first().getByRole('button', { name: 'گزینه‌های قطعه' }).click();
  await page.getByRole('menuitem', { name: 'دانلود' }).click();
  await expect(page.getByText('دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.')).toBeVisible();
  expect(statSync((await (await handedOver).path())!).size).toBeGreaterThan(1000);

  // Nothing was remembered: the next start is logged out, and says why again.
  await page.reload();
  await openAccount(page);
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  expect(lines.filter((l) => l === WHY)).toHaveLength(2);
  await context.close();
});
