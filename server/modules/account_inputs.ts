import { appConfig } from '../../src/config/app_config.ts';
import { isJsonMap } from '../../src/core/api_man/json_read.ts';
import type { JsonObject } from '../types.ts';

/** Caps of every account text. */
export const CAPS = { username: 64, fullname: 100, password: 128, code: 12 } as const;

const PERSIAN_DIGITS = /[\u06F0-\u06F9]/g;
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits as ASCII, so "۰۹۱۲…" is a mobile number too. */
export function asciiDigits(text: string): string {
  return text
    .replace(PERSIAN_DIGITS, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(ARABIC_INDIC_DIGITS, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** A text member, trimmed unless it is a password; absent, non-text, the text "null" or too long gives null. */
export function textMember(body: JsonObject, key: string, cap: number, trim = true): string | null {
  const v = body[key];
  if (typeof v !== 'string' || v === 'null') return null;
  const t = trim ? v.trim() : v;
  return t.length > cap ? null : t;
}

export const validMobile = (mobile: string) => /^09\d{9}$/.test(mobile);

/**
 * The registration or profile "inputs": a JSON text of field name to value. Only the configured
 * field names are read; anything else (a role, an active flag, an id) is dropped.
 */
export function accountInputs(body: JsonObject): { fullname?: string; username?: string; password?: string; mobile?: string } | null {
  const raw = body.inputs;
  if (typeof raw !== 'string' || raw.length > 8192) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isJsonMap(parsed)) return null;
  const map = parsed as JsonObject;
  const out: { fullname?: string; username?: string; password?: string; mobile?: string } = {};
  const fullname = textMember(map, 'fullname', CAPS.fullname);
  const username = textMember(map, 'username', CAPS.username);
  const password = textMember(map, 'password', CAPS.password, false);
  const mobile = textMember(map, appConfig.mobileFieldId, 32);
  if (fullname !== null) out.fullname = fullname;
  if (username !== null) out.username = username;
  if (password !== null) out.password = password;
  if (mobile !== null) out.mobile = asciiDigits(mobile);
  return out;
}
