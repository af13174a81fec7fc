// For server tests: a session the way the app gets one, through the real "login" action.
import type { FastifyInstance } from 'fastify';
import { loginRegisterApi } from '../src/modules/LoginRegister/api.ts';
import { loginRegisterObjectId } from '../src/modules/LoginRegister/common/state/account_settings.ts';
import { loginReq } from '../src/modules/LoginRegister/models/account_requests.ts';
import { DEMO_PASSWORD } from './modules/account_store.ts';

export interface TestSession {
  readonly userId: string;
  readonly sessionKey: string;
}

let address = 0;

/** Logs `username` in (the seeded password unless given), each time from an address of its own so no per-address limit is met. */
export async function logIn(app: FastifyInstance, appToken: string, username: string, password = DEMO_PASSWORD): Promise<TestSession> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/${loginRegisterApi.login.path}/${loginRegisterObjectId}/${appToken}`,
    headers: { 'content-type': 'application/json' },
    payload: loginReq(username, password, 'test-device').toJson() ?? {},
    remoteAddress: `10.250.${Math.floor(address / 250) % 250}.${address++ % 250}`,
  });
  const info = res.json().login_info as { user_id: string | null; session_key: string | null };
  if (res.json().status !== 'success' || !info.session_key || !info.user_id) throw new Error(`no session for ${username}: ${res.json().msg}`);
  return { userId: info.user_id, sessionKey: info.session_key };
}
