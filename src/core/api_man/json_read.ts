/**
 * The one set of readers every model's `fromJson` uses. "Absent" is always `null`; a value of the
 * wrong kind throws a `TypeError` naming its key, so a malformed answer fails its decoding.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a `TypeError` that says what it should have been. */
export function jsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** Text or absent; anything else fails. */
export function optText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** Text, or a number written as text (platforms send both for ids and counts); anything else fails. */
export function optTextOrNumber(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optText(json, key);
}

export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** An integer, or an integer written as text ("12"); other text fails. */
export function optIntOrText(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return optInt(json, key);
}

export function optNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return jsonMap(v, `"${key}"`);
}

/** The items of a list value, null entries dropped (real servers send them); a non-list fails. */
export function listOf<T>(value: unknown, what: string, item: (v: unknown, index: number) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  const out: T[] = [];
  value.forEach((v, i) => {
    if (v !== null && v !== undefined) out.push(item(v, i));
  });
  return out;
}

/** A list under `key`, or absent; null entries are dropped. */
export function optList<T>(json: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return listOf(v, `"${key}"`, item);
}
