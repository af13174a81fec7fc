/*
 * Drives a real route table over fake sources and a navigator, first checking the table's
 * contents, then what each kind of link leaves on the navigator's stack. Each test gets its own
 * fixture, so stacks and users are not shared between tests. Page links are started without
 * awaiting them, because their promise settles when the page leaves the stack; `settle` then lets
 * loading and pushing finish before the checks.
 */
import { afterEach, assert, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { OnlineRoutes } from './routes.ts';
import { design, fixture, settle, type FakePage, type FakeSheet } from './test_support/route_fixture.ts';

let log: MockInstance<typeof console.log>;
// A fresh spy for each test starts the line count at zero and keeps the expected messages out of
// the test output.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const notFoundLines = () => log.mock.calls.filter((c: unknown[]) => c[0] === 'ROUTE NOT FOUND').length;

/**
 * Returns the fixture together with a `go` that already has the context and design filled in. A
 * flag left out becomes false, so a bare `go(route)` is a plain push without route arguments.
 */
function setup(options: Parameters<typeof fixture>[0] = {}) {
  const f = fixture(options);
  const routes = new OnlineRoutes(f.sources);
  const go = (route: string, flags: { replace?: boolean; removeAll?: boolean; args?: unknown } = {}) =>
    routes.go(route, f.context, design, !!flags.replace, flags.args, !!flags.removeAll);
  return { ...f, routes, go };
}

describe('OnlineRoutes table', () => {
  it('stands the system routes first, then instance groups in order, then the sheets', () => {
    const { routes } = setup();
    const names = [...routes.routes.keys()];
    expect(names.slice(0, 6)).toEqual(['none', 'back', 'tel', 'web', 'mailto', 'sms']);
    expect(names[6]).toBe('module/home/main');
    expect(names.slice(8, 12)).toEqual([
      'module/wp1/main',
      'module/wp1/post',
      'module/wp1/search',
      'module/wp1/add_comment',
    ]);
    expect(names.slice(-2)).toEqual([
      'actionsheet/actionsheet_aaaaaaaaaaaaaaaaaaaaaaaa',
      'actionsheet/actionsheet_bbbbbbbbbbbbbbbbbbbbbbbb',
    ]);
    // By group: 6 system routes, 2 Menu pages, 4 of the post module, 10 login pages, 13 album
    // pages, 3 support pages, 1 about page and 2 sheets, 41 in all.
    expect(names).toHaveLength(6 + 2 + 4 + 10 + 13 + 3 + 1 + 2);
  });

  it('holds argument counts per entry', () => {
    const { routes } = setup();
    const args = (name: string) => routes.routes.get(name)?.linkArgs;
    // These counts are matched against the parsed link, so `sms/0912`, which the grammar accepts
    // with one argument, finds no route here because sms takes two.
    expect(['none', 'back', 'tel', 'web', 'mailto', 'sms'].map(args)).toEqual([0, 0, 1, 1, 1, 2]);
    expect(args('module/wp1/post')).toBe(1);
    expect(args('module/wp1/add_comment')).toBe(2);
    expect(args('module/album/category')).toBe(3);
    expect(args('module/album/favorites')).toBe(1);
    expect(args('module/sup/message_list')).toBe(1);
    expect(args('module/lr/login_register_checker')).toBe(0);
  });

  it('guards only the login page route', () => {
    const { routes } = setup();
    expect([...routes.guards.keys()]).toEqual(['module/lr/main']);
    expect(routes.shortFormRoutes.size).toBe(0);
  });

  it('leaves out the pages of module types that are not built', () => {
    const { routes } = setup({ notBuilt: ['AlbumMusic'] });
    // The instance is still configured; it is the lack of a page loader for its type that keeps
    // its pages out.
    expect([...routes.routes.keys()].some((k) => k.startsWith('module/album/'))).toBe(false);
    expect(routes.routes.has('module/about/main')).toBe(true);
  });
});

describe('OnlineRoutes.go', () => {
  it('opens a page with its decoded link arguments', async () => {
    const { go, views } = setup();
    // Encoding turns the "/" of the title into `%2F`, so the link splits into five parts and the
    // title stays one argument. Decoding happens after the split, in the page handler.
    void go('module/wp1/add_comment/12/' + encodeURIComponent('a/b title'));
    await settle();
    expect(views().at(-1)).toEqual({
      page: 'SingleWordpress/add_comment',
      args: ['12', 'a/b title'],
      key: 'wp1',
    });
  });

  // The argument still counts when the link is matched, so leaving it out gives no route, as a row
  // below shows. It is dropped only when the page is built.
  it('hands the favourites page no arguments although its route takes one', async () => {
    const { go, views } = setup();
    void go('module/album/favorites/https:||||x.org||a.jpg');
    await settle();
    expect(views().at(-1)).toEqual({ page: 'AlbumMusic/favorites', args: [], key: 'album' });
  });

  // The rows fail at different points. `module/wp1` does not parse at all; `dismiss` and
  // `dialog/about` parse but have no entry; others bring the wrong number of arguments. The
  // trailing "/" adds one empty argument to a page that takes none, and the unencoded title gives
  // three where two are taken.
  it.each([
    ['an unparsable link', 'module/wp1'],
    ['a route the table lacks', 'module/nowhere/main'],
    ['a different letter case', 'module/WP1/main'],
    ['a dialog', 'dialog/about'],
    ['dismiss', 'dismiss'],
    ['a trailing "/"', 'module/wp1/main/'],
    ['a title holding a "/"', 'module/wp1/add_comment/12/a/b'],
    ['a missing argument', 'module/album/favorites'],
    ['sms without a text', 'sms/0912'],
    ['mailto with two parts', 'mailto/a/b'],
    ['a page of a module not built', 'module/album/main'],
  ])('prints ROUTE NOT FOUND and opens nothing for %s', async (_label, route) => {
    // Only the album row leaves a module unbuilt; the other rows must fail with all modules
    // present.
    const { go, pages } = setup({ notBuilt: route === 'module/album/main' ? ['AlbumMusic'] : [] });
    await expect(go(route)).resolves.toBeUndefined();
    await settle();
    // Exactly one line, so a link that fails is reported once and not at several stages.
    expect(notFoundLines()).toBe(1);
    expect(pages()).toEqual(['root']);
  });

  it('runs the guard before the route: a logged-in user gets the profile by a plain push', async () => {
    const { go, pages, navigator } = setup({ user: true });
    void go('module/m2/main');
    await settle();
    // Both options must be lost on the way to the profile: `Menu/main` stays below it, so nothing
    // was replaced, and the settings are empty, so the arguments were not passed on.
    const result = go('module/lr/main', { replace: true, args: 'ignored' });
    await settle();
    expect(pages()).toEqual(['root', 'Menu/main', 'LoginRegister/profile']);
    expect(navigator.top?.settings).toEqual({});
    navigator.pop('closed');
    // The caller's promise is the one of the profile push, so the value the profile closes with
    // reaches the caller who asked for the login page.
    await expect(result).resolves.toBe('closed');
  });

  it('installs a logged-out user when none exists, then opens the login page', async () => {
    const { go, pages, user } = setup({ user: null });
    void go('module/lr/main');
    await settle();
    // The fixture starts with no user, so false here, and not a missing value, shows that the
    // guard stored one.
    expect(user.isLogin).toBe(false);
    expect(pages()).toEqual(['root', 'LoginRegister/main']);
  });

  it('opens the login page for a logged-out user with the link’s own push mode', async () => {
    const { go, pages } = setup({ user: false });
    void go('module/m2/main');
    await settle();
    void go('module/lr/main', { replace: true });
    await settle();
    // `Menu/main` is gone: when the guard lets the link through, the flags apply as for a page
    // without a guard.
    expect(pages()).toEqual(['root', 'LoginRegister/main']);
  });

  it('runs no guard for the other login pages', async () => {
    const { go, pages } = setup({ user: true });
    // Guards are looked up by the full command, so the one on `module/lr/main` does not cover
    // other pages of the same instance.
    void go('module/lr/register');
    await settle();
    expect(pages()).toEqual(['root', 'LoginRegister/register']);
  });
});

describe('page route push modes', () => {
  it('push leaves the caller below and settles when the page pops', async () => {
    const { go, pages, navigator } = setup();
    // Popping without a value settles the push with undefined, so the start value has to be
    // something else to tell a settled promise from one still waiting.
    let result: unknown = 'pending';
    void go('module/m2/main').then((r) => (result = r));
    await settle();
    expect(pages()).toEqual(['root', 'Menu/main']);
    expect(result).toBe('pending');
    navigator.pop();
    await settle();
    expect(result).toBeUndefined();
    expect(pages()).toEqual(['root']);
  });

  it('replace takes the caller’s place and settles the caller’s own push', async () => {
    const { go, pages } = setup();
    let first: unknown = 'pending';
    void go('module/m2/main').then((r) => (first = r));
    await settle();
    // With both flags set, replace wins. Had remove-all won, the root would be missing from the
    // stack below.
    void go('module/about/main', { replace: true, removeAll: true });
    await settle();
    expect(pages()).toEqual(['root', 'AboutUs/main']);
    // The replaced page has left the stack, so the promise of the link that opened it settles,
    // without a result.
    expect(first).toBeUndefined();
  });

  it('remove-all leaves the new page alone on the stack', async () => {
    const { go, pages } = setup();
    void go('module/m2/main');
    await settle();
    // Neither the menu page nor the root survives, as the remove-until test answers false for each
    // entry.
    void go('module/about/main', { removeAll: true });
    await settle();
    expect(pages()).toEqual(['AboutUs/main']);
  });

  // One row for each push mode, as all three must carry the arguments. Each row is wrapped in an
  // array so that the flags object arrives as the single parameter.
  it.each([[{ args: true }], [{ args: true, replace: true }], [{ args: true, removeAll: true }]])(
    'hands the route arguments to the page’s settings (%j)',
    async (flags) => {
      const { go, navigator } = setup();
      void go('module/sup/main', flags);
      await settle();
      expect(navigator.top?.settings.arguments).toBe(true);
    },
  );

  it('stacks two pages for the same link followed twice', async () => {
    const { go, pages, navigator } = setup();
    // once the page's code is there; a second tap while it loads is the tap guard's case
    void go('module/wp1/post/5');
    await settle();
    // The first load has ended and its key has been cleared, so this link starts its own load and
    // pushes a second page rather than sharing the first promise.
    void go('module/wp1/post/5');
    await settle();
    expect(pages()).toEqual(['root', 'SingleWordpress/post', 'SingleWordpress/post']);
    navigator.pop();
    expect(pages()).toEqual(['root', 'SingleWordpress/post']);
  });
});

describe('action-sheet routes', () => {
  it('shows an empty sheet that may take the full height and settles while it is still open', async () => {
    const { go, pages, navigator } = setup();
    // Awaiting is possible here because a sheet link settles while the sheet is open; the same
    // await on a page link would hang until the page closed.
    await expect(go('actionsheet/actionsheet_aaaaaaaaaaaaaaaaaaaaaaaa')).resolves.toBeUndefined();
    expect(pages()).toEqual(['root', 'sheet']);
    expect(navigator.top?.scrollControlled).toBe(true);
  });

  it('opens an item’s target above the sheet, through the login guard', async () => {
    const { go, pages, views } = setup({ user: true });
    await go('actionsheet/actionsheet_bbbbbbbbbbbbbbbbbbbbbbbb');
    const sheet = views().at(-1) as FakeSheet;
    expect(sheet.items.map((i) => i.title)).toEqual(['خانه', 'حساب کاربری']);
    // Skips the first item and takes the second, whose target is the login page.
    const [, account] = sheet.items;
    assert(account);
    account.onTap();
    await settle();
    // The sheet stays on the stack below the new page. The profile appears in place of the login
    // page, so an item's link passes through the same guard as any other.
    expect(pages()).toEqual(['root', 'sheet', 'LoginRegister/profile']);
  });

  it('replaces the sheet itself when it was opened with pushReplacement', async () => {
    const { go, pages, views } = setup();
    // The sheet lands on top of the root although replace is set.
    await go('actionsheet/actionsheet_bbbbbbbbbbbbbbbbbbbbbbbb', { replace: true, args: 'x' });
    // the sheet itself opens by a plain push; its items carry the flags
    const [home] = (views().at(-1) as FakeSheet).items;
    assert(home);
    home.onTap();
    await settle();
    // The item's link replaces the top entry, which is the sheet, so the root remains and the
    // sheet is gone.
    expect(pages()).toEqual(['root', 'Menu/main']);
    expect((views().at(-1) as FakePage).page).toBe('Menu/main');
  });
});
