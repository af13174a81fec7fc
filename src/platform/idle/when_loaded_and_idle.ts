/** Resolves once the page has loaded; at once where there is no document. */
export function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves at the main thread's next idle moment, waited for at most `maxWaitMs`. */
export function nextIdle(maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: maxWaitMs });
    else setTimeout(resolve, 200);
  });
}

/**
 * Runs `task` once the page has loaded and the main thread is idle, so work that can wait never
 * competes with the first paint. Idle is waited for at most `maxWaitMs`.
 */
export function whenLoadedAndIdle(task: () => void, maxWaitMs = 3000): void {
  void pageLoaded()
    .then(() => nextIdle(maxWaitMs))
    .then(task);
}
