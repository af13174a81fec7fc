// Row types of the module instance table (data in generated/module_instances_data.ts, lookups in
// module_instances.ts; the home row, section keys and the eleven general entries, small enough for the
// first paint, in module_instances_keys.ts).
//   ModuleInstanceRow = MenuInstanceRow | SingleWordpressInstanceRow | SingleInstanceRow, told apart by `type`.
//   MenuInstanceRow: key, title, structure, skeleton, moduleObjectId (structures 1, 9, 10, 24, 26 only),
//     header ({ kind: 'none' } | { kind: 'online' } | { kind: 'slides', indicator, slides }), items.
//   MenuItemRow: title, visual ("fa_<name>" icon or "assets/…" image path), target ("module/<key>/main").
//   SingleWordpressInstanceRow: key, title, moduleObjectId, siteUrl, wpCategoryId, structure, bookmarkEnabled,
//     shareSuffix, postDrawer.
//   SingleInstanceRow: key and moduleObjectId of the one instance of each other module type.
// Titles are Persian and may hold U+200C (zero-width non-joiner), as in the month pages
// "مناسبت\u200cهای ماه شوال"; keep them byte for byte. The generated files write it as the escape \u200c.

export const MODULE_TYPES = [
  'Menu',
  'SingleWordpress',
  'AlbumMusic',
  'LoginRegister',
  'Support',
  'Polling',
  'ContactUs',
  'AboutUs',
  'IntroSlider',
  'Webview',
  'Bookmark',
] as const;

export type ModuleType = (typeof MODULE_TYPES)[number];

/** The module types with exactly one instance. */
export type SingleModuleType = Exclude<ModuleType, 'Menu' | 'SingleWordpress'>;

export type MenuStructure = 1 | 7 | 9 | 10 | 14 | 16 | 17 | 24 | 26;

export interface MenuItemRow {
  readonly title: string;
  /** An icon name "fa_<name>" of the icon-font map, or an asset image path "assets/…". */
  readonly visual: string;
  /** Always "module/<instance key>/main" of another instance. */
  readonly target: string;
}

export interface HeaderSlideRow {
  /** Asset image path. */
  readonly image: string;
  /** Route of the slide; "none" throughout this app. */
  readonly target: string;
}

export type MenuHeader =
  | { readonly kind: 'none' }
  | { readonly kind: 'online' }
  | { readonly kind: 'slides'; readonly indicator: boolean; readonly slides: readonly HeaderSlideRow[] };

export interface MenuInstanceRow {
  readonly type: 'Menu';
  readonly key: string;
  readonly title: string;
  readonly structure: MenuStructure;
  /** Skeleton directory name, e.g. "default_Menu_structure1", "theme_2". */
  readonly skeleton: string;
  /** 24 hex digits; present for structures 1, 9, 10, 24 and 26 only. */
  readonly moduleObjectId?: string;
  readonly header: MenuHeader;
  readonly items: readonly MenuItemRow[];
}

export interface SingleWordpressInstanceRow {
  readonly type: 'SingleWordpress';
  readonly key: string;
  /** Title of the category's main page. */
  readonly title: string;
  /** 24 hex digits. */
  readonly moduleObjectId: string;
  /** Base address of the WordPress site, scheme included; joined to "/wp-json/…" as it stands. */
  readonly siteUrl: string;
  /** WordPress category of the main and search pages. */
  readonly wpCategoryId: number;
  /** Layout of the main page: 2 row cards with image, 1 an empty slide slot then column news cards. */
  readonly structure: 1 | 2;
  /** Whether the post page offers bookmarking. */
  readonly bookmarkEnabled: boolean;
  /** Lines appended to a shared post, each after a new line: an optional promotional line, an optional link. */
  readonly shareSuffix: { readonly promo?: string; readonly link?: string };
  /** The side of the post page's side menu. */
  readonly postDrawer: 'start' | 'end';
}

export interface SingleInstanceRow {
  readonly type: SingleModuleType;
  readonly key: string;
  /** 24 hex digits: the instance's object id in its platform API calls. */
  readonly moduleObjectId: string;
}

export type ModuleInstanceRow = MenuInstanceRow | SingleWordpressInstanceRow | SingleInstanceRow;

/** True when a visual names an icon of the icon-font map rather than an image asset. */
export function isIconVisual(visual: string): boolean {
  return visual.startsWith('fa_');
}

/** The route that opens an instance's main page. */
export function mainRoute(key: string): string {
  return `module/${key}/main`;
}
