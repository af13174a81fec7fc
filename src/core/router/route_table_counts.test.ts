/*
 * Builds the route table from the app's real configuration with fake page loaders and checks its
 * size, its make-up and its order. The totals follow from the configured instances and sheets, so
 * adding or removing one of those means updating the numbers here. No link is followed.
 */
import { describe, expect, it } from 'vitest';
import { actionSheets } from '#src/config/action_sheets.ts';
import { homeInstanceKey, moduleInstances } from '#src/config/module_instances.ts';
import { OnlineRoutes } from './routes.ts';
import { fakeLoaders, FakeUser } from './test_support/route_fixture.ts';

function table(notBuilt: readonly string[] = []) {
  return new OnlineRoutes({
    instances: moduleInstances,
    sheets: actionSheets,
    pageLoader: fakeLoaders(notBuilt).loader,
    currentUser: new FakeUser(false),
    // Counting opens no sheet, so a view that shows nothing is enough.
    sheetView: async () => () => null,
  });
}

/**
 * Values whose key is undefined are left out, so entries without a module type or folder drop out
 * of those counts.
 */
function countBy<T>(values: Iterable<T>, key: (v: T) => string | undefined) {
  const counts: Record<string, number> = {};
  for (const v of values) {
    const k = key(v);
    if (k !== undefined) counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

describe('the route table from the app’s configuration, every module type built', () => {
  const routes = table();
  const entries = [...routes.routes.values()];

  it('holds 1,820 entries: 6 system, 1,349 page and 465 sheet routes', () => {
    expect(routes.routes.size).toBe(1820);
    expect(countBy(entries, (e) => e.kind)).toEqual({ system: 6, page: 1349, actionsheet: 465 });
  });

  it('holds the page routes per module type', () => {
    // The sum is 465 + 852 + 10 + 13 + 3 + 6 = 1349, the number of page routes.
    expect(countBy(entries, (e) => e.moduleType)).toEqual({
      Menu: 465,
      SingleWordpress: 4 * 213,
      LoginRegister: 10,
      AlbumMusic: 13,
      Support: 3,
      AboutUs: 1,
      Polling: 1,
      Bookmark: 1,
      ContactUs: 1,
      IntroSlider: 1,
      Webview: 1,
    });
  });

  it('holds the page routes per folder and argument count', () => {
    const folders = countBy(entries, (e) => e.folder);
    expect([folders.main, folders.search, folders.add_comment, folders.post]).toEqual([687, 214, 214, 213]);
    expect(Object.keys(folders)).toHaveLength(25);
    // The four sums are 1382, 221, 216 and 1, together the 1820 entries of the table. The last 465
    // under '0' are the sheets.
    expect(countBy(entries, (e) => String(e.linkArgs))).toEqual({
      '0': 2 + 465 + 2 * 213 + 10 + 6 + 2 + 6 + 465,
      '1': 3 + 213 + 4 + 1,
      '2': 1 + 213 + 2,
      '3': 1,
    });
  });

  it('stands the home page seventh, the login page fourteenth behind the one guard, the sheets last', () => {
    const names = [...routes.routes.keys()];
    // Index 6 is the first place after the six system routes.
    expect(names[6]).toBe(`module/${homeInstanceKey}/main`);
    // The sheets start at 1355, which is 6 system routes plus 1349 pages.
    expect(names.slice(1355).every((n) => n.startsWith('actionsheet/actionsheet_'))).toBe(true);
    const login = moduleInstances.find((i) => i.type === 'LoginRegister')!;
    expect(names[13]).toBe(`module/${login.key}/main`);
    expect([...routes.guards.keys()]).toEqual([`module/${login.key}/main`]);
  });
});

describe('the route table with module types not built', () => {
  it('holds only the routes of the module types that are built', () => {
    const routes = table(['SingleWordpress', 'AlbumMusic']);
    // Leaves 1820 - 852 - 13 = 955 routes.
    expect(routes.routes.size).toBe(1820 - 4 * 213 - 13);
  });
});
