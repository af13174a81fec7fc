/*
 * Checks that the links written in the real configuration tables lead to a route with the right
 * number of arguments. The route table is built once from those tables with fake page loaders, and
 * no link is opened. A failing test lists the broken targets themselves, since `missing` returns
 * them.
 */
import { describe, expect, it } from 'vitest';
import { actionSheets } from '#src/config/action_sheets.ts';
import { moduleInstances } from '#src/config/module_instances.ts';
import { RouteParse } from './route_parse.ts';
import { OnlineRoutes } from './routes.ts';
import { fakeLoaders, FakeUser } from './test_support/route_fixture.ts';

// Every module type built, so the walk checks the tables against the table rules alone.
const routes = new OnlineRoutes({
  instances: moduleInstances,
  sheets: actionSheets,
  pageLoader: fakeLoaders().loader,
  currentUser: new FakeUser(false),
  sheetView: async () => () => null,
});

/**
 * Repeats the parse, lookup and count checks of `go` without running guards or handlers, so
 * nothing is loaded or pushed.
 */
function missing(targets: readonly string[]): string[] {
  return targets.filter((target) => {
    const parsed = RouteParse.getCommandAndArgs(target);
    const entry = parsed && routes.routes.get(parsed.command);
    return !entry || entry.linkArgs !== parsed.args.length;
  });
}

describe('every target of the configuration tables has its route', () => {
  it('menu items and header slides', () => {
    const targets = moduleInstances.flatMap((row) =>
      row.type !== 'Menu'
        ? []
        : [
            ...row.items.map((i) => i.target),
            ...(row.header.kind === 'slides' ? row.header.slides.map((s) => s.target) : []),
          ],
    );
    // An empty list would pass the next check without testing anything.
    expect(targets.length).toBeGreaterThan(0);
    expect(missing(targets)).toEqual([]);
  });

  it('action-sheet items, and every sheet itself', () => {
    const targets = actionSheets.flatMap((sheet) => sheet.items.map((i) => i.target));
    // The exact total pins the table: adding or removing a sheet item means changing this number
    // too.
    expect(targets).toHaveLength(730);
    expect(missing(targets)).toEqual([]);
    expect(missing(actionSheets.map((s) => `actionsheet/actionsheet_${s.sheetId}`))).toEqual([]);
  });
});
