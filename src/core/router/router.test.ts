/*
 * Follows links through the static router and checks when its table is loaded, what happens when
 * loading fails, and how a caller's prefix and options reach the opened page. The router keeps its
 * table and sources in module state shared by these tests, so each test installs its own sources
 * before its first link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivRouter } from './router.ts';
import { design, fixture, settle } from './test_support/route_fixture.ts';

// Drops the table, but sources given through `setSources` stay in force. The test that expects no
// sources therefore has to run before `setSources` is first called in this file.
afterEach(() => KivRouter.resetForTests());

describe('KivRouter.link', () => {
  it('builds the table at the first link and reuses it', async () => {
    const f = fixture();
    const sources = vi.fn(async () => f.sources);
    KivRouter.resetForTests(sources);
    // Installing sources must not call them; the first link does.
    expect(sources).not.toHaveBeenCalled();
    await KivRouter.link('', f.context, design, 'none');
    await KivRouter.link('', f.context, design, 'none');
    expect(sources).toHaveBeenCalledTimes(1);
    expect(await KivRouter._onlineRoutes()).toBe(await KivRouter._onlineRoutes());
  });

  it('opens nothing when the table fails to load, and loads it again at the next link', async () => {
    const f = fixture();
    const sources = vi
      .fn<() => Promise<typeof f.sources>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(f.sources);
    KivRouter.resetForTests(sources);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(KivRouter.link('', f.context, design, 'module/m2/main')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: offline');
    expect(f.pages()).toEqual(['root']);
    // Not awaited: a page link settles when its page closes, so awaiting it here would hang.
    // `settle` gives the page time to open.
    void KivRouter.link('', f.context, design, 'module/m2/main');
    await settle();
    expect(f.pages()).toEqual(['root', 'Menu/main']);
    log.mockRestore();
  });

  it('opens nothing before the app hands over its sources, then follows the next link with them', async () => {
    const f = fixture();
    KivRouter.resetForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(KivRouter.link('', f.context, design, 'module/m2/main')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: the route table has no sources yet');
    KivRouter.setSources(async () => f.sources);
    void KivRouter.link('', f.context, design, 'module/m2/main');
    await settle();
    expect(f.pages()).toEqual(['root', 'Menu/main']);
    log.mockRestore();
  });

  it('resolves a leading "this/" against the caller prefix and passes the flags', async () => {
    const f = fixture();
    KivRouter.resetForTests(async () => f.sources);
    // Resolves to `module/wp1/post/ 42 `; the spaces around 42 must survive as part of the
    // argument.
    void KivRouter.link('module/wp1/', f.context, design, 'this/post/ 42 ', { arguments: 'a' });
    await settle();
    expect(f.views().at(-1)).toEqual({ page: 'SingleWordpress/post', args: [' 42 '], key: 'wp1' });
    expect(f.navigator.top?.settings.arguments).toBe('a');
    void KivRouter.link('module/wp1/', f.context, design, 'this/main', { pushAndRemoveUntil: true });
    await settle();
    // Remove-all keeps no earlier entry, so even the root is gone.
    expect(f.pages()).toEqual(['SingleWordpress/main']);
  });

  // An empty prefix leaves `main`, which fits no link shape. The skeleton prefix gives
  // `skeleton/theme_2/main`, which parses but has no entry in the table.
  it.each([
    ['', 'this/main'],
    ['skeleton/theme_2/', 'this/main'],
  ])('with prefix %j, %s names no route', async (prefix, route) => {
    const f = fixture();
    KivRouter.resetForTests(async () => f.sources);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(KivRouter.link(prefix, f.context, design, route)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
    log.mockRestore();
  });
});
