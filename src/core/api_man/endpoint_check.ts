/** An endpoint address that cannot be meant, whatever page it is read against. */
export class UnusableEndpoint extends TypeError {}

/**
 * Why an endpoint address cannot be meant, or null: a value that was not set yet when the address
 * was built shows as "undefined", an empty id as an empty path segment.
 */
export function endpointProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address, 'http://base.invalid/');
  } catch {
    return null;
  }
  let text = url.href;
  try {
    text = decodeURIComponent(text);
  } catch {
    // a malformed escape: look at the address as written
  }
  if (/undefined/.test(text)) return 'the endpoint holds "undefined"';
  const segments = url.pathname.split('/').slice(1, -1);
  if (segments.some((s) => s === '' || s === 'null')) return 'the endpoint has an empty or null path segment';
  return null;
}

/**
 * What happens when a controller is made with an unusable endpoint, checked once its constructor
 * (and its subclass's) has run. Under the test runner it throws, so such a controller fails its
 * test; in the app the first request fails with the reason in the console.
 */
export const endpointWatch: { onUnusable: ((error: Error) => void) | null } = {
  onUnusable: (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.VITEST
    ? (error) => {
        throw error;
      }
    : null,
};
