import { shownPictureUrls } from './picture_urls.ts';

/**
 * Registers the service worker (built into dist/sw.js) and, once it controls the page, asks again for the
 * pictures loaded before it did, so they pass through its caches and are there offline at the next start.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  try {
    await sw.register('/sw.js', { scope: '/' });
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    const pictures = shownPictureUrls(
      performance.getEntriesByType('resource') as PerformanceResourceTiming[],
      location.origin,
    );
    await Promise.all(
      pictures.map((url) =>
        fetch(url, new URL(url).origin === location.origin ? {} : { mode: 'no-cors' }).catch(() => undefined),
      ),
    );
    document.documentElement.dataset.offlineReady = 'true';
  } catch (error) {
    console.warn(`SERVICE WORKER: ${String(error)}`);
  }
}
