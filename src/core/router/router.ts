import type { Design } from '#src/core/design/index.ts';
import { loadOnce } from '#src/core/lazy/load_once.ts';
import { retryWhenOnline } from '#src/core/lazy/retry_offline.ts';
import { busyWhile } from '#src/platform/idle/quiet.ts';
import { resolveThis } from './link_prefix.ts';
import type { LinkContext, LinkOptions } from './route_types.ts';
import type { OnlineRoutes, RouteSources } from './routes.ts';

// The app hands over its sources when it starts; they load with the first link, so the tables stay out of the
// home page's first load. A link before that opens nothing.
let appSources: () => Promise<RouteSources> = () => Promise.reject(new Error('the route table has no sources yet'));

let table: OnlineRoutes | undefined;
// A table whose code failed to load is tried again at the next link, and once more when the page that
// was offline gets its connection back. The table's own code comes with it, so neither is in the home
// page's first load.
const tableFrom = (sources: () => Promise<RouteSources>) =>
  loadOnce(() => retryWhenOnline(() => Promise.all([sources(), import('./routes.ts')])).then(([s, m]) => (table = new m.OnlineRoutes(s))));
let loadTable = tableFrom(appSources);

/** The one way to navigate: every page, drawer item, card, sheet item and HTML link button calls `link`. */
export class KivRouter {
  private constructor() {}

  /** The route table, built at the first link and kept for the life of the app. */
  static _onlineRoutes(): Promise<OnlineRoutes> {
    return loadTable();
  }

  /**
   * Follows a link. `prefix` is the caller's own ("module/<key>/", "skeleton/<name>/" or ""); a leading "this/"
   * becomes it. Settles with the opened page's result when it closes, or at once for actions and unknown routes.
   */
  static link<T = unknown>(
    prefix: string,
    context: LinkContext,
    design: Design,
    route: string,
    options: LinkOptions = {},
  ): Promise<T | undefined> {
    const resolved = resolveThis(route, prefix);
    const go = (routes: OnlineRoutes) =>
      routes.go<T>(
        resolved,
        context,
        design,
        options.pushReplacement ?? false,
        options.arguments,
        options.pushAndRemoveUntil ?? false,
      );
    if (table) return go(table);
    // Callers drop the promise: a failed load is a console line, and the link opens nothing.
    return busyWhile(KivRouter._onlineRoutes()).then(go, (error: unknown) => {
      console.log(String(error));
      return undefined;
    });
  }

  /** The app's own sources (src/app/), read at the next link. */
  static setSources(sources: () => Promise<RouteSources>): void {
    appSources = sources;
    KivRouter.resetForTests();
  }

  /** Tests: the next link builds its table from these sources. */
  static resetForTests(next?: () => Promise<RouteSources>): void {
    table = undefined;
    loadTable = tableFrom(next ?? appSources);
  }
}
