/*
 * Pins the module instance table to exact counts and known rows, so a table that gains or loses a
 * row fails here. The helpers at the top take an item's target to a key, the key to a row and the
 * row to its type, and later checks use them to follow links the way a user would. The first block
 * counts rows and checks rules over the whole table, the second walks named paths starting at the
 * home page, and the last covers the category page columns. The tests share the table but do not
 * change it, so their order does not matter.
 */
import { assert, describe, expect, it } from 'vitest';
import {
  generalEntryRows,
  homeInstanceKey,
  homeInstanceRow,
  singleInstanceKeys,
} from './module_instances_keys.ts';
import { instanceByKey, menuRowByKey, moduleInstances } from './module_instances.ts';
import type { MenuInstanceRow, MenuItemRow, ModuleType } from './module_instance_types.ts';
import { MODULE_TYPES, isIconVisual } from './module_instance_types.ts';

/**
 * The type predicate narrows the rows, so header, items and skeleton can be read below without a
 * cast. Filtering keeps the table's own row objects, which is why toBe can compare a row found
 * here with one found through menuRowByKey.
 */
const menus = moduleInstances.filter((r): r is MenuInstanceRow => r.type === 'Menu');
/**
 * Takes the one path part between the fixed ends: 'module/ab1/main' gives 'ab1'. A target of
 * another shape, such as 'module/a/b/main', gives undefined.
 */
const keyOf = (target: string) => /^module\/([^/]+)\/main$/.exec(target)?.[1];
const typeOf = (target: string): ModuleType | undefined => instanceByKey(keyOf(target) ?? '')?.type;
/**
 * Counts values under their string form. Numbers therefore line up with the numeric keys of the
 * expected objects, and undefined is counted under 'undefined', so a target that opens nothing
 * adds an unexpected key and fails the comparison instead of dropping out.
 */
const tally = <T>(values: readonly T[]) => {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
};
/**
 * Demands exactly one match, so two rows with the same title and structure fail here rather than
 * the first one being picked. The assert after the length check is for the type checker, which
 * still sees the first element as possibly undefined.
 */
const byTitle = (title: string, structure?: number) => {
  const found = menus.filter(
    (m) => m.title === title && (structure === undefined || m.structure === structure),
  );
  expect(found, title).toHaveLength(1);
  const [only] = found;
  assert(only, title);
  return only;
};
/** The menu an item opens; none for an item that is not there. */
const targetRow = (item: MenuItemRow | undefined) => item && menuRowByKey(keyOf(item.target) ?? '');
/**
 * Shows where an item leads by module type and not by key, which keeps keys out of the expected
 * lists. Two items that both open a Menu look alike here, so tests that care which menu it is
 * compare targetRow as well.
 */
const brief = (items: readonly MenuItemRow[]) => items.map((i) => [i.title, i.visual, typeOf(i.target)]);

