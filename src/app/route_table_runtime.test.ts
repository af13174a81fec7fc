/*
 * Builds the route table from the real instance, sheet and page tables and checks its size against
 * them. The total is pinned first, then the count for each module type is worked out from
 * instances and registered folders, and last the registry is compared with the known page folders.
 */
import { describe, expect, it } from 'vitest';
import { actionSheets } from '#src/config/action_sheets.ts';
import { moduleInstances } from '#src/config/module_instances.ts';
import type { ModuleType } from '#src/config/module_instance_types.ts';
import { OnlineRoutes } from '#src/core/router/routes.ts';
import { PAGE_FOLDERS } from '#src/core/router/page_folders.ts';
import { FakeUser } from '#src/core/router/test_support/route_fixture.ts';
import { loadRouteSources } from '#src/app/route_sources.ts';
import { pageLoader, pageRegistry } from './page_registry.ts';

/**
 * Values without a key are left out, and a key that never occurs has no entry rather than a zero,
 * which is why a missing count is read as 0 below.
 */
function countBy<T>(values: Iterable<T>, key: (v: T) => string | undefined) {
  const counts: Record<string, number> = {};
  for (const v of values) {
    const k = key(v);
    if (k !== undefined) counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

describe('the route table with every module built', () => {
  // The app's own table at run time, with the real loaders: every module of the instance table
  // has its pages, so it holds all 1,820 routes.
  it('holds all 1,820 routes', async () => {
    const routes = new OnlineRoutes(await loadRouteSources());
    expect(routes.routes.size).toBe(1820);
  });

  it('holds, per module type, one route per instance and registered page folder', () => {
    const routes = new OnlineRoutes({
      instances: moduleInstances,
      sheets: actionSheets,
      pageLoader,
      currentUser: new FakeUser(false),
      sheetView: async () => () => null,
    });
    const held = countBy(routes.routes.values(), (e) => e.moduleType);
    const instances = countBy(moduleInstances, (i) => i.type);
    for (const [type, count] of Object.entries(instances)) {
      // Only folders with a registered loader count, so a type with 3 instances and 2 such folders
      // must hold 6 routes.
      const built = PAGE_FOLDERS[type as ModuleType].filter((p) => pageRegistry.get(type)?.[p.folder]).length;
      expect(held[type] ?? 0, type).toBe(count * built);
    }
    expect(held.Menu).toBe(465);
    expect(held.SingleWordpress).toBe(4 * 213);
  });

  // The count above starts from PAGE_FOLDERS and would pass over a registered folder that is
  // missing there; this test catches it.
  it('knows every page folder that a module registers', () => {
    for (const [type, pages] of pageRegistry) {
      const known = PAGE_FOLDERS[type as ModuleType]?.map((p) => p.folder) ?? [];
      expect(
        Object.keys(pages).filter((f) => !known.includes(f)),
        type,
      ).toEqual([]);
    }
  });
});
