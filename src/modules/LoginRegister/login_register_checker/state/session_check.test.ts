/*
 * Runs the start-up session check against a fake IndexedDB and an in-memory HTTP client, then
 * compares the run's current user with the record left in the encrypted box. Most tests store a
 * user first, set `answer` to the reply they need and call `check`, which waits until the check
 * has finished. The last group follows the local-storage mark that tells the page a user is
 * stored, through login, check and logout.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSessionCheck } from './session_check.ts';
import { LoginController } from '../../common/state/login_controller.ts';
import { LoginManagerApi } from '../../common/state/login_manager_api.ts';
import { User } from '../../models/user_record.ts';
import { USER_BOX, userRecordKey } from '../../common/state/account_settings.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { IdbBoxStore } from '#src/platform/boxes/idb_box_store.ts';
import { boxStore, replaceBoxStore } from '#src/platform/boxes/box_store.ts';
import {
  replaceSecretStorage,
  secretStorage,
  WebCryptoSecretStorage,
} from '#src/platform/secret_storage/index.ts';
import { MemoryHttpClient, setHttpClientFactory, type MemoryAnswer } from '#src/platform/http/index.ts';
import { STORED_USER_MARK, storedUserMark } from '#src/platform/first_frame/stored_user_mark.ts';
import { installLoggedIn, logOut } from '../../common/state/stored_user.ts';
import { Login_info } from '../../models/login_info.ts';

/**
 * The stored record holds `old-session` and the reply below holds `new-session`, so the key found
 * afterwards tells which of the two was kept.
 */
const stored = new User(
  'success',
  '7',
  'Ali',
  null,
  '2',
  'user',
  'old-session',
  '2024-01-01',
  'user',
  1,
  'ali',
);
const info = {
  user_id: '7',
  fullname: 'Ali R',
  username: 'ali',
  profile_image: null,
  role_id: '2',
  role: 'user',
  session_key: 'new-session',
  date_access: '2024-06-01',
  userOrOperator: 'user',
  current_timestamp: 2,
};

/**
 * Set by each test that expects a request. The client calls it only when a request arrives, so
 * assigning it after `beforeEach` is early enough.
 */
let answer: () => MemoryAnswer;
let client: MemoryHttpClient;
let restore: () => void;
let n = 0;