describe('module instance table', () => {
  it('holds 687 instances: 465 menus, 213 category pages and one of each other module type, home first', () => {
    expect(moduleInstances).toHaveLength(687);
    // The spread first expects one row of each type, then the two large types override their
    // entry. The remaining nine types make up the total: 465 + 213 + 9 = 687.
    expect(tally(moduleInstances.map((r) => r.type))).toEqual({
      ...Object.fromEntries(MODULE_TYPES.map((t) => [t, 1])),
      Menu: 465,
      SingleWordpress: 213,
    });
    // The home row is also exported by the small keys module, so it is compared by content with
    // the first row of the full table; the two must stay in step.
    expect(moduleInstances[0]).toEqual(homeInstanceRow);
    expect(homeInstanceRow.key).toBe(homeInstanceKey);
    for (const [type, key] of Object.entries(singleInstanceKeys)) expect(instanceByKey(key)?.type).toBe(type);
  });

  it('has unique keys that are one path part, and object ids of 24 hex digits where they belong', () => {
    const keys = moduleInstances.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]+$/);
    // The 'in' test lets the field be read on a union of row types. Rows without an id are left
    // out, so several missing ids do not count as duplicates in the uniqueness check.
    const ids = moduleInstances.flatMap((r) =>
      'moduleObjectId' in r && r.moduleObjectId ? [r.moduleObjectId] : [],
    );
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    for (const m of menus)
      expect(m.moduleObjectId !== undefined, m.title).toBe([1, 9, 10, 24, 26].includes(m.structure));
    // 367 is the number of menus in the five structures listed above: 327 + 22 + 16 + 1 + 1. With
    // the 213 category pages and the nine single modules that makes 589, which leaves 98 menus
    // without an id.
    expect(ids).toHaveLength(367 + 213 + 9);
  });

  // rows, static headers (with dots), rows with items, rows by item count, visuals, targets by module type
  it.each([
    [
      1,
      327,
      319,
      318,
      39,
      { 11: 30, 5: 6, 4: 1, 3: 1, 1: 1 },
      { image: 310, fa_home: 30, fa_navicon: 28 },
      {
        Menu: 118,
        LoginRegister: 30,
        AboutUs: 30,
        Polling: 30,
        Bookmark: 30,
        ContactUs: 30,
        IntroSlider: 30,
        Support: 30,
        Webview: 30,
        SingleWordpress: 9,
        AlbumMusic: 1,
      },
    ],
    [
      7,
      53,
      0,
      0,
      50,
      { 1: 17, 2: 9, 3: 4, 4: 2, 5: 6, 6: 2, 7: 2, 8: 5, 9: 1, 11: 2 },
      { image: 182 },
      { SingleWordpress: 170, Menu: 11, AlbumMusic: 1 },
    ],
    [9, 22, 1, 1, 21, { 1: 18, 3: 1, 4: 1, 21: 1 }, { image: 46 }, { Menu: 28, SingleWordpress: 18 }],
    [
      10,
      16,
      0,
      0,
      16,
      { 1: 14, 5: 1, 8: 1 },
      { image: 22, fa_navicon: 5 },
      { Menu: 13, SingleWordpress: 14 },
    ],
    [14, 1, 0, 0, 0, {}, {}, {}],
    [16, 42, 0, 0, 42, { 1: 26, 2: 15, 5: 1 }, { image: 61 }, { Menu: 61 }],
    [17, 2, 0, 0, 2, { 12: 1, 25: 1 }, { image: 37 }, { Menu: 37 }],
    [
      24,
      1,
      0,
      0,
      1,
      { 9: 1 },
      { image: 9 },
      {
        Menu: 2,
        Webview: 1,
        LoginRegister: 1,
        Polling: 1,
        AboutUs: 1,
        ContactUs: 1,
        Support: 1,
        IntroSlider: 1,
      },
    ],
    [26, 1, 1, 1, 0, {}, {}, {}],
  ])(
    'structure %i: %i rows, %i with a static header (%i with dots), %i with items',
    (structure, rows, headers, dots, withItems, perRow, visuals, opens) => {
      // The columns of a table entry have to agree with each other. For structure 10, 14 rows of
      // one item, one of five and one of eight give 27 items, which is also 22 pictures plus 5
      // icons, and 13 menus plus 14 category pages. A change to one item usually means editing
      // several columns.
      const mine = menus.filter((m) => m.structure === structure);
      const items = mine.flatMap((m) => m.items);
      expect(mine).toHaveLength(rows);
      expect(mine.filter((m) => m.header.kind === 'slides')).toHaveLength(headers);
      expect(mine.filter((m) => m.header.kind === 'slides' && m.header.indicator)).toHaveLength(dots);
      expect(mine.filter((m) => m.items.length > 0)).toHaveLength(withItems);
      // Rows without items are left out of this tally, so no key 0 appears; their number is rows
      // minus rows with items, 327 - 39 = 288 for structure 1.
      expect(tally(mine.filter((m) => m.items.length > 0).map((m) => m.items.length))).toEqual(perRow);
      // Icons keep their own name while picture paths are all counted as 'image', so replacing one
      // picture with another does not disturb these counts.
      expect(tally(items.map((i) => (isIconVisual(i.visual) ? i.visual : 'image')))).toEqual(visuals);
      expect(tally(items.map((i) => typeOf(i.target)))).toEqual(opens);
    },
  );

  it('counts 730 items, 294 rows without any, and deals the two header pictures 162 and 159 times', () => {
    // These totals are the sums of the table above: 368 + 182 + 46 + 27 + 61 + 37 + 9 = 730 items,
    // and 465 rows less 171 with items leaves 294.
    expect(menus.flatMap((m) => m.items)).toHaveLength(730);
    expect(menus.filter((m) => m.items.length === 0)).toHaveLength(294);
    const slides = menus.flatMap((m) => (m.header.kind === 'slides' ? m.header.slides : []));
    expect(slides).toHaveLength(321);
    expect(tally(slides.map((s) => s.image))).toEqual({
      'assets/.factors_113883/update.jpg': 162,
      'assets/uploads/stocks/images/imageFive.jpg': 159,
    });
    expect(new Set(slides.map((s) => s.target))).toEqual(new Set(['none']));
    expect(menus.filter((m) => m.header.kind === 'online').map((m) => m.key)).toEqual([homeInstanceKey]);
  });

  it('keeps the rules every row follows: skeletons, pictures of the carousels, targets of other instances', () => {
    expect(tally(menus.map((m) => m.skeleton)).theme_2).toBe(1);
    expect(tally(menus.map((m) => m.skeleton)).theme_4).toBe(1);
    for (const m of menus) {
      // The two theme skeletons are tied to a structure but do not cover it: structure 16 has 42
      // rows and theme_4 is counted once, so the other 41 must carry the default name built from
      // their structure number.
      if (m.skeleton === 'theme_2') expect(m.structure).toBe(24);
      else if (m.skeleton === 'theme_4') expect(m.structure).toBe(16);
      else expect(m.skeleton).toBe(`default_Menu_structure${m.structure}`);
      for (const item of m.items) {
        expect(item.target).toMatch(/^module\/[0-9a-z]+\/main$/);
        expect(typeOf(item.target), item.target).toBeDefined();
        expect(keyOf(item.target)).not.toBe(m.key);
        expect(item.visual).toMatch(/^(fa_[a-z_]+|assets\/.+\.(jpg|jpeg|png))$/);
        // Icons are left to the structures not listed, and of those only 1 and 10 have items that
        // use them.
        if ([14, 16, 17, 24, 7, 9].includes(m.structure)) expect(isIconVisual(item.visual)).toBe(false);
      }
    }
  });

  it('keeps U+200C in titles as written', () => {
    // The zero-width non-joiner is written as an escape because it cannot be seen in an editor.
    // The last check of this test looks for the same title without it, which would look almost
    // identical but would break lookups by title.
    const shawwal = byTitle('مناسبت\u200cهای ماه شوال', 9);
    expect(shawwal.items).toHaveLength(4);
    expect(menus.filter((m) => m.title.includes('\u200c')).length).toBeGreaterThan(12);
    expect(menus.some((m) => m.title === 'مناسبتهای ماه شوال')).toBe(false);
  });
});

