/*
 * Turns the configuration tables into one map from link command to handler, then opens links
 * through it. The constructor adds the system routes, then a page route for each built page of
 * each module instance, then one route per action sheet; a guard is kept in a second map under the
 * same command name. `go` parses a link, lets the guard answer first, checks the argument count
 * and calls the handler. Sheet items come back into `go` through `follow`, so a link inside a
 * sheet obeys the same checks.
 */
import { actionSheetRoute } from '#src/config/action_sheet_types.ts';
import type { ActionSheetRow } from '#src/config/action_sheet_types.ts';
import type { ModuleInstanceRow, ModuleType } from '#src/config/module_instance_types.ts';
import type { PageLoader } from './route_types.ts';
import type { Design } from '#src/core/design/index.ts';
import { actionSheetHandler, type SheetViewLoader } from './action_sheet_route.ts';
import { resolveThis } from './link_prefix.ts';
import { loginGuard, type CurrentUserAccess } from './login_guard.ts';
import { PAGE_FOLDERS } from './page_folders.ts';
import { pageRouteHandler } from './page_route.ts';
import { RouteParse } from './route_parse.ts';
import type { LinkContext, LinkOptions, RouteEntry, RouteGuard, RouteHandler } from './route_types.ts';
import { routeNotFound, SYSTEM_ROUTES } from './system_handlers.ts';

/** What the table is assembled from. */
export interface RouteSources {
  /** Module instances, the home Menu instance first. */
  readonly instances: readonly Pick<ModuleInstanceRow, 'type' | 'key'>[];
  readonly sheets: readonly ActionSheetRow[];
  /** The loader of a module type's page, when that page is built. */
  readonly pageLoader: (moduleType: string, folder: string) => PageLoader | undefined;
  readonly currentUser: CurrentUserAccess;
  readonly sheetView: SheetViewLoader;
}

/** Every route of the app, its handler and argument count, and the one guard. Never changes once made. */
export class OnlineRoutes {
  readonly shortFormRoutes: ReadonlySet<string> = new Set<string>();
  readonly routes: ReadonlyMap<string, RouteEntry>;
  /**
   * Keyed by the same command names as `routes`; it stays empty when no instance has a login main
   * page.
   */
  readonly guards: ReadonlyMap<string, RouteGuard>;

  constructor(sources: RouteSources) {
    const routes = new Map<string, RouteEntry>();
    for (const [name, linkArgs, handler] of SYSTEM_ROUTES)
      routes.set(name, { kind: 'system', linkArgs, handler });

    let loginMain: string | undefined;
    for (const instance of sources.instances) {
      // A module type without an entry in PAGE_FOLDERS adds no routes instead of failing.
      for (const page of PAGE_FOLDERS[instance.type as ModuleType] ?? []) {
        const name = `module/${instance.key}/${page.folder}`;
        // Noted before the loader check, so the guard exists even when the login main page itself
        // is not built.
        if (instance.type === 'LoginRegister' && page.folder === 'main') loginMain = name;
        const loader = sources.pageLoader(instance.type, page.folder);
        // A page that is not built gets no entry, and a link to it ends in `routeNotFound`.
        if (!loader) continue;
        routes.set(name, {
          kind: 'page',
          linkArgs: page.linkArgs,
          handler: pageRouteHandler(loader, page.passesArgs, instance.key, name),
          moduleType: instance.type,
          folder: page.folder,
        });
      }
    }

    // `go` reads `this.routes` and `this.guards`, which are assigned further down, so a handler
    // may call this only after the constructor has finished.
    const follow = (route: string, context: LinkContext, design: Design, o: LinkOptions) =>
      this.go(
        resolveThis(route, ''),
        context,
        design,
        !!o.pushReplacement,
        o.arguments,
        !!o.pushAndRemoveUntil,
      );
    for (const sheet of sources.sheets) {
      routes.set(actionSheetRoute(sheet.sheetId), {
        kind: 'actionsheet',
        linkArgs: 0,
        handler: actionSheetHandler(sheet.items, follow, sources.sheetView),
        sheetId: sheet.sheetId,
      });
    }
    this.routes = routes;

    const guards = new Map<string, RouteGuard>();
    if (loginMain) {
      // The assertion holds because `loginMain` is set only while visiting a LoginRegister
      // instance of this same list. The profile loader may be undefined when that page is not
      // built.
      const login = sources.instances.find((i) => i.type === 'LoginRegister')!;
      guards.set(
        loginMain,
        loginGuard(sources.currentUser, sources.pageLoader(login.type, 'profile'), login.key),
      );
    }
    this.guards = guards;
  }

  static routeNotFound(): Promise<undefined> {
    return routeNotFound();
  }

  /** Parses the link, runs its guard, and calls its handler with the five fixed arguments and the link arguments. */
  go<T = unknown>(
    route: string,
    context: LinkContext,
    design: Design,
    pushReplacement: boolean,
    routeArguments: unknown,
    pushAndRemoveUntil: boolean,
  ): Promise<T | undefined> {
    const parsed = RouteParse.getCommandAndArgs(route);
    if (!parsed) return OnlineRoutes.routeNotFound();

    // The guard comes before the route lookup, so it can answer for a command that has no entry.
    const guard = this.guards.get(parsed.command);
    if (guard) {
      const answer = guard(context, design);
      // Without `next` the link ends here, with the guard's own result or, if it gave none,
      // undefined.
      if (!answer.next) return (answer.go ?? Promise.resolve(undefined)) as Promise<T | undefined>;
    }

    // Empty arguments count too: "sms/0912/" parses to "0912" and "", which meets the count of 2
    // for sms.
    const entry = this.routes.get(parsed.command);
    // A wrong number of link arguments (a "/" inside a title, a trailing "/") opens nothing.
    if (!entry || entry.linkArgs !== parsed.args.length) return OnlineRoutes.routeNotFound();
    const handler: RouteHandler = entry.handler;
    if (this.shortFormRoutes.has(parsed.command)) {
      return (handler as unknown as (c: LinkContext, args: string[]) => Promise<T | undefined>)(
        context,
        parsed.args,
      );
    }
    // Link arguments follow the five fixed ones, so a handler receives the first of them as its
    // sixth parameter.
    return handler(
      context,
      design,
      pushReplacement,
      routeArguments,
      pushAndRemoveUntil,
      ...parsed.args,
    ) as Promise<T | undefined>;
  }
}
