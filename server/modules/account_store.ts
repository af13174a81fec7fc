import type { DemoStore } from '../store.ts';
import { ActionError, type JsonObject } from '../types.ts';
import { AttemptLimiter, GuessThrottle } from './attempt_limiter.ts';
import { digestOf, hashPassword, newCode, newSessionKey, passwordMatches, sameSecret } from './account_secrets.ts';

const DAY_MS = 24 * 3600 * 1000;
export const SESSION_LIFETIME_MS = 30 * DAY_MS;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
/** The password of every seeded account. */
export const DEMO_PASSWORD = '123456';

export interface DemoAccount {
  user_id: string;
  username: string;
  fullname: string;
  mobile: string;
  profile_image: string;
  role_id: string;
  role: string;
  userOrOperator: string;
  date_access: string;
  date_register: string;
  passwordHash: string;
  active: boolean;
  /** What the session check answers for this account beyond a valid session. */
  sessionAnswer: 'success' | 'error' | 'block';
  /** A bought role, until when it lasts (ms) and the role it falls back to. */
  grant?: { until: number; role_id: string; role: string };
}

/** The refusal text of an account that may not act (blocked, or its access ended). */
export const BARRED_MSG = 'دسترسی شما محدود شده است.';
const BAD_SESSION_MSG = 'نشست شما معتبر نیست';
const NOT_YOURS_MSG = 'این درخواست متعلق به حساب دیگری است';

interface Session {
  userId: string;
  expires: number;
}

export type CodeKind = 'activate' | 'reset';

interface IssuedCode {
  code: string;
  expires: number;
  attemptsLeft: number;
}

/** Accounts, sessions and one-time codes of the demo platform, in memory. */
export class AccountStore {
  readonly accounts: DemoAccount[];
  private readonly sessions = new Map<string, Session>();
  private readonly codes = new Map<string, IssuedCode>();
  private nextId = 105;
  /** Wrong passwords per user name: five lock the name for ten minutes, a password reset lifts it. */
  readonly loginFailures: AttemptLimiter;
  /** Failed guesses (passwords, codes) per address: many of them slow the address down. */
  readonly addressGuesses: GuessThrottle;
  readonly registrations: AttemptLimiter;
  readonly resends: AttemptLimiter;
  readonly recoveries: AttemptLimiter;

  constructor(readonly now: () => number = Date.now) {
    this.loginFailures = new AttemptLimiter(5, 10 * 60 * 1000, now);
    this.addressGuesses = new GuessThrottle({ free: 20, windowMs: 10 * 60 * 1000, firstStepMs: 250, maxStepMs: 8000, maxQueueMs: 60_000 }, now);
    this.registrations = new AttemptLimiter(30, 3600 * 1000, now);
    this.resends = new AttemptLimiter(1, 60 * 1000, now);
    this.recoveries = new AttemptLimiter(3, 3600 * 1000, now);
    this.accounts = seedAccounts();
  }

  byUsername(username: string): DemoAccount | undefined {
    const wanted = username.trim().toLowerCase();
    return this.accounts.find((a) => a.username.toLowerCase() === wanted);
  }

