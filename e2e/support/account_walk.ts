import { expect, type Page } from '@playwright/test';

export const layers = (page: Page) => page.locator('.kiv-nav-layer');
export const top = (page: Page) => layers(page).last();
export const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
export const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
export const snack = (page: Page) => top(page).getByTestId('snack-bar');

/** Every console line of the run, to look for secrets in afterwards. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  return lines;
}

/** Session keys the server hands out during the run. */
export function sessionKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('response', async (r) => {
    if (!/\/LoginRegister\/(login|activeAccount)\//.test(r.url())) return;
    const key = (await r.json().catch(() => null))?.login_info?.session_key;
    if (typeof key === 'string' && key !== '') keys.push(key);
  });
  return keys;
}

/** From home, the "حساب کاربری" tile. */
export async function openAccount(page: Page): Promise<void> {
  await top(page).getByRole('main').getByText('حساب کاربری', { exact: true }).last().click({ force: true });
}

export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
  await field(page, 'نام کاربری *').fill(username);
  await field(page, 'پسورد *').fill(password);
  await button(page, 'ورود').click();
}

/** Reads the code the demo server last sent to `username`. */
export async function lastCode(page: Page, username: string, kind: 'activate' | 'reset'): Promise<string> {
  const res = await page.request.post('/__demo/last_code', { data: { username, kind } });
  const { code } = (await res.json()) as { code: string | null };
  if (!code) throw new Error(`no ${kind} code for ${username}`);
  return code;
}

/** The stored user's box as the browser keeps it, every record's bytes as text. */
export async function storedUserBox(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('app_documents/dir');
        req.onerror = () => reject(req.error ?? new Error('the database did not open'));
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('login_register')) {
            // An open connection would hold up the app's next version change of the database.
            db.close();
            return resolve([]);
          }
          const all = db.transaction('login_register').objectStore('login_register').getAll();
          all.onsuccess = () => {
            const out = all.result.map((v: unknown) => {
              const bytes = (v as { bytes?: Uint8Array }).bytes;
              return bytes ? new TextDecoder('latin1').decode(bytes) + new TextDecoder().decode(bytes) : JSON.stringify(v);
            });
            db.close();
            resolve(out);
          };
        };
      }),
  );
}

/** A new account made straight through the demo server; it can log in before activation. */
export async function registerThroughApi(page: Page, username: string, fullname: string, password: string, mobile = '09120000000'): Promise<void> {
  const { appConfig } = await import('../../src/config/app_config.ts');
  const { singleInstanceObjectIds } = await import('../../src/config/module_instances_keys.ts');
  const inputs = JSON.stringify({ fullname, username, password, [appConfig.mobileFieldId]: mobile });
  const res = await page.request.post(`/api/app/LoginRegister/register/${singleInstanceObjectIds.LoginRegister}/${appConfig.appToken}`, {
    data: { inputs, shouldAppend: 'false' },
  });
  const json = (await res.json()) as { status: string; msg: string };
  if (json.status !== 'success') throw new Error(`registration refused: ${json.msg}`);
}

export const unique = (prefix: string) => `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
