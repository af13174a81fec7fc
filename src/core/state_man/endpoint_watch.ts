import { endpointWatch, UnusableEndpoint } from '#src/core/api_man/endpoint_check.ts';

/** Checks a new controller's endpoint after every constructor of its class chain has run. */
export function watchEndpoint(read: () => URL): void {
  const report = endpointWatch.onUnusable;
  if (!report) return;
  queueMicrotask(() => {
    try {
      read();
    } catch (err) {
      // An address that only needs the page's own origin (in Node tests) is not a fault.
      if (err instanceof UnusableEndpoint || !(err instanceof TypeError)) report(err instanceof Error ? err : new Error(String(err)));
    }
  });
}
