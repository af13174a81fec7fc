// Both configuration tables, built in memory from the menu tree.
import type { ActionSheetRow } from '../../src/config/action_sheet_types.ts';
import type {
  MenuInstanceRow,
  MenuItemRow,
  ModuleInstanceRow,
  SingleInstanceRow,
  SingleModuleType,
  SingleWordpressInstanceRow,
} from '../../src/config/module_instance_types.ts';
import { isIconVisual } from '../../src/config/module_instance_types.ts';
import { IdPool } from './ids.ts';
import { buildMenuTree } from './menu_tree.ts';
import { SINGLE_TYPES } from './table_builder.ts';
import {
  bookmarkEnabledOf,
  categoryIds,
  mainStructureOf,
  postDrawerOf,
  shareSuffixOf,
  siteUrlOf,
} from './wordpress_columns.ts';

const ADDRESS_BOOK_ICON = 'fa_address_book';

/**
 * The key fields name rows inside `instances`, so other code can reach the main pages and the
 * single modules without searching by title.
 */
export interface Tables {
  readonly instances: readonly ModuleInstanceRow[];
  readonly sheets: readonly ActionSheetRow[];
  readonly homeInstanceKey: string;
  readonly menbarInstanceKey: string;
  readonly rahnoushInstanceKey: string;
  readonly singleInstanceKeys: Readonly<Record<SingleModuleType, string>>;
  readonly generalEntries: readonly MenuItemRow[];
}

/** Instances whose id the platform fixed. */
const FIXED_OBJECT_IDS: Partial<Record<SingleModuleType, string>> = { Support: '6281001451d2ab2f90716493' };

/**
 * Builds a fresh tree and fresh id pools on each call, so no state carries over between calls.
 * Object ids are drawn for menus first, then category pages, then singles; keep that order, since
 * all three share one pool.
 */
export function buildTables(): Tables {
  const tree = buildMenuTree();
  const b = tree.builder;
  // The two counts add up to 321, the number of menu pages with a slide header.
  const menus: MenuInstanceRow[] = b.finishMenus({ update: 162, imageFive: 159 });
  const categories = categoryIds(b.wordpress.length);
  // Several columns depend only on the row's index, so moving a category page in the tree changes
  // its address, category and layout settings as well.
  const wordpress: SingleWordpressInstanceRow[] = b.wordpress.map((w, i) => {
    const wpCategoryId = categories[i];
    if (wpCategoryId === undefined) throw new Error(`no category for the WordPress row ${w.key}`);
    return {
      type: 'SingleWordpress',
      key: w.key,
      title: w.title,
      moduleObjectId: b.objectIds.take(w.key),
      siteUrl: siteUrlOf(i, b.wordpress.length),
      wpCategoryId,
      structure: mainStructureOf(i),
      bookmarkEnabled: bookmarkEnabledOf(i),
      shareSuffix: shareSuffixOf(i),
      postDrawer: postDrawerOf(i),
    };
  });
  const singles: SingleInstanceRow[] = SINGLE_TYPES.map((type) => {
    // Taken for every row, so the ids after it stay where they were.
    const drawn = b.objectIds.take(b.singles[type].key);
    // Support takes its fixed id and its drawn one goes unused; the other types keep what they
    // drew.
    return { type, key: b.singles[type].key, moduleObjectId: FIXED_OBJECT_IDS[type] ?? drawn };
  });
  // One sheet per menu page, holding that page's items as sheet rows; one sheet draws its rows as icons.
  const sheetIds = new IdPool('sheet', 24);
  // The override reaches only the sheet: the themed page's own items keep their pictures.
  const sheetVisual = (m: MenuInstanceRow, item: MenuItemRow) =>
    m.key === tree.addressBookSheetPage.key ? ADDRESS_BOOK_ICON : item.visual;
  // Sheets stand in the same order as the menu rows, and a page without items gets a sheet without
  // rows.
  const sheets: ActionSheetRow[] = menus.map((m) => ({
    sheetId: sheetIds.take(m.key),
    items: m.items.map((item) => {
      const visual = sheetVisual(m, item);
      // The kind is worked out from the visual after the override, so the themed page's rows are
      // classified by the address-book icon and not by their picture.
      return {
        kind: isIconVisual(visual) ? 'icon' : 'image',
        visual,
        title: item.title,
        target: item.target,
      };
    }),
  }));
  return {
    // The account instance follows the home page and its two sections, so its login route stands 14th.
    instances: [
      ...menus.slice(0, 3),
      ...singles.filter((r) => r.type === 'LoginRegister'),
      ...menus.slice(3),
      ...wordpress,
      ...singles.filter((r) => r.type !== 'LoginRegister'),
    ],
    sheets,
    homeInstanceKey: tree.home.key,
    menbarInstanceKey: tree.menbar.key,
    rahnoushInstanceKey: tree.rahnoush.key,
    singleInstanceKeys: Object.fromEntries(SINGLE_TYPES.map((t) => [t, b.singles[t].key])) as Record<
      SingleModuleType,
      string
    >,
    generalEntries: tree.generalEntries,
  };
}
