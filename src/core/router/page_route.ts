import type { EntrySpec, Navigator } from '#src/platform/navigator/index.ts';
import type { PageLoader } from './route_types.ts';
import { decodeLinkArg } from './link_values.ts';
import { retryWhenOnline } from '#src/core/lazy/retry_offline.ts';
import { busyWhile } from '#src/platform/idle/quiet.ts';
import type { LinkContext, RouteHandler } from './route_types.ts';

/** Pushes in the link's mode: replace wins over remove-all, which wins over a plain push. */
export function pushInMode<R>(
  navigator: Navigator,
  spec: EntrySpec,
  pushReplacement: boolean,
  pushAndRemoveUntil: boolean,
): Promise<R | undefined> {
  if (pushReplacement) return navigator.pushReplacement<R>(spec);
  if (pushAndRemoveUntil) return navigator.pushAndRemoveUntil<R>(spec, () => false);
  return navigator.push<R>(spec);
}

/** A page entry that builds the page each time the host renders it, with the caller's route arguments. */
export function pageEntry(build: () => unknown, routeArguments?: unknown, label?: string): EntrySpec {
  return { kind: 'page', settings: routeArguments === undefined ? {} : { arguments: routeArguments }, label, build };
}

/** A page's code that has not arrived by then counts as failed, so the link can be followed again. */
export const PAGE_CODE_TIMEOUT_MS = 20_000;

/** `load`, or a rejection once `ms` have passed without it settling. */
function withTimeout<T>(load: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not load in ${ms / 1000} s`)), ms);
    load.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}

/**
 * The handler of one page route: loads the page's module code, then pushes the page.
 * Its promise settles when the page leaves the navigator; a page whose code fails to load settles it at once.
 * While the code of a link is loading, the same link again (a second tap) opens nothing more and shares the
 * first one's promise.
 */
export function pageRouteHandler(
  loader: PageLoader,
  passesArgs: boolean,
  instanceKey: string,
  route = `module/${instanceKey}`,
  timeoutMs = PAGE_CODE_TIMEOUT_MS,
): RouteHandler {
  const loading = new Map<string, Promise<unknown>>();
  return (context: LinkContext, _design, pushReplacement, routeArguments, pushAndRemoveUntil, ...linkArgs) => {
    const key = linkArgs.join('/');
    const running = loading.get(key);
    if (running) return running;
    let loaded = false;
    const open = async () => {
      let factory;
      try {
        // Code that could not come offline is asked for again when it can, within the same time.
        // Work that can wait (the file cache) lets the tapped page's code come first.
        factory = await busyWhile(withTimeout(retryWhenOnline(async () => loader(), timeoutMs), timeoutMs, `the page code of ${route}`));
      } catch (error) {
        console.log(String(error));
        return undefined;
      } finally {
        loaded = true;
        loading.delete(key);
      }
      const args = passesArgs ? linkArgs.map(decodeLinkArg) : [];
      const spec = pageEntry(() => factory(args, context, instanceKey), routeArguments, route);
      return pushInMode(context.navigator, spec, pushReplacement, pushAndRemoveUntil);
    };
    const opened = open();
    // A loader that threw at once has already ended.
    if (!loaded) loading.set(key, opened);
    return opened;
  };
}
