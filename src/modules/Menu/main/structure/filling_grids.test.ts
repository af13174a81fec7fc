import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { homeInstanceRow } from '#src/config/module_instances_keys.ts';
import { moduleInstances } from '#src/config/module_instances.ts';
import type { MenuInstanceRow } from '#src/config/module_instance_types.ts';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { lazyHolder } from '#src/core/global_state/global_state_context.tsx';
import { makePageContext } from '#src/core/page/page_context.ts';
import { KivRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { factsOf } from '#src/platform/viewport/viewport_source.ts';
import { loadMenuRows } from '../state/menu_rows.ts';
import { createMenuPageState } from './main.tsx';

beforeAll(() => {
  // Node has no page origin for the home page's relative endpoint; its failure line is not the point here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return loadMenuRows();
});
afterAll(() => vi.restoreAllMocks());

const structure26 = moduleInstances.find((r): r is MenuInstanceRow => r.type === 'Menu' && r.structure === 26)!;

describe('grids that fill the rest of the page', () => {
  // Of the scroll view under the app bar: what is left under the header, and not a pixel more to scroll
  it.each([
    ['the home page', homeInstanceRow, 'max(0px, 100% - 267px)'],
    ['structure 26', structure26, 'max(0px, 100% - 260px)'],
  ])('%s: the grid takes the body height left under its header', (_name, row, expected) => {
    const ctx = makePageContext(lazyHolder(() => new GlobalState(new KivRouteObserver())), null, factsOf(412, 860, 0), null);
    const page = createMenuPageState(row);
    page.didChangeDependencies(ctx);
    const grid = page.pageSlivers[1] as ReactElement<{ minHeight: string }>;
    expect(grid.props.minHeight).toBe(expected);
  });
});
