/*
 * Supplies the router tests with a small set of instances and sheets, fake loaders, a fake user
 * and a real navigator. Fake pages and sheets are plain objects, so a test can compare what was
 * built without rendering. `fixture` ties them together: links opened with its `context` push onto
 * its `navigator`, and `views` and `pages` read that stack back.
 */
import type { ActionSheetRow } from '#src/config/action_sheet_types.ts';
import type { ModuleInstanceRow } from '#src/config/module_instance_types.ts';
import type { Design } from '#src/core/design/index.ts';
import type { PageLoader } from '../route_types.ts';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { SheetItemView } from '../action_sheet_route.ts';
import type { CurrentUserAccess } from '../login_guard.ts';
import { PAGE_FOLDERS } from '../page_folders.ts';
import type { LinkContext } from '../route_types.ts';
import type { RouteSources } from '../routes.ts';

/** A page view as the fake factories build it: which page, with which arguments. */
export interface FakePage {
  /**
   * Module type and folder joined, as in "Menu/main"; the instance key is not part of it, so two
   * Menu instances give the same text.
   */
  readonly page: string;
  readonly args: readonly string[];
  readonly key?: string;
}

/**
 * The `sheet` field is what `pages` tests for to tell a sheet from a page.
 */
export interface FakeSheet {
  readonly sheet: true;
  readonly items: readonly SheetItemView[];
}

/**
 * An empty object behind a cast: code under test may pass it along, but reading a member gives
 * undefined.
 */
export const design = {} as Design;

type Instance = Pick<ModuleInstanceRow, 'type' | 'key'>;

/**
 * The home Menu comes first, as `RouteSources` demands. The second Menu lets a test open a menu
 * page that is not the home one.
 */
export const INSTANCES: readonly Instance[] = [
  { type: 'Menu', key: 'home' },
  { type: 'Menu', key: 'm2' },
  { type: 'SingleWordpress', key: 'wp1' },
  { type: 'LoginRegister', key: 'lr' },
  { type: 'AlbumMusic', key: 'album' },
  { type: 'Support', key: 'sup' },
  { type: 'AboutUs', key: 'about' },
];

/**
 * One sheet is empty, and the other has an icon item and an image item, whose targets both lead to
 * instances above.
 */
export const SHEETS: readonly ActionSheetRow[] = [
  { sheetId: 'aaaaaaaaaaaaaaaaaaaaaaaa', items: [] },
  {
    sheetId: 'bbbbbbbbbbbbbbbbbbbbbbbb',
    items: [
      { kind: 'icon', visual: 'fa_home', title: 'خانه', target: 'module/home/main' },
      { kind: 'image', visual: 'assets/Home/karbari.jpg', title: 'حساب کاربری', target: 'module/lr/main' },
    ],
  },
];

/** A loader for every page of every module type, except the module types listed as not built. */
export function fakeLoaders(notBuilt: readonly string[] = []) {
  const loads: string[] = [];
  const loader = (type: string, folder: string): PageLoader | undefined => {
    if (notBuilt.includes(type)) return undefined;
    // Follows PAGE_FOLDERS, so a folder the module type does not have yields no loader, just like
    // a type in `notBuilt`.
    if (!PAGE_FOLDERS[type as keyof typeof PAGE_FOLDERS]?.some((p) => p.folder === folder)) return undefined;
    return async () => {
      // Recorded when the loader runs, not when it is looked up, so building the route table
      // leaves `loads` empty.
      loads.push(`${type}/${folder}`);
      return (args, _context, key): FakePage => ({ page: `${type}/${folder}`, args, key });
    };
  };
  return { loader, loads };
}

/**
 * The login state can be changed in the middle of a test, through the public field or
 * `installLoggedOut`.
 */
export class FakeUser implements CurrentUserAccess {
  constructor(public isLogin: boolean | null) {}
  currentIsLogin(): boolean | null {
    return this.isLogin;
  }
  installLoggedOut(): void {
    this.isLogin = false;
  }
}

export function fixture(options: { user?: boolean | null; notBuilt?: readonly string[] } = {}) {
  const user = new FakeUser(options.user ?? false);
  const { loader, loads } = fakeLoaders(options.notBuilt);
  const sources: RouteSources = {
    instances: INSTANCES,
    sheets: SHEETS,
    pageLoader: loader,
    currentUser: user,
    sheetView:
      async () =>
      (_design, items): FakeSheet => ({ sheet: true, items }),
  };
  const navigator = new StackNavigator(undefined, { build: (): FakePage => ({ page: 'root', args: [] }) });
  const context: LinkContext = { navigator };
  // Each call builds every entry again, from the root upward, so the result is the stack at that
  // moment.
  const views = () => navigator.entries.map((e) => e.build() as FakePage | FakeSheet);
  const pages = () => views().map((v) => ('sheet' in v ? 'sheet' : v.page));
  return { sources, user, loads, navigator, context, views, pages };
}

/** Lets loaders and pushes that follow them run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
