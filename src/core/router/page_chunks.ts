import { preloadModules } from '#src/platform/module_preload/module_preload.ts';
import type { PageLoader } from './route_types.ts';
import type { RouteSources } from './routes.ts';

/**
 * The loader of a page that, each time it runs, first asks for every chunk the page's code imports, so they come in
 * one round trip rather than one import after another.
 */
export function preloadingLoader(sources: RouteSources, moduleType: string, folder: string): PageLoader | undefined {
  const loader = sources.pageLoader(moduleType, folder);
  const files = sources.pageChunks?.[`${moduleType}/${folder}`];
  if (!loader || !files?.length) return loader;
  return () => {
    preloadModules(files);
    return loader();
  };
}
