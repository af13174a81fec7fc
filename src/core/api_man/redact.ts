// Console lines keep their prefixes, but never carry secrets or whole account answers.

const SECRET_KEY = /session|pass|token|secret|key|uuid|login_info|ref|code|user_id/i;
/** Keys whose texts say what went wrong; every other value is shown by its kind only. */
const TELLING_KEY = /^(status|msg|message|error)$/i;
const LONG_RUN = /[A-Za-z0-9_-]{32,}/g;
const MAX_TEXT = 300;
const MAX_TELLING = 80;

/** Secrets too short for the long-run rule shorter than this are masked only by their keys. */
const MIN_SECRET = 3;
const secrets = new Set<string>();
let sessionKey: string | null = null;

/**
 * The secrets of this run that a console line must never show, wherever they stand in it: the
 * current user's session key, and each password while the app sends it. The account code feeds it.
 */
export const consoleSecrets = {
  /** Masks `value` from now on, until removed. */
  add(value: string | null | undefined): void {
    if (value && value.length >= MIN_SECRET) secrets.add(value);
  },
  remove(value: string | null | undefined): void {
    if (value && value !== sessionKey) secrets.delete(value);
  },
  /** The current user's session key; a new one (or none, at a logout) replaces the last. */
  setSessionKey(value: string | null | undefined): void {
    if (sessionKey !== null) secrets.delete(sessionKey);
    sessionKey = value && value.length >= MIN_SECRET ? value : null;
    if (sessionKey !== null) secrets.add(sessionKey);
  },
  /** Every password value (a key holding "pass") of a body the app sends; the last few stay masked. */
  noteSent(body: unknown): void {
    for (const p of passwordsOf(body, 0)) {
      if (p.length < MIN_SECRET || secrets.has(p)) continue;
      sentPasswords.push(p);
      secrets.add(p);
      if (sentPasswords.length > KEPT_PASSWORDS) consoleSecrets.remove(sentPasswords.shift());
    }
  },
  clear(): void {
    secrets.clear();
    sentPasswords.length = 0;
    sessionKey = null;
  },
};

const KEPT_PASSWORDS = 8;
const sentPasswords: string[] = [];

function passwordsOf(value: unknown, depth: number): string[] {
  if (depth > 4 || typeof value !== 'object' || value === null) return [];
  const out: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string' && /pass/i.test(k)) out.push(v);
    else out.push(...passwordsOf(v, depth + 1));
  }
  return out;
}

function maskSecrets(text: string): string {
  if (secrets.size === 0) return text;
  // Longest first, so a secret that holds another is masked whole.
  let out = text;
  for (const s of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(s).join('<redacted>');
  return out;
}

/** A failure's text with the known secrets and long opaque runs (app token, session keys) cut out. */
export function redactText(text: string): string {
  const cut = maskSecrets(text).replace(LONG_RUN, '<redacted>');
  return cut.length > MAX_TEXT ? cut.slice(0, MAX_TEXT) + '…' : cut;
}

function kindOf(value: unknown): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'string') return '<text>';
  if (typeof value === 'number') return '<number>';
  if (Array.isArray(value)) return `[${value.length} items]`;
  return '{…}';
}

function entryOf(key: string, value: unknown): unknown {
  if (SECRET_KEY.test(key)) return '<redacted>';
  if (TELLING_KEY.test(key) && typeof value === 'string') {
    const masked = maskSecrets(value);
    return masked.length > MAX_TELLING ? masked.slice(0, MAX_TELLING) + '…' : masked;
  }
  return kindOf(value);
}

/**
 * A decoded JSON value as a short text: the keys of an object with the kind of each value (a
 * status or message keeps its text, secret-looking keys are masked); "null" for nothing.
 */
export function redactJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object' || Array.isArray(value)) return String(kindOf(value));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = entryOf(k, v);
  return redactText(JSON.stringify(out));
}
