// Console lines keep their prefixes, but never carry secrets or whole account answers.

const SECRET_KEY = /session|pass|token|secret|key|uuid|login_info|ref|code|user_id/i;
/** Keys whose texts say what went wrong; every other value is shown by its kind only. */
const TELLING_KEY = /^(status|msg|message|error)$/i;
const LONG_RUN = /[A-Za-z0-9_-]{32,}/g;
const MAX_TEXT = 300;
const MAX_TELLING = 80;

/** A failure's text with long opaque runs (app token, session keys) cut out. */
export function redactText(text: string): string {
  const cut = text.replace(LONG_RUN, '<redacted>');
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
    return value.length > MAX_TELLING ? value.slice(0, MAX_TELLING) + '…' : value;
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
