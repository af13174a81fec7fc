/*
 * Checks which Menu instances get a slideshow controller, against the configured instance table
 * instead of made-up rows. Each listed structure is looked up there and the slot is read for its
 * rows: it must give one lasting MainState or throw. A key outside the table must throw as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { moduleInstances } from '#src/config/module_instances.ts';
import type { MenuInstanceRow } from '#src/config/module_instance_types.ts';
import { GlobalState } from '#src/core/global_state/global_state.ts';
import { KivRouteObserver } from '#src/platform/navigator/route_observer.ts';
import { loadMenuRows } from './menu_rows.ts';
import { MainState } from './main_state.ts';
import { menuMainStateSlot } from './register_main_state.ts';

const rows = moduleInstances.filter((r): r is MenuInstanceRow => r.type === 'Menu');

// Without this load menuRow knows only the home row, and other keys would throw even where a
// controller is expected.
beforeAll(() => loadMenuRows());

describe('Menu controller slots', () => {
  it.each([
    [1, true],
    [9, true],
    [10, true],
    [24, true],
    [26, true],
    [7, false],
    [14, false],
    [16, false],
    [17, false],
  ] as const)('structure %i has a controller: %s', (structure, has) => {
    const ctx = { globalState: new GlobalState(new KivRouteObserver()) };
    const ofStructure = rows.filter((r) => r.structure === structure);
    // An empty list would skip the loop and let the case pass without checking anything.
    expect(ofStructure.length).toBeGreaterThan(0);
    for (const row of ofStructure) {
      // A function, since toThrow has to make the call itself; reading twice also shows that the
      // slot returns the same object.
      const read = () => menuMainStateSlot.of(ctx, row.key);
      if (has) {
        expect(read()).toBeInstanceOf(MainState);
        expect(read()).toBe(read());
      } else expect(read, row.key).toThrow(/has no controller/);
    }
  });

  it('makes nothing for a key that is no Menu instance', () => {
    const ctx = { globalState: new GlobalState(new KivRouteObserver()) };
    expect(() => menuMainStateSlot.of(ctx, 'no-such-key')).toThrow(/has no controller/);
  });
});