beforeEach(() => {
  const store = new IdbBoxStore();
  // Each test gets its own database and key store. Both names use the same number, and `n` is
  // raised only in the second, so nothing stored by one test is seen by the next.
  store.init(`check_${n}`);
  replaceBoxStore(store);
  replaceSecretStorage(new WebCryptoSecretStorage(`check_keys_${n++}`));
  client = new MemoryHttpClient(() => answer());
  restore = setHttpClientFactory(() => client);
  LoginRegisterModule.currentAppUser = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('location', { href: 'http://app.test/' });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Writes the record through the real controller and returns that controller, already initialized,
 * for `check` to go on with.
 */
async function withStoredUser(): Promise<LoginController> {
  const c = new LoginController();
  await c.initialize();
  await c.hive.withBox(USER_BOX, () => c.add(userRecordKey, stored));
  return c;
}

/**
 * Waits for the check's promise, then for the reply, then for `done`, so that the assertions after
 * it see the final state and not one from before the answer was handled.
 */
async function check(controller = new LoginController()) {
  const api = new LoginManagerApi(() => Promise.resolve('device-1'));
  const done = vi.fn();
  await runSessionCheck(done, { controller, api });
  await api.answered;
  await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  return { api, done };
}

/**
 * Uses a new controller, so the answer comes from the box and not from anything the checked
 * controller may still hold.
 */
async function readBack(): Promise<User | null> {
  const c = new LoginController();
  await c.initialize();
  return c.hive.withBox(USER_BOX, () => c.get(userRecordKey));
}

describe('the start-up session check', () => {
  it('logs out at once and asks nothing when no user is stored', async () => {
    await check();
    expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(false);
    expect(client.sent).toHaveLength(0);
  });

  it('stores the refreshed user when the platform confirms the session', async () => {
    answer = () => ({ status: 200, json: { status: 'success', login_info: info } });
    await check(await withStoredUser());
    const [sent] = client.sent;
    // The request must carry the stored session, not the refreshed one. With no request at all the
    // fallback parses to null, and the comparison fails plainly instead of throwing.
    expect(JSON.parse(sent?.body ?? 'null')).toEqual({
      user_id: '7',
      session_key: 'old-session',
      date_access: '2024-01-01',
      active_type_account: 'withoutActive',
      uuid: 'device-1',
      shouldAppend: 'false',
    });
    expect(sent?.url.pathname).toMatch(
      /^\/api\/app\/LoginRegister\/checkUserAccessDate\/d1e092815eed4e1312bbb406\//,
    );
    expect(LoginRegisterModule.currentAppUser?.token).toBe('new-session');
    const saved = await readBack();
    expect(saved?.status).toBe('success');
    expect(saved?.session_key).toBe('new-session');
  });

  // The boolean says whether the login survives. It ends only when the reply has a `login_info`
  // and is refused, by the status `error` or by HTTP 403. A missing network, an empty body, an
  // unknown or absent status, or an `error` without `login_info` leaves the user logged in with
  // the old key.
  it.each<[string, boolean, () => MemoryAnswer]>([
    ['no network', true, () => new Error('offline')],
    ['an answer without "login_info"', true, () => ({ status: 200, json: { status: 'error' } })],
    ['an empty body', true, () => ({ status: 502, body: '' })],
    ['the status "done"', true, () => ({ status: 200, json: { status: 'done', login_info: {} } })],
    ['no status', true, () => ({ status: 200, json: { login_info: {} } })],
    ['the status "error"', false, () => ({ status: 200, json: { status: 'error', login_info: {} } })],
    ['a refusal with HTTP 403', false, () => ({ status: 403, json: { status: 'expired', login_info: {} } })],
  ])('with %s, stays logged in: %s', async (_name, keeps, reply) => {
    answer = reply;
    await check(await withStoredUser());
    expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(keeps);
    if (keeps) expect(LoginRegisterModule.currentAppUser?.token).toBe('old-session');
    // Holds for every row: even a refusal that logs the run out leaves the stored record as it
    // was.
    expect((await readBack())?.session_key).toBe('old-session');
  });

  it('shows the home page when the stored record cannot be read, and never logs the session key', async () => {
    // A record whose index 9 holds text.
    const garbage = {
      typeId: 35,
      write: () => Uint8Array.from([1, 9, 4, 1, 0, 0, 0, 0x41]),
      read: () => stored,
    };
    const box = await boxStore().openBox<User>(USER_BOX, {
      adapter: garbage,
      cipher: await secretStorage().boxCipher(USER_BOX),
    });
    await box.put(userRecordKey, stored);
    // Closed before the check starts, since the controller opens the same box by itself.
    await box.close();
    const broken = new LoginController();
    // A success is on offer, so a request sent in spite of the unreadable record would be answered
    // with a new session; the empty `sent` list shows that none was made.
    answer = () => ({ status: 200, json: { status: 'success', login_info: info } });
    const { done } = await check(broken);
    expect(client.sent).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    // Joins the arguments of all muted `console.log` calls, so a key is found in whichever of them
    // it was printed.
    const lines = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(lines).not.toMatch(/old-session|new-session/);
    // Accepts both a logged-out user and no current user at all.
    expect(LoginRegisterModule.currentAppUser?.isLogin).not.toBe(true);
    // The box stays usable: a later login stores its user over the unreadable record.
    await withStoredUser();
    expect((await readBack())?.session_key).toBe('old-session');
  });
});

/** The page's own storage, as the first script of index.html reads it. */
function pageStorage(): Map<string, string> {
  // The map is returned so that a test can lose or plant the mark directly, without going through
  // the code under test.
  const values = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  });
  return values;
}

/**
 * Adds the status that `info` lacks and builds a new object on each call.
 */
const loginAnswer = () => Login_info.fromJson({ ...info, status: 'success' }, true);

describe("the page's mark of a stored user", () => {
  it('follows the box through a login, a restart and a logout, and mends itself at the check', async () => {
    const values = pageStorage();
    answer = () => ({ status: 200, json: { status: 'success', login_info: info } });
    await check();
    expect(storedUserMark.read()).toBe(false);

    await installLoggedIn(loginAnswer());
    expect(values.get(STORED_USER_MARK)).toBe('1');
    // The mark lost (storage cleared apart from the box): the next check writes it again.
    values.clear();
    // No reply is involved in the loss: the user is still in the box from `installLoggedIn`, and
    // the check must bring the mark back from there.
    await check();
    expect(storedUserMark.read()).toBe(true);

    await logOut();
    expect(storedUserMark.read()).toBe(false);
    // A mark left behind with no user stored is taken away by the check.
    values.set(STORED_USER_MARK, '1');
    // `logOut` has emptied the box, so the planted mark contradicts it; the box decides and the
    // mark goes.
    await check();
    expect(storedUserMark.read()).toBe(false);
  });

  it('is never set on a page that keeps the login for the run only', async () => {
    pageStorage();
    // Browsers offer `crypto.subtle` only in a secure context. Here the login must still work for
    // the run, while the mark stays unset, as it would promise a stored user to the next start.
    vi.stubGlobal('isSecureContext', false);
    await installLoggedIn(loginAnswer());
    expect(LoginRegisterModule.currentAppUser?.isLogin).toBe(true);
    expect(storedUserMark.read()).toBe(false);
  });
});
