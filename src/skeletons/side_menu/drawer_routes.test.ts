/*
 * Checks `drawerRoutes` by running the real drawer items against a small instance table made here.
 * The first test expects a route for each item in item order; the second takes one row away and
 * expects that item to open nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawerItems } from '#src/config/skeletons/drawer_items.ts';
import type {
  MenuInstanceRow,
  ModuleInstanceRow,
  SingleModuleType,
} from '#src/config/module_instance_types.ts';
import { drawerRoutes } from './drawer_routes.ts';

const menu = (key: string, title: string, structure: MenuInstanceRow['structure']): MenuInstanceRow => ({
  type: 'Menu',
  key,
  title,
  structure,
  skeleton: `default_Menu_structure${structure}`,
  header: { kind: 'none' },
  items: [],
});
/**
 * The key repeats the type, so an expected route such as 'module/k_Polling/main' shows which row
 * was picked.
 */
const single = (type: SingleModuleType): ModuleInstanceRow => ({
  type,
  key: `k_${type}`,
  moduleObjectId: '0'.repeat(24),
});

/**
 * Two menus share the title "منبر" and two share structure 7. Matching by just one of these would
 * find two rows for `m7a` and yield 'none'.
 */
const rows: ModuleInstanceRow[] = [
  menu('home', 'خانه', 24),
  menu('m7a', 'منبر', 7),
  menu('m7b', 'رهنوش', 7),
  menu('m1', 'منبر', 1),
  ...(
    [
      'LoginRegister',
      'AboutUs',
      'Polling',
      'Bookmark',
      'ContactUs',
      'IntroSlider',
      'Support',
      'Webview',
    ] as const
  ).map(single),
];

describe('drawer routes', () => {
  it('the eleven items open their one instance each, in order', () => {
    expect(drawerRoutes(drawerItems, rows)).toEqual([
      'module/home/main',
      'module/m7a/main',
      'module/m7b/main',
      'module/k_LoginRegister/main',
      'module/k_AboutUs/main',
      'module/k_Polling/main',
      'module/k_Bookmark/main',
      'module/k_ContactUs/main',
      'module/k_IntroSlider/main',
      'module/k_Support/main',
      'module/k_Webview/main',
    ]);
    expect(drawerItems.map((i) => i.closesDrawerFirst)).toEqual([true, ...Array(10).fill(false)]);
  });

  it('a missing target opens nothing rather than a wrong page', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const routes = drawerRoutes(
      drawerItems,
      rows.filter((r) => r.type !== 'Polling'),
    );
    // Index 5 is the Polling item, whose row was filtered out above.
    expect(routes[5]).toBe('none');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
