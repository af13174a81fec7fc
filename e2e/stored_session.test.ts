/*
 * Plants an encrypted user record in the browser's IndexedDB, then starts the app and watches how
 * it checks the stored session with the server. Seeding has to come before the app is opened at
 * "/", and on the same origin, since IndexedDB is kept per origin. One test holds the check
 * request to look at the waiting state; the others make the check fail and then look the record up
 * again under the same key.
 */
import { expect, test, type Page } from './support/test.ts';
import { appConfig } from '../src/config/app_config.ts';
import { logInThroughApi } from './support/session.ts';

// The stored user's key: "user_" + the app's object id (the app's fallback while the setting is absent).
const userRecordKey = 'user_' + appConfig.appObjectId;

/** Puts an encrypted stored user into the browser, as the app itself would have written it. */
async function seedStoredUser(page: Page, fields: (string | number | null)[]): Promise<void> {
  // The callback runs in the browser and can't see this module's variables, so the key and the
  // fields are handed over as an argument.
  await page.evaluate(
    async ({ key, fields }) => {
      const open = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name, 1);
          // Runs only when the database is new, so the store is created once. It has no key path,
          // which is why put passes the key beside the value.
          req.onupgradeneeded = () => req.result.createObjectStore(store);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('the database did not open'));
        });
      const put = (db: IDBDatabase, store: string, k: string, v: unknown) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, 'readwrite');
          tx.objectStore(store).put(v, k);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('the write did not complete'));
        });
      // The record starts with the field count, then gives each field as its index, a type tag and
      // the value: 0 for null, 1 with eight bytes for a number, 4 with a four-byte length for a
      // string. Count and index take one byte each, so they must stay below 256. "demo" at index
      // 10 becomes 10, 4, then its length 4 as four bytes, then four letters.
      const bytes: number[] = [fields.length];
      fields.forEach((v, i) => {
        bytes.push(i);
        if (v === null) bytes.push(0);
        else if (typeof v === 'number') bytes.push(1, ...new Uint8Array(new Float64Array([v]).buffer));
        else {
          // The length counts UTF-8 bytes, not characters: the five letters of "کاربر" give 10.
          const t = new TextEncoder().encode(v);
          bytes.push(4, ...new Uint8Array(new Uint32Array([t.length]).buffer), ...t);
        }
      });
      // The key is not extractable, but IndexedDB can store the CryptoKey object itself, so the
      // record can still be decrypted after the page changes.
      const cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put(await open('kiv_secret_keys', 'keys'), 'keys', 'login_register', cryptoKey);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new Uint8Array(bytes)),
      );
      // The IV goes in front because decryption needs the same one. AES-GCM adds a 16-byte tag, so
      // 100 plain bytes make a record of 12 + 116 = 128.
      const record = new Uint8Array(12 + sealed.length);
      record.set(iv);
      record.set(sealed, 12);
      const boxes = await open('app_documents/dir', 'login_register');
      await put(boxes, 'login_register', key, { typeId: 35, bytes: record });
      boxes.close();
    },
    { key: userRecordKey, fields },
  );
}

test('a stored session is checked with the demo server while the progress indicator shows', async ({
  page,
  baseURL,
}) => {
  const { sessionKey } = await logInThroughApi('demo', '123456', baseURL);
  // Same origin, but no app code runs here.
  await page.goto('/api/none');
  await seedStoredUser(page, [
    'success',
    '101',
    'کاربر نمونه',
    '',
    '2',
    'کاربر',
    sessionKey,
    '1404/01/01',
    'user',
    1,
    'demo',
  ]);

  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it.
  const held = new Promise<void>((r) => (release = r));
  const bodies: unknown[] = [];
  await page.route('**/api/app/LoginRegister/checkUserAccessDate/**', async (route) => {
    // Recorded before the wait, so the body can be checked while the request is still held and the
    // indicator still shows.
    bodies.push(route.request().postDataJSON());
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => bodies.length).toBe(1);
  expect(bodies[0]).toMatchObject({
    user_id: '101',
    session_key: sessionKey,
    active_type_account: 'withoutActive',
    shouldAppend: 'false',
  });
  release();
  await expect(page.getByText('خانه').first()).toBeVisible();
  await expect(page.locator('.kiv-checker')).toHaveCount(0);
});

/** Whether the stored user's record is still in the browser's box store. */
async function recordKept(page: Page): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve, reject) => {
        const req = indexedDB.open('app_documents/dir');
        req.onerror = () => reject(req.error ?? new Error('the database did not open'));
        req.onsuccess = () => {
          // Looks for the key alone, so this tells that a record exists, not that its content is
          // unchanged.
          const get = req.result.transaction('login_register').objectStore('login_register').getKey(key);
          get.onsuccess = () => {
            resolve(get.result !== undefined);
            req.result.close();
          };
        };
      }),
    userRecordKey,
  );
}

// With cut set, a real session is stored and the request is aborted; without it, the request
// reaches the server with a made-up session key.
for (const [name, user, cut] of [
  ['no answer from the server', '101', true],
  ['a session the server refuses', '103', false],
] as const) {
  test(`with ${name}, the home page shows and the stored record stays`, async ({ page, baseURL }) => {
    // a session the server gave and one it never gave
    const session = cut ? (await logInThroughApi('demo', '123456', baseURL)).sessionKey : 'a-key-the-server-never-gave';
    await page.goto('/api/none');
    await seedStoredUser(page, [
      'success',
      user,
      'کاربر',
      '',
      '2',
      'کاربر',
      session,
      '1404/01/01',
      'user',
      1,
      'demo',
    ]);
    if (cut)
      await page.route('**/api/app/LoginRegister/checkUserAccessDate/**', (route) => route.abort('failed'));
    await page.goto('/');
    await expect(page.getByText('خانه').first()).toBeVisible();
    await expect(page.locator('.kiv-checker')).toHaveCount(0);
    // Read after the checker has gone, when the failed check has already had its effect on the
    // screen.
    expect(await recordKept(page)).toBe(true);
  });
}
