/** A GET query value: text, empty (written as the bare key) or a list of texts (the key repeated). */
export type QueryValue = string | null | undefined | readonly string[];

/** Encodes a URL query component the form way: only A-Z a-z 0-9 - . _ ~ stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The query of a URL as an ordered map; a repeated key keeps its first place and its last value. */
export function readQuery(url: URL): Map<string, string> {
  const out = new Map<string, string>();
  const search = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  if (search === '') return out;
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    out.set(key, value);
  }
  return out;
}

function checkedValue(key: string, value: unknown): QueryValue {
  if (value === null || value === undefined || typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  throw new TypeError(`query value of "${key}" is neither text nor a list of texts`);
}

/** Writes key=value pairs joined by "&"; an empty value is the key alone, a list one pair per element. */
export function writeQuery(entries: Iterable<readonly [string, QueryValue]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    const k = encodeQueryComponent(key);
    if (Array.isArray(value)) {
      for (const v of value as readonly string[]) parts.push(v === '' ? k : `${k}=${encodeQueryComponent(v)}`);
    } else if (value === null || value === undefined || value === '') {
      parts.push(k);
    } else {
      parts.push(`${k}=${encodeQueryComponent(value as string)}`);
    }
  }
  return parts.join('&');
}

/**
 * The URL with its query replaced by its own pairs merged with `params`: keys already present keep
 * their place and take the new value, new keys follow in the map's order.
 */
export function withMergedQuery(url: URL, params: Record<string, unknown>): URL {
  const merged = new Map<string, QueryValue>(readQuery(url));
  for (const [key, value] of Object.entries(params)) merged.set(key, checkedValue(key, value));
  const next = new URL(url.href);
  const query = writeQuery(merged);
  next.search = query === '' ? '' : '?' + query;
  return next;
}
