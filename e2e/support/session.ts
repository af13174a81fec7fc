// A session for a browser test, the way the app gets one: the real "login" action of the demo server.
// Plain fetch, so the test-only pages can use it too.
import { appConfig } from '../../src/config/app_config.ts';
import { singleInstanceObjectIds } from '../../src/config/module_instances_keys.ts';

export interface DemoSession {
  readonly userId: string;
  readonly sessionKey: string;
}

/** Logs `username` in (the seeded users' password unless given); `origin` is the demo server's, or "" for the page's own. */
export async function logInThroughApi(username: string, password = '123456', origin = ''): Promise<DemoSession> {
  const res = await fetch(`${origin}/api/app/LoginRegister/login/${singleInstanceObjectIds.LoginRegister}/${appConfig.appToken}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, uuid: '', active_type_account: 'withoutActive', shouldAppend: 'false' }),
  });
  const json = (await res.json()) as { status?: string; msg?: string; login_info?: { user_id?: string | null; session_key?: string | null } };
  const { user_id: userId, session_key: sessionKey } = json.login_info ?? {};
  if (json.status !== 'success' || !userId || !sessionKey) throw new Error(`no session for ${username}: ${json.msg ?? res.status}`);
  return { userId, sessionKey };
}
