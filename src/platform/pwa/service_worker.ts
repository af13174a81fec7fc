import { askedKeptAnswers } from './kept_answers.ts';
import { shownPictureUrls } from './picture_urls.ts';

const AGAIN_AFTER_MS = 1500;

/**
 * Registers the service worker (built into dist/sw.js) and, once it controls the page, asks again for the
 * pictures and the home page's answers loaded before it did, so they pass through its caches and are there
 * offline at the next start.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  try {
    await sw.register('/sw.js', { scope: '/' });
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true }));
    const answers = askedKeptAnswers(performance.getEntriesByType('resource') as PerformanceResourceTiming[]);
    await Promise.all(
      answers.map(({ url, body }) => fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }).catch(() => undefined)),
    );
    // Pictures still on their way when the worker took over finish outside it: a second pass a moment
    // later catches them.
    const fetched = new Set<string>();
    for (const pause of [0, AGAIN_AFTER_MS]) {
      if (pause) await new Promise((resolve) => setTimeout(resolve, pause));
      const pictures = shownPictureUrls(performance.getEntriesByType('resource') as PerformanceResourceTiming[], location.origin).filter(
        (url) => !fetched.has(url),
      );
      pictures.forEach((url) => fetched.add(url));
      await Promise.all(
        pictures.map((url) => fetch(url, new URL(url).origin === location.origin ? {} : { mode: 'no-cors' }).catch(() => undefined)),
      );
    }
    document.documentElement.dataset.offlineReady = 'true';
  } catch (error) {
    console.warn(`SERVICE WORKER: ${String(error)}`);
  }
}
