/** How long a load that failed offline waits for the connection or the service worker. */
export const OFFLINE_RETRY_WINDOW_MS = 20_000;

/** Resolves when the page is back online or a service worker takes control of it, or after `ms`. */
function reachable(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const sw = globalThis.navigator?.serviceWorker;
    const done = () => {
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', done);
      sw?.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    globalThis.addEventListener?.('online', done);
    sw?.addEventListener('controllerchange', done);
  });
}

/**
 * Runs `load`; when it fails while the page is offline (code that had not arrived before the network went),
 * it is tried once more as soon as the code could come: the connection is back or the service worker, which
 * holds the whole app, controls the page. A tap made then still acts.
 */
export async function retryWhenOnline<T>(load: () => Promise<T>, windowMs = OFFLINE_RETRY_WINDOW_MS): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (globalThis.navigator?.onLine !== false) throw error;
    await reachable(windowMs);
    return load();
  }
}
