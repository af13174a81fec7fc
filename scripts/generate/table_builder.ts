// Mutable rows while the tree is assembled; `finish` freezes them into the table's row types.
import type {
  HeaderSlideRow,
  MenuHeader,
  MenuInstanceRow,
  MenuItemRow,
  MenuStructure,
  SingleModuleType,
} from '../../src/config/module_instance_types.ts';
import { MODULE_TYPES, mainRoute } from '../../src/config/module_instance_types.ts';
import { IdPool } from './ids.ts';

/**
 * The property names double as the values of `HeaderAsk.image` and as the keys of the counts given
 * to `finishMenus`.
 */
export const HEADER_IMAGES = {
  update: 'assets/.factors_113883/update.jpg',
  imageFive: 'assets/uploads/stocks/images/imageFive.jpg',
} as const;

/** How a page's header is asked for; static slide images are dealt out at the end. */
export type HeaderAsk =
  | { kind: 'none' }
  | { kind: 'online' }
  | { kind: 'slides'; indicator: boolean; image?: keyof typeof HEADER_IMAGES };

/**
 * The key is fixed at creation while `items` can be assigned later, which lets pages link to each
 * other in any order.
 */
export interface DraftMenu {
  readonly key: string;
  readonly title: string;
  readonly structure: MenuStructure;
  readonly skeleton: string;
  header: HeaderAsk;
  items: MenuItemRow[];
}

export interface DraftWordpress {
  readonly key: string;
  readonly title: string;
}

export interface DraftSingle {
  readonly type: SingleModuleType;
  readonly key: string;
}

export type Target = DraftMenu | DraftWordpress | DraftSingle;

/**
 * Menu rows of these structures get a `moduleObjectId`; for the others the property is left out
 * altogether.
 */
const STRUCTURES_WITH_OBJECT_ID: ReadonlySet<MenuStructure> = new Set([1, 9, 10, 24, 26]);

/**
 * The order follows MODULE_TYPES and decides the order of the key draws in the constructor and of
 * the single rows in `buildTables`.
 */
export const SINGLE_TYPES = MODULE_TYPES.filter(
  (t): t is SingleModuleType => t !== 'Menu' && t !== 'SingleWordpress',
);

export class TableBuilder {
  readonly menus: DraftMenu[] = [];
  readonly wordpress: DraftWordpress[] = [];
  readonly singles: Record<SingleModuleType, DraftSingle>;
  /**
   * One pool serves singles, menus and category pages alike; the label prefixes keep their draws
   * apart.
   */
  private readonly keys = new IdPool('instance', 8);
  /**
   * Public because `buildTables` goes on drawing from it for category and single rows after the
   * menus.
   */
  readonly objectIds = new IdPool('object', 24);

  constructor() {
    this.singles = Object.fromEntries(
      SINGLE_TYPES.map((type) => [type, { type, key: this.keys.take(type) }]),
    ) as Record<SingleModuleType, DraftSingle>;
  }

  menu(
    title: string,
    structure: MenuStructure,
    header: HeaderAsk = { kind: 'none' },
    skeleton = `default_Menu_structure${structure}`,
  ): DraftMenu {
    const row: DraftMenu = {
      key: this.keys.take(`Menu:${this.menus.length}`),
      title,
      structure,
      skeleton,
      header,
      items: [],
    };
    this.menus.push(row);
    return row;
  }

  wordpressPage(title: string): DraftWordpress {
    const row = { key: this.keys.take(`SingleWordpress:${this.wordpress.length}`), title };
    this.wordpress.push(row);
    return row;
  }

  /** Freezes the menu rows, dealing the two header pictures out so that each is used `counts` times. */
  finishMenus(counts: Record<keyof typeof HEADER_IMAGES, number>): MenuInstanceRow[] {
    // A copy, so that counting down leaves the caller's object as it was.
    const left = { ...counts };
    // Pinned pictures are subtracted before any dealing, so they count towards the totals wherever
    // their pages stand. The counts must add up to the number of pages with slides.
    for (const m of this.menus) if (m.header.kind === 'slides' && m.header.image) left[m.header.image]--;
    return this.menus.map((m) => {
      const row: MenuInstanceRow = {
        type: 'Menu',
        key: m.key,
        title: m.title,
        structure: m.structure,
        skeleton: m.skeleton,
        ...(STRUCTURES_WITH_OBJECT_ID.has(m.structure) ? { moduleObjectId: this.objectIds.take(m.key) } : {}),
        header: this.header(m.header, left),
        items: m.items,
      };
      return row;
    });
  }

  private header(ask: HeaderAsk, left: Record<keyof typeof HEADER_IMAGES, number>): MenuHeader {
    if (ask.kind !== 'slides') return { kind: ask.kind };
    let image = ask.image;
    if (!image) {
      // A tie goes to `update`. With 162 and 159 asked for, the pinned pictures leave 161 and 157:
      // five pages in a row get `update`, then the two alternate until both reach 0.
      image = left.update >= left.imageFive ? 'update' : 'imageFive';
      left[image]--;
    }
    const slide: HeaderSlideRow = { image: HEADER_IMAGES[image], target: 'none' };
    return { kind: 'slides', indicator: ask.indicator, slides: [slide] };
  }
}

export function menuItem(title: string, visual: string, target: Target): MenuItemRow {
  return { title, visual, target: mainRoute(target.key) };
}
