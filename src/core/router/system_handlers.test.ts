/*
 * Drives the system links through a real `OnlineRoutes` and checks what reaches the outside. A
 * memory launcher records the addresses opened, a spy on `console.log` catches the not-found line,
 * and the fixture's navigator shows which pages remain. Launcher and spy are replaced around each
 * test, because both are state shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryLauncher, setLauncher } from '#src/platform/launcher/launcher.ts';
import { OnlineRoutes } from './routes.ts';
import { design, fixture, settle } from './test_support/route_fixture.ts';

let launcher: MemoryLauncher;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  launcher = new MemoryLauncher();
  // The handlers ask `launcher()` on each link, so the replacement must be in place before `go`
  // runs.
  setLauncher(launcher);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setLauncher(undefined);
  log.mockRestore();
});

function setup() {
  const f = fixture();
  const routes = new OnlineRoutes(f.sources);
  return { ...f, go: (route: string) => routes.go(route, f.context, design, false, undefined, false) };
}

describe('system link handlers', () => {
  // The tel and sms digits are turned into ASCII before encoding, so Persian and Arabic digits
  // arrive as 0-9. `encodeURIComponent` turns + into %2B and # into %23 but leaves * alone. The
  // mailto address is passed on unencoded, which keeps its ?subject= part working.
  it.each([
    ['tel/09121234567', 'system', 'tel:09121234567'],
    ['tel/+98912', 'system', 'tel:%2B98912'],
    ['tel/*140#', 'system', 'tel:*140%23'],
    ['tel/+98 912', 'system', 'tel:%2B98%20912'],
    ['tel/۰۹۱۲۳', 'system', 'tel:09123'],
    ['mailto/', 'system', 'mailto:'],
    ['mailto/a@b.org?subject=hi there', 'system', 'mailto:a@b.org?subject=hi there'],
    ['sms/0912/', 'system', 'sms:0912?body='],
    ['sms/٠٩١٢/salam & bye?', 'system', 'sms:0912?body=salam%20%26%20bye%3F'],
    ['web/https:||||example.org||a||b?q=1#top', 'web', 'https://example.org/a/b?q=1#top'],
    ['web/http:||||example.org', 'web', 'http://example.org'],
  ])('%s opens %s %s', async (route, kind, url) => {
    const { go } = setup();
    await expect(go(route)).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([{ kind, url }]);
  });

  // "web/example.org||a" becomes "example.org/a", which has no scheme and is refused like the
  // others.
  it.each(['web/javascript:alert(1)', 'web/file:||||etc||passwd', 'web/', 'web/example.org||a'])(
    '%s opens nothing and prints ROUTE NOT FOUND',
    async (route) => {
      const { go } = setup();
      await go(route);
      expect(launcher.opened).toEqual([]);
      expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
    },
  );

  it('"none" changes nothing', async () => {
    const { go, pages } = setup();
    await expect(go('none')).resolves.toBeUndefined();
    expect(pages()).toEqual(['root']);
    expect(launcher.opened).toEqual([]);
  });

  it('"back" closes the topmost entry, a sheet as well as a page, and keeps the root', async () => {
    const { go, pages } = setup();
    // Not awaited: the test goes on while the page is open, and `settle` gives the loader time to
    // push it.
    void go('module/m2/main');
    await settle();
    await go('actionsheet/actionsheet_aaaaaaaaaaaaaaaaaaaaaaaa');
    expect(pages()).toEqual(['root', 'Menu/main', 'sheet']);
    await go('back');
    expect(pages()).toEqual(['root', 'Menu/main']);
    // This closes the page; the next "back" finds only the root, which must stay.
    await go('back');
    await go('back');
    expect(pages()).toEqual(['root']);
  });
});
