import { shareSheet } from '#src/platform/share/index.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { assetUrl } from '#src/platform/assets/asset_url.ts';

const FETCH_TIMEOUT_MS = 15_000;

/** The last path segment of an address, reduced to safe characters; null when there is none. */
export function shareFileName(url: string): string | null {
  let path: string;
  try {
    path = new URL(url, globalThis.location?.href ?? 'http://localhost/').pathname;
  } catch {
    return null;
  }
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep it as it came
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? null : safe;
}

async function fetchWithin(url: string, ms: number): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    const res = await fetch(url, { signal: abort.signal });
    const body = await res.blob();
    return new Response(body, { status: res.status, headers: res.headers });
  } finally {
    clearTimeout(timer);
  }
}

/** Shares the organisation's logo with the text. */
export async function shareFile(text: string): Promise<boolean> {
  try {
    const asset = deviceSettings.shareImageAsset;
    const res = await fetchWithin(assetUrl(asset), FETCH_TIMEOUT_MS);
    if (!res.ok) return false;
    const name = asset.slice(asset.lastIndexOf('/') + 1);
    await shareSheet().share(text, new File([await res.blob()], name, { type: res.headers.get('content-type') ?? 'image/png' }));
    return true;
  } catch {
    return false;
  }
}

/** Shares the picture at `url` with the text; false without an address, on a failed answer or one that is no picture. */
export async function shareOnlineFile(url: string | null | undefined, text: string): Promise<boolean> {
  if (!url) return false;
  const name = shareFileName(url);
  if (!name) return false;
  try {
    const res = await fetchWithin(url, FETCH_TIMEOUT_MS);
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !type.startsWith('image/')) return false;
    await shareSheet().share(text, new File([await res.blob()], name, { type }));
    return true;
  } catch {
    return false;
  }
}
