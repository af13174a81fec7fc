import { loginRegisterApi } from '../../src/modules/LoginRegister/api.ts';
import type { DemoStore } from '../store.ts';
import { serveActions, type ActionContext, type JsonObject, type ModuleActions } from '../types.ts';

interface DemoUser {
  user_id: string;
  username: string;
  fullname: string;
  profile_image: string;
  role_id: string;
  role: string;
  session_key: string;
  date_access: string;
  userOrOperator: string;
  /** What the session check answers for this user: confirmed, or refused with this status. */
  sessionAnswer: 'success' | 'error' | 'block';
}

/** A few demo accounts, the same on every start. */
export function seedUsers(): DemoUser[] {
  const base = { profile_image: '', role_id: '2', role: 'کاربر', userOrOperator: 'user', date_access: '1404/01/01' };
  return [
    { ...base, user_id: '101', username: 'demo', fullname: 'کاربر نمونه', session_key: 'demo-session-101', sessionAnswer: 'success' },
    { ...base, user_id: '102', username: 'operator', fullname: 'پشتیبان نمونه', role_id: '3', role: 'اپراتور', userOrOperator: 'operator', session_key: 'demo-session-102', sessionAnswer: 'success' },
    { ...base, user_id: '103', username: 'expired', fullname: 'کاربر منقضی', session_key: 'demo-session-103', sessionAnswer: 'error' },
    { ...base, user_id: '104', username: 'blocked', fullname: 'کاربر مسدود', session_key: 'demo-session-104', sessionAnswer: 'block' },
  ];
}

function users(ctx: ActionContext): DemoUser[] {
  return ctx.store.slot('LoginRegister.users', seedUsers);
}

/** A fixed clock, so answers are deterministic. */
const DEMO_TIMESTAMP = 1_735_000_000;

export function loginInfoOf(user: DemoUser): JsonObject {
  return {
    user_id: user.user_id,
    fullname: user.fullname,
    username: user.username,
    profile_image: user.profile_image,
    role_id: user.role_id,
    role: user.role,
    session_key: user.session_key,
    date_access: user.date_access,
    userOrOperator: user.userOrOperator,
    current_timestamp: DEMO_TIMESTAMP,
  };
}

const EMPTY_INFO: JsonObject = {
  user_id: null,
  fullname: null,
  username: null,
  profile_image: null,
  role_id: null,
  role: null,
  session_key: null,
  date_access: null,
  userOrOperator: null,
  current_timestamp: null,
};

/** Is this stored session still valid? Confirmed sessions get their account record back. */
function checkUserAccessDate(body: JsonObject, ctx: ActionContext): JsonObject {
  const user = users(ctx).find((u) => u.user_id === body.user_id);
  if (!user || user.session_key !== body.session_key) {
    return { status: 'error', msg: 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.', login_info: EMPTY_INFO };
  }
  if (user.sessionAnswer !== 'success') {
    return { status: user.sessionAnswer, msg: 'دسترسی شما محدود شده است.', login_info: EMPTY_INFO };
  }
  return { status: 'success', login_info: loginInfoOf(user) };
}

export const loginRegisterActions: ModuleActions = serveActions('LoginRegister', [[loginRegisterApi.checkUserAccessDate, checkUserAccessDate]]);

/** The user a session key belongs to, when that session is valid; the upload and other routes ask here. */
export function userOfSession(store: DemoStore, key: unknown): { user_id: string } | null {
  if (typeof key !== 'string' || key === '') return null;
  const user = store.slot('LoginRegister.users', seedUsers).find((u) => u.session_key === key);
  return user && user.sessionAnswer === 'success' ? { user_id: user.user_id } : null;
}
