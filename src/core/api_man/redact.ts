// Console lines keep their prefixes, but never carry secrets or whole account answers.

const SECRET_KEY = /session|pass|token|secret|key|uuid|login_info|ref|code|user_id/i;
const LONG_RUN = /[A-Za-z0-9_-]{32,}/g;
const MAX_TEXT = 300;

/** A failure's text with long opaque runs (app token, session keys) cut out. */
export function redactText(text: string): string {
  const cut = text.replace(LONG_RUN, '<redacted>');
  return cut.length > MAX_TEXT ? cut.slice(0, MAX_TEXT) + '…' : cut;
}

function shape(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' && value.length > 40 ? value.slice(0, 40) + '…' : value;
  }
  if (depth >= 2) return Array.isArray(value) ? `[${value.length} items]` : '{…}';
  if (Array.isArray(value)) return value.length > 3 ? `[${value.length} items]` : value.map((v) => shape(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '<redacted>' : shape(v, depth + 1);
  return out;
}

/** A decoded JSON value as a short text with secret-looking keys masked; "null" for nothing. */
export function redactJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return redactText(JSON.stringify(shape(value, 0)));
}
