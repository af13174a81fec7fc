import { KivRouter } from '../core/router/router.ts';
import { pageLoader } from './registry.ts';

/** Fetches what the first tap on the home page needs (the route and instance tables, the Menu pages). */
export function prefetchFirstTap(): void {
  // A failure is forgotten by the loaders; the tap loads again.
  KivRouter._onlineRoutes().catch(() => undefined);
  pageLoader('Menu', 'main')?.().catch(() => undefined);
}
