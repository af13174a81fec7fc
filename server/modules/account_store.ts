import type { DemoStore } from '../store.ts';
import { AttemptLimiter } from './attempt_limiter.ts';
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
}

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
  readonly loginFailures: AttemptLimiter;
  readonly addressAttempts: AttemptLimiter;
  readonly resends: AttemptLimiter;
  readonly recoveries: AttemptLimiter;

  constructor(readonly now: () => number = Date.now) {
    this.loginFailures = new AttemptLimiter(5, 10 * 60 * 1000, now);
    this.addressAttempts = new AttemptLimiter(30, 10 * 60 * 1000, now);
    this.resends = new AttemptLimiter(1, 60 * 1000, now);
    this.recoveries = new AttemptLimiter(3, 3600 * 1000, now);
    this.accounts = seedAccounts();
    // The seeded sessions stay valid, so stored demo users keep working.
    for (const a of this.accounts) this.sessions.set(digestOf(`demo-session-${a.user_id}`), { userId: a.user_id, expires: Infinity });
  }

  byUsername(username: string): DemoAccount | undefined {
    const wanted = username.trim().toLowerCase();
    return this.accounts.find((a) => a.username.toLowerCase() === wanted);
  }

  byId(userId: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.user_id === userId);
  }

  /** Checks a password; unknown users cost the same hash work as known ones. */
  verifyPassword(username: string, password: string): DemoAccount | null {
    const account = this.byUsername(username);
    const ok = passwordMatches(password, account?.passwordHash ?? UNKNOWN_USER_HASH);
    return account && ok ? account : null;
  }

  setPassword(account: DemoAccount, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  create(fields: { username: string; fullname: string; mobile: string; password: string }): DemoAccount {
    // seeded ids are not in order, and a taken id would hand one account's data to another
    while (this.byId(String(this.nextId))) this.nextId++;
    const account: DemoAccount = {
      ...ACCOUNT_DEFAULTS,
      user_id: String(this.nextId++),
      username: fields.username,
      fullname: fields.fullname,
      mobile: fields.mobile,
      passwordHash: hashPassword(fields.password),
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
    return this.byId(session.userId) ?? null;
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
const UNKNOWN_USER_HASH = hashPassword('not a password of anyone');

let seededHash: string | null = null;

/** A few demo accounts, the same on every start; all use `DEMO_PASSWORD`. */
function seedAccounts(): DemoAccount[] {
  seededHash ??= hashPassword(DEMO_PASSWORD);
  const base = { ...ACCOUNT_DEFAULTS, passwordHash: seededHash, active: true };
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

/** The user a session key names, for every module that acts for a user; null for none, an ended session or a barred account. */
export function userOfSession(store: DemoStore, sessionKey: unknown): DemoAccount | null {
  const account = accountStore(store).accountOfSession(sessionKey);
  return account && account.sessionAnswer === 'success' ? account : null;
}
