// The one place that decides what an address from outside (server HTML, a link, a route) may do.
// Pure: no DOM, no globals; callers pass the origins that matter to them.

/** The bidi controls that reorder what follows them, to the end of the paragraph: embeddings, overrides, isolates. */
const REORDERING = '\u202a-\u202e\u2066-\u2069';
/** Every bidi control: those, and the marks. */
const BIDI = '\u061c\u200e\u200f' + REORDERING;
/** Control characters, and the bidi controls that can make an address read as another. */
const HOSTILE_CHARS = new RegExp(`[\\u0000-\\u001f\\u007f-\\u009f${BIDI}]`);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

const BIDI_ALL = new RegExp(`[${BIDI}]`, 'g');
const BIDI_REORDERING = new RegExp(`[${REORDERING}]`, 'g');

/** A link's text, or an address shown to the user: without bidi controls, so it reads as what it opens. */
export function linkText(text: string): string {
  return text.replace(BIDI_ALL, '');
}

/** Text in the paragraph of a link: without the controls that would reorder the link as well; marks stay. */
export function besideLinkText(text: string): string {
  return text.replace(BIDI_REORDERING, '');
}

/** Trims and refuses an address that holds control or bidi characters; absent stays absent. */
export function cleanAddress(raw: string | null | undefined): string | undefined {
  if (raw == null) return undefined;
  const text = raw.trim();
  if (!text || HOSTILE_CHARS.test(text)) return undefined;
  return text;
}

/** An absolute address, parsed; a relative one, a bad escape or a hostile character gives none. */
export function parseAbsolute(raw: string | null | undefined): URL | undefined {
  const text = cleanAddress(raw);
  if (!text || !SCHEME.test(text)) return undefined;
  try {
    // a malformed escape makes a link that goes nowhere rather than one the system guesses at
    decodeURI(text);
    return new URL(text);
  } catch {
    return undefined;
  }
}

export type LaunchTarget = { readonly kind: 'web' | 'system'; readonly url: string };

const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Where a tapped address goes: http(s) to the browser, mailto, tel and sms to the system, anything else nowhere. */
export function linkTarget(raw: string | null | undefined): LaunchTarget | undefined {
  const url = parseAbsolute(raw);
  if (!url) return undefined;
  if (WEB_SCHEMES.has(url.protocol)) return url.hostname ? { kind: 'web', url: url.href } : undefined;
  if (SYSTEM_SCHEMES.has(url.protocol)) return { kind: 'system', url: url.href };
  return undefined;
}

/** A web address (http or https with a host) in its normalised form. */
export function webAddress(raw: string | null | undefined): string | undefined {
  const t = linkTarget(raw);
  return t?.kind === 'web' ? t.url : undefined;
}

/** A mailto, tel or sms address. */
export function systemAddress(raw: string | null | undefined): string | undefined {
  const t = linkTarget(raw);
  return t?.kind === 'system' ? t.url : undefined;
}

/** Decoded size of inline picture data that we still draw. */
export const MAX_DATA_IMAGE_BYTES = 2 * 1024 * 1024;
const DATA_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]*={0,2})$/i;
const ASSET_KEY = /^[A-Za-z0-9_-][A-Za-z0-9_./-]*$/;

/** The bytes an inline picture address decodes to, checked without decoding it. */
export function dataImageBytes(raw: string): number | undefined {
  const [, , b64] = DATA_IMAGE.exec(raw.replace(/\s+/g, '')) ?? [];
  if (b64 === undefined || b64.length % 4 !== 0) return undefined;
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  const bytes = (b64.length / 4) * 3 - pad;
  return bytes > 0 ? bytes : undefined;
}

/** An asset address ("asset://assets/x.png") as the app-relative path of the file, when its key is clean. */
export function assetPath(raw: string | null | undefined): string | undefined {
  const text = cleanAddress(raw);
  // read as written: a URL parser would fold "..", which must refuse the key instead
  const m = text ? /^asset:\/\/([^/?#]+)\/([^?#]+)$/i.exec(text) : null;
  if (!m) return undefined;
  let key: string;
  try {
    key = decodeURIComponent(m[1] + '/' + m[2]);
  } catch {
    return undefined;
  }
  if (!ASSET_KEY.test(key) || key.split('/').some((part) => part === '..' || part === '.' || part === '')) return undefined;
  return key;
}

export type ImageSource = { readonly kind: 'network' | 'asset' | 'data'; readonly url: string };

/** Where a picture may come from: http(s), a clean asset key, or inline png/jpeg/gif/webp data under the cap. */
export function imageSource(raw: string | null | undefined, maxDataBytes = MAX_DATA_IMAGE_BYTES): ImageSource | undefined {
  const text = cleanAddress(raw);
  if (!text) return undefined;
  if (/^data:/i.test(text)) {
    const bytes = dataImageBytes(text);
    return bytes !== undefined && bytes <= maxDataBytes ? { kind: 'data', url: text.replace(/\s+/g, '') } : undefined;
  }
  if (/^asset:/i.test(text)) {
    const path = assetPath(text);
    return path ? { kind: 'asset', url: path } : undefined;
  }
  const web = webAddress(text);
  return web ? { kind: 'network', url: web } : undefined;
}

/** The origins a frame must never have: the app's own and the platform API's. */
export interface FrameOrigins {
  readonly appOrigin: string;
  readonly apiOrigin?: string;
}

/** A frame source: http(s) from an origin that is neither the app's nor the API's. */
export function frameSource(raw: string | null | undefined, origins: FrameOrigins): string | undefined {
  const web = webAddress(raw);
  if (!web) return undefined;
  const origin = new URL(web).origin;
  const refused = [origins.appOrigin, origins.apiOrigin].filter((o): o is string => !!o).map(originOf);
  return refused.includes(origin) ? undefined : web;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

/** A media address that the player page may open: http(s) only. */
export function mediaSource(raw: string | null | undefined): string | undefined {
  return webAddress(raw);
}

/** The route commands an HTML text may open through a link button. */
export const HTML_ROUTE_COMMANDS: readonly string[] = ['module', 'web', 'tel', 'sms', 'mailto', 'none'];

const THIS = 'this/';

/**
 * A link button's route, decoded once, with a leading "this/" resolved against the view's empty caller prefix: a bad
 * escape, or a command outside the allowed set, gives none. What is checked is what the router is handed.
 */
export function htmlButtonRoute(raw: string | null | undefined): string | undefined {
  const text = cleanAddress(raw);
  if (!text) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  if (HOSTILE_CHARS.test(decoded)) return undefined;
  const route = decoded.startsWith(THIS) ? decoded.slice(THIS.length) : decoded;
  const [command = ''] = route.split('/');
  return HTML_ROUTE_COMMANDS.includes(command) ? route : undefined;
}
