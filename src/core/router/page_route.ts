import type { EntrySpec, Navigator } from '../../platform/navigator/index.ts';
import type { PageLoader } from './route_types.ts';
import { decodeLinkArg } from './link_values.ts';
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

/**
 * The handler of one page route: loads the page's module code, then pushes the page.
 * Its promise settles when the page leaves the navigator; a page whose code fails to load settles it at once.
 */
export function pageRouteHandler(loader: PageLoader, passesArgs: boolean, instanceKey: string, route?: string): RouteHandler {
  return async (
    context: LinkContext,
    _design,
    pushReplacement,
    routeArguments,
    pushAndRemoveUntil,
    ...linkArgs
  ) => {
    const args = passesArgs ? linkArgs.map(decodeLinkArg) : [];
    let factory;
    try {
      factory = await loader();
    } catch (error) {
      console.log(String(error));
      return undefined;
    }
    const spec = pageEntry(() => factory(args, context, instanceKey), routeArguments, route);
    return pushInMode(context.navigator, spec, pushReplacement, pushAndRemoveUntil);
  };
}