  byId(userId: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.user_id === userId);
  }

  /** Checks a password; unknown users cost the same hash work as known ones. */
  async verifyPassword(username: string, password: string): Promise<DemoAccount | null> {
    const account = this.byUsername(username);
    const ok = await passwordMatches(password, account?.passwordHash ?? UNKNOWN_USER_HASH);
    return account && ok ? this.current(account) : null;
  }

  async setPassword(account: DemoAccount, password: string): Promise<void> {
    account.passwordHash = await hashPassword(password);
  }

  async create(fields: { username: string; fullname: string; mobile: string; password: string }): Promise<DemoAccount> {
    const passwordHash = await hashPassword(fields.password);
    // seeded ids are not in order, and a taken id would hand one account's data to another
    while (this.byId(String(this.nextId))) this.nextId++;
    const account: DemoAccount = {
      ...ACCOUNT_DEFAULTS,
      user_id: String(this.nextId++),
      username: fields.username,
      fullname: fields.fullname,
      mobile: fields.mobile,
      passwordHash,
      active: false,
      sessionAnswer: 'success',
    };
    this.accounts.push(account);
    return account;
  }

  openSession(account: DemoAccount): string {
    const key = newSessionKey();
    this.sessions.set(digestOf(key), { userId: account.user_id, expires: this.now() + SESSION_LIFETIME_MS });
    return key;
  }

  /** The account a session key belongs to, while the session lasts. */
  accountOfSession(sessionKey: unknown): DemoAccount | null {
    if (typeof sessionKey !== 'string' || sessionKey === '' || sessionKey.length > 256) return null;
    const digest = digestOf(sessionKey);
    const session = this.sessions.get(digest);
    if (!session) return null;
    if (session.expires <= this.now()) {
      this.sessions.delete(digest);
      return null;
    }
    const account = this.byId(session.userId);
    return account ? this.current(account) : null;
  }

  /** The account with a bought role that has run out put back to the role it had before. */
  private current(account: DemoAccount): DemoAccount {
    if (account.grant && account.grant.until <= this.now()) {
      account.role_id = account.grant.role_id;
      account.role = account.grant.role;
      delete account.grant;
    }
    return account;
  }

  /** Ends every session of the account except `keep` (the device that made the change). */
  endSessions(account: DemoAccount, keep: string | null = null): void {
    const kept = keep === null ? null : digestOf(keep);
    for (const [digest, s] of this.sessions) if (s.userId === account.user_id && digest !== kept) this.sessions.delete(digest);
  }

  issueCode(kind: CodeKind, account: DemoAccount): string {
    const code = newCode(kind === 'activate' ? 5 : 6);
    this.codes.set(`${kind}:${account.user_id}`, { code, expires: this.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
    return code;
  }

  /** True once for the right code within its lifetime; five wrong tries end the code. */
  useCode(kind: CodeKind, account: DemoAccount, typed: string): boolean {
    const slot = `${kind}:${account.user_id}`;
    const issued = this.codes.get(slot);
    if (!issued || issued.expires <= this.now() || issued.attemptsLeft <= 0) {
      this.codes.delete(slot);
      return false;
    }
    if (sameSecret(typed, issued.code)) {
      this.codes.delete(slot);
      return true;
    }
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(slot);
    return false;
  }

  dropCodes(account: DemoAccount): void {
    this.codes.delete(`activate:${account.user_id}`);
    this.codes.delete(`reset:${account.user_id}`);
  }

  /** Test harness only: the code last sent to a username. */
  lastCode(kind: CodeKind, username: string): string | null {
    const account = this.byUsername(username);
    return account ? (this.codes.get(`${kind}:${account.user_id}`)?.code ?? null) : null;
  }
}

const ACCOUNT_DEFAULTS = {
  profile_image: '',
  role_id: '2',
  role: 'کاربر',
  userOrOperator: 'user',
  date_access: '1404/01/01',
  date_register: '1403/01/01',
};

// Hashed once, so a login with an unknown name does the same work as one with a wrong password.
const UNKNOWN_USER_HASH = await hashPassword('not a password of anyone');
const SEEDED_HASH = await hashPassword(DEMO_PASSWORD);

/** A few demo accounts, the same on every start; all use `DEMO_PASSWORD` and log in like any other. */
function seedAccounts(): DemoAccount[] {
  const base = { ...ACCOUNT_DEFAULTS, passwordHash: SEEDED_HASH, active: true };
  return [
    { ...base, user_id: '101', username: 'demo', fullname: 'کاربر نمونه', mobile: '09120000101', sessionAnswer: 'success' },
    { ...base, user_id: '102', username: 'operator', fullname: 'پشتیبان نمونه', mobile: '09120000102', role_id: '3', role: 'اپراتور', userOrOperator: 'operator', sessionAnswer: 'success' },
    { ...base, user_id: '103', username: 'expired', fullname: 'کاربر منقضی', mobile: '09120000103', sessionAnswer: 'error' },
    { ...base, user_id: '104', username: 'blocked', fullname: 'کاربر مسدود', mobile: '09120000104', sessionAnswer: 'block' },
    { ...base, user_id: '106', username: 'reader', fullname: 'خواننده دوم', mobile: '09120000106', sessionAnswer: 'success' },
  ];
}

/** The demo server's one account store. */
export function accountStore(store: DemoStore): AccountStore {
  return store.slot('LoginRegister.accounts', () => new AccountStore());
}

/** What a session key stands for: its account and whether that account is barred from acting, or null for none or an ended session. */
export function sessionStanding(store: DemoStore, sessionKey: unknown): { account: DemoAccount; barred: boolean } | null {
  const account = accountStore(store).accountOfSession(sessionKey);
  return account ? { account, barred: account.sessionAnswer !== 'success' } : null;
}

/** The answer to a barred account, as the session check gives it: its status ("block" or "error") and why. */
export const barredAnswer = (account: DemoAccount) => ({ status: account.sessionAnswer, msg: BARRED_MSG });

/**
 * The account a request acts for: its session key alone decides, and a blocked or expired account
 * is refused with the session check's status. A "user_id" or "userId" of the body is only
 * cross-checked, and a mismatch is refused.
 */
export function sessionAccount(body: JsonObject, ctx: { store: DemoStore }, sessionField = 'session_key'): DemoAccount {
  const standing = sessionStanding(ctx.store, body[sessionField]);
  if (!standing) throw new ActionError(401, BAD_SESSION_MSG);
  const { account } = standing;
  if (standing.barred) throw new ActionError(403, BARRED_MSG, account.sessionAnswer);
  const claimed = body.user_id ?? body.userId;
  const claimedId = typeof claimed === 'string' || typeof claimed === 'number' ? String(claimed) : null;
  if (claimed !== undefined && claimed !== null && claimed !== 'null' && claimedId !== account.user_id) {
    throw new ActionError(403, NOT_YOURS_MSG);
  }
  return account;
}
