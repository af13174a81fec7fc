/*
 * Builds the page state of every configured Menu row without rendering it, and checks its shape
 * against the row. The rows load once before the test; a single page context, 412 wide and 860
 * high, then serves all the page states in the loop.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { moduleInstances } from '#src/config/module_instances.ts';
import type { MenuInstanceRow } from '#src/config/module_instance_types.ts';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { lazyHolder } from '#src/core/global_state/global_state_context.tsx';
import { makePageContext } from '#src/core/page/page_context.ts';
import { KivRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { factsOf } from '#src/platform/viewport/viewport_source.ts';
import { loadMenuRows } from '../state/menu_rows.ts';
import { createMenuPageState } from './main.tsx';

const rows = moduleInstances.filter((r): r is MenuInstanceRow => r.type === 'Menu');

beforeAll(() => {
  // Node has no page origin for the home page's relative endpoint; its failure line is not the point here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The promise is returned so that Vitest waits for the rows before it runs the test.
  return loadMenuRows();
});
afterAll(() => vi.restoreAllMocks());

describe('every Menu row', () => {
  it('builds its page: the right controller, the body, and exactly its configured slides', () => {
    const holder = lazyHolder(() => new GlobalState(new KivRouteObserver()));
    const ctx = makePageContext(holder, null, factsOf(412, 860, 0), null);
    expect(rows).toHaveLength(465);
    for (const row of rows) {
      const page = createMenuPageState(row);
      // The change of dependencies runs twice on purpose: slides appended instead of rebuilt would
      // come out doubled and fail the length checks below.
      page.didChangeDependencies(ctx);
      page.didChangeDependencies(ctx);
      // The key passed as the second argument names the failing row, which one loop over 465 rows
      // would otherwise hide.
      expect(page.navTitle, row.key).toBe(row.title);
      expect(page.controller !== null, row.key).toBe(row.moduleObjectId !== undefined);
      expect(page.pageSlivers.length, row.key).toBe([7, 14, 16, 17].includes(row.structure) ? 1 : 2);
      const slides = (page as { slides?: unknown[] }).slides;
      if ([14, 16, 17].includes(row.structure)) expect(slides, row.key).toHaveLength(row.items.length);
      else if (row.header.kind === 'slides') expect(slides, row.key).toHaveLength(row.header.slides.length);
    }
  });
});
