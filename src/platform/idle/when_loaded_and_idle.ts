/**
 * Runs `task` once the page has loaded and the main thread is idle, so work that can wait never
 * competes with the first paint. Idle is waited for at most `maxWaitMs`.
 */
export function whenLoadedAndIdle(task: () => void, maxWaitMs = 3000): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: maxWaitMs });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}