describe('the menu tree', () => {
  const home = homeInstanceRow;

  it('starts at the home page with its nine section cards in grid order', () => {
    expect([home.title, home.structure, home.skeleton, home.header.kind]).toEqual([
      'خانه',
      24,
      'theme_2',
      'online',
    ]);
    expect(brief(home.items)).toEqual([
      ['منبر', 'assets/Home/menbar-1.jpg', 'Menu'],
      ['رهنوش', 'assets/Home/rahnoush.jpg', 'Menu'],
      ['بروزرسانی', 'assets/Home/upt.jpeg', 'Webview'],
      ['حساب کاربری', 'assets/Home/karbari.jpg', 'LoginRegister'],
      ['نظرسنجی', 'assets/Home/nazar.jpg', 'Polling'],
      ['درباره ما', 'assets/Home/abut.jpg', 'AboutUs'],
      ['تماس با ما', 'assets/Home/tamas.jpeg', 'ContactUs'],
      ['پشتیبانی', 'assets/Home/poshtiban1.jpg', 'Support'],
      ['راهنما', 'assets/Home/rahnema1.jpg', 'IntroSlider'],
    ]);
    // The list above shows just 'Menu' for the first two cards, so the exact rows they open are
    // compared by identity.
    expect(targetRow(home.items[0])).toBe(byTitle('منبر', 7));
    expect(targetRow(home.items[1])).toBe(byTitle('رهنوش', 7));
  });

  it('leads from منبر to the occasions by month and the topics, and from رهنوش to its text page and the album', () => {
    const menbar = byTitle('منبر', 7);
    expect(brief(menbar.items)).toEqual([
      ['مناسبتی', 'assets/Home/monasebati22.jpg', 'Menu'],
      ['موضوعی', 'assets/Home/mozue11.jpg', 'Menu'],
    ]);
    expect(targetRow(menbar.items[0])).toBe(byTitle('مناسبتی', 17));
    expect(targetRow(menbar.items[1])).toBe(byTitle('موضوعی', 17));
    const rahnoush = byTitle('رهنوش', 7);
    expect(brief(rahnoush.items)).toEqual([
      ['رهنوش متنی', 'assets/.factors_113883/rahnoushmatni.jpg', 'Menu'],
      ['رهنوش صوتی', 'assets/.factors_113883/rahnoushsoti.jpg', 'AlbumMusic'],
    ]);
    expect(targetRow(rahnoush.items[0])).toBe(byTitle('رهنوش متنی', 7));
  });

  it('lists twelve months of structures 9, 10, 26 and 1, and 25 topics that open occasion-like pages', () => {
    const months = byTitle('مناسبتی', 17).items;
    expect(months).toHaveLength(12);
    for (const m of months) expect(m.visual).toMatch(/^assets\/mah\/.+\.jpg$/);
    expect(tally(months.map((m) => targetRow(m)?.structure))).toEqual({ 1: 8, 9: 2, 10: 1, 26: 1 });
    const shawwal = months.find((m) => m.title === 'مناسبت\u200cهای ماه شوال');
    expect(shawwal?.visual).toBe('assets/mah/shavval.jpg');
    expect(targetRow(shawwal)?.structure).toBe(9);
    const muharram = months.find((m) => m.title === 'مناسبت\u200cهای ماه محرم');
    expect(muharram?.visual).toBe('assets/mah/moharram.jpg');
    expect(targetRow(muharram)).toBe(byTitle('مناسبت\u200cهای ماه محرم', 26));
    // Months of structure 9 or 10 list occasions, which must open structure 16 pages; the other
    // nine months, of structures 1 and 26, have no items at all.
    for (const month of months.map(targetRow)) {
      assert(month);
      if (month.structure === 9 || month.structure === 10) {
        for (const o of month.items) expect(targetRow(o)?.structure, o.title).toBe(16);
      } else expect(month.items).toEqual([]);
    }
    const topics = byTitle('موضوعی', 17).items;
    expect(topics).toHaveLength(25);
    expect(brief(topics.slice(0, 3))).toEqual([
      ['آثار گناه', 'assets/mouzuat/ghonah.jpg', 'Menu'],
      ['آرامش', 'assets/mouzuat/aramesh2.jpg', 'Menu'],
      ['ایمان', 'assets/mouzuat/eeman.jpg', 'Menu'],
    ]);
    for (const t of topics) expect(targetRow(t)?.structure).toBe(16);
  });

  it('walks from an occasion to its content kinds and on to category pages', () => {
    const shawwal = byTitle('مناسبت\u200cهای ماه شوال', 9);
    expect(shawwal.items.map((i) => i.visual)).toEqual(Array(4).fill('assets/.factors_113883/book.png'));
    expect(shawwal.items.map((i) => i.title)).toContain('تخریب قبور ائمه بقیع');
    const mubahala = byTitle('روز مباهله', 16);
    expect(brief(mubahala.items)).toEqual([
      ['متن تولیدی روز مباهله', 'assets/mukupjadid/mobahelemeshkat.jpg', 'Menu'],
      ['متن گردآوری روز مباهله', 'assets/mukupjadid/mobahelemerat.jpg', 'Menu'],
    ]);
    expect(targetRow(mubahala.items[0])?.structure).toBe(10);
    const collected = targetRow(mubahala.items[1]);
    assert(collected);
    expect(collected.structure).toBe(7);
    for (const speaker of collected.items) {
      expect(speaker.title).toMatch(/ ؛ روز مباهله$/);
      expect(speaker.visual).toMatch(/^assets\/Speecher_Small-RGB\/S\d\d-[A-Za-z]+\.jpg$/);
      expect(typeOf(speaker.target)).toBe('SingleWordpress');
    }
    const fitr = byTitle('متن تولیدی عید فطر', 10);
    expect(brief(fitr.items)).toEqual([['جلسات عید فطر', 'assets/new_folder/46271.png', 'SingleWordpress']]);
    // The single item's title is derived from the page title by swapping the prefix: 'متن تولیدی
    // عید فطر' must hold 'جلسات عید فطر'. A loop over no rows would pass unnoticed, but the row
    // checked just before it matches this filter, so there is at least one.
    for (const produced of menus.filter(
      (m) => (m.structure === 9 || m.structure === 10) && m.title.startsWith('متن تولیدی'),
    )) {
      expect(brief(produced.items)).toEqual([
        [
          `جلسات ${produced.title.slice('متن تولیدی '.length)}`,
          'assets/new_folder/46271.png',
          'SingleWordpress',
        ],
      ]);
    }
  });

  it('has the telling rows of the icon pages and the header-only pages', () => {
    const ascension = byTitle('معراج پیامبر أعظم', 10);
    // Item titles use a shorter form of the occasion than the page title does, so they are built
    // from the content kind and that short form.
    expect(ascension.items.map((i) => [i.title, i.visual, targetRow(i)?.structure])).toEqual(
      ['متن پیشنهادی', 'صوت پیشنهادی', 'متن گردآوری', 'صوت گردآوری', 'متن تولیدی'].map((k) => [
        `${k} معراج پیامبر`,
        'fa_navicon',
        1,
      ]),
    );
    const quds = byTitle('روز جهانی قدس', 1);
    expect(quds.header).toEqual({
      kind: 'slides',
      indicator: true,
      slides: [{ image: 'assets/uploads/stocks/images/imageFive.jpg', target: 'none' }],
    });
    expect(quds.items.map((i) => [i.visual, targetRow(i)?.structure])).toEqual(
      Array(5).fill(['fa_navicon', 1]),
    );
    expect(byTitle('مناسبت\u200cهای ماه محرم', 26).header).toEqual({
      kind: 'slides',
      indicator: true,
      slides: [{ image: 'assets/.factors_113883/update.jpg', target: 'none' }],
    });
    expect(byTitle('ورودیه محرم', 14)).toMatchObject({ header: { kind: 'none' }, items: [] });
    // This is the one structure 1 row whose slide header has no dots, the difference between 319
    // and 318 in the table above. toMatchObject leaves the row's other fields unchecked.
    expect(byTitle('صوت گردآوی سوره اخلاص', 1)).toMatchObject({
      header: {
        kind: 'slides',
        indicator: false,
        slides: [{ image: 'assets/uploads/stocks/images/imageFive.jpg', target: 'none' }],
      },
      items: [],
    });
  });

  it('gives 30 structure-1 pages titled after a content kind the eleven general entries', () => {
    expect(brief(generalEntryRows)).toEqual([
      ['خانه', 'fa_home', 'Menu'],
      ['منبر', 'assets/Home/menbar-1.jpg', 'Menu'],
      ['رهنوش', 'assets/Home/rahnoush.jpg', 'Menu'],
      ['حساب کاربری', 'assets/Home/karbari.jpg', 'LoginRegister'],
      ['درباره ما', 'assets/Home/abut.jpg', 'AboutUs'],
      ['نظرسنجی', 'assets/Home/nazar.jpg', 'Polling'],
      ['بوکمارک', 'assets/Home/bookmark1.jpg', 'Bookmark'],
      ['تماس با ما', 'assets/Home/tamas.jpeg', 'ContactUs'],
      ['راهنما', 'assets/Home/rahnema1.jpg', 'IntroSlider'],
      ['پشتیبانی', 'assets/Home/poshtiban1.jpg', 'Support'],
      ['بروزرسانی', 'assets/Home/upt.jpeg', 'Webview'],
    ]);
    const [homeEntry] = generalEntryRows;
    assert(homeEntry);
    expect(keyOf(homeEntry.target)).toBe(homeInstanceKey);
    // The structure test is needed because two structure 7 rows also have eleven items. The title
    // pattern is checked afterwards and not used to select, so a page with the entries but an
    // unexpected title fails.
    const general = menus.filter((m) => m.items.length === 11 && m.structure === 1);
    expect(general).toHaveLength(30);
    for (const m of general) {
      expect(m.items).toEqual(generalEntryRows);
      expect(m.title).toMatch(/^(متن|صوت) (پیشنهادی|گردآوری|تولیدی) /);
    }
  });
});

