import type { PageFactory, PageLoader } from './route_types.ts';

/** What a page's view is made from: its module instance and its link's arguments, percent-decoded. */
export interface PageLink {
  readonly instanceKey: string;
  readonly args: readonly string[];
}

/** Makes a page's view from its link. */
export type PageView = (link: PageLink) => unknown;

/** A module's page table: page folder -> loader of the page's factory. A folder missing here has no route. */
export type ModulePages = Readonly<Record<string, PageLoader>>;

/**
 * The one way a module builds its page table (`src/modules/<Type>/pages.ts`): page folder -> the view of that
 * page, whose code loads with the page's first link. `prepare` loads beside every page's code: what all of the
 * module's pages need before one is made (the instance table, a service). A failure of either fails the load.
 */
export function pageTable(views: Readonly<Record<string, () => Promise<PageView>>>, prepare?: () => Promise<unknown>): ModulePages {
  const table: Record<string, PageLoader> = {};
  for (const [folder, load] of Object.entries(views)) {
    table[folder] = async (): Promise<PageFactory> => {
      const [view] = await Promise.all([load(), prepare?.()]);
      return (args, _context, instanceKey) => view({ instanceKey, args });
    };
  }
  return table;
}