describe('category page columns', () => {
  const pages = moduleInstances.filter((r) => r.type === 'SingleWordpress');

  it('puts every category page on the one site, mostly over plain http', () => {
    // Blanks out the host but keeps the scheme and whatever follows, so the one address with a
    // trailing slash gets its own count: 194 + 18 + 1 = 213. The host itself is compared
    // separately, without being named here.
    const sites = tally(pages.map((p) => p.siteUrl.replace(/^(https?:\/\/)[^/]+/, '$1…')));
    expect(sites).toEqual({ 'http://…': 194, 'https://…': 18, 'https://…/': 1 });
    expect(new Set(pages.map((p) => new URL(p.siteUrl).host)).size).toBe(1);
  });

  it('spreads 198 distinct categories between 3363 and 4248, a few shared', () => {
    const ids = pages.map((p) => p.wpCategoryId);
    const counts = tally(ids);
    expect(Object.keys(counts)).toHaveLength(198);
    expect(Math.min(...ids)).toBe(3363);
    expect(Math.max(...ids)).toBe(4248);
    // 213 pages over 198 categories leave 15 repeats. These three account for 7 + 4 + 3 = 14, so
    // exactly one other category is used by two pages.
    expect([counts[3363], counts[3382], counts[3373]]).toEqual([8, 5, 4]);
  });

  it('holds the layout, bookmark, share and drawer columns of each page', () => {
    expect(tally(pages.map((p) => String(p.structure)))).toEqual({ 1: 2, 2: 211 });
    expect(pages.filter((p) => p.bookmarkEnabled)).toHaveLength(188);
    // The link is tested first and decides 'both' by itself; the promo text is looked at when
    // there is no link. The three outcomes cover all pages: 186 + 26 + 1 = 213.
    const suffix = (p: (typeof pages)[number]) => (p.shareSuffix.link ? 'both' : p.shareSuffix.promo ? 'line' : 'none');
    expect(tally(pages.map(suffix))).toEqual({ both: 186, none: 26, line: 1 });
    expect(pages.filter((p) => p.postDrawer === 'start')).toHaveLength(1);
  });
});
