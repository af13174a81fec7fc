/*
 * Pins the action-sheet table to exact counts, title patterns and targets, so a change in the data
 * that drops, adds or redirects a row fails here. Most tests reduce the rows to a tally and
 * compare it whole, which makes an unexpected category fail as surely as a wrong number. Targets
 * are resolved through the module instance table, so those checks hold the two tables together.
 */
import { assert, describe, expect, it } from 'vitest';
import { actionSheetById, actionSheets } from './action_sheets.ts';
import { actionSheetRoute } from './action_sheet_types.ts';
import { generalEntryRows, homeInstanceRow } from './module_instances_keys.ts';
import { instanceByKey } from './module_instances.ts';

const items = actionSheets.flatMap((s) => s.items);
/**
 * Takes the key out of the route ('module/abc/main' gives 'abc') and looks up its instance. A
 * target without an instance yields undefined, which `tally` counts under the key 'undefined', so
 * it breaks the listed totals.
 */
const typeOf = (target: string) => instanceByKey(/^module\/([^/]+)\/main$/.exec(target)?.[1] ?? '')?.type;
/**
 * Counts equal values by their string form: ['a', 'b', 'a'] gives { a: 2, b: 1 }.
 */
const tally = <T>(values: readonly T[]) => {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
};
/**
 * Drops `kind`, which menu rows do not have, and fixes the property order, since the callers
 * compare JSON text and that depends on order.
 */
const sameItems = (a: readonly { title: string; visual: string; target: string }[]) =>
  a.map(({ title, visual, target }) => ({ title, visual, target }));

describe('action-sheet table', () => {
  it('has 465 sheets with unique ids of 24 lowercase hex digits, found by id', () => {
    expect(actionSheets).toHaveLength(465);
    const ids = actionSheets.map((s) => s.sheetId);
    expect(new Set(ids).size).toBe(465);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
    const [first] = actionSheets;
    const hundredth = actionSheets[100];
    assert(first && hundredth);
    // `toBe` checks identity: the lookup returns the table's own row, not a copy.
    expect(actionSheetById(hundredth.sheetId)).toBe(hundredth);
    expect(actionSheetRoute(first.sheetId)).toBe(`actionsheet/actionsheet_${first.sheetId}`);
  });

  it('holds 730 items: 662 image and 68 icon items, spread over the sheets as listed', () => {
    expect(items).toHaveLength(730);
    expect(tally(items.map((i) => i.kind))).toEqual({ image: 662, icon: 68 });
    // Keys are sheet sizes and values the number of such sheets. The values add up to 465, and
    // size times count to 730; the 32 sheets of 11 alone give 352.
    expect(tally(actionSheets.map((s) => s.items.length))).toEqual({
      0: 294,
      1: 76,
      2: 24,
      3: 6,
      4: 4,
      5: 14,
      6: 2,
      7: 2,
      8: 6,
      9: 2,
      11: 32,
      12: 1,
      21: 1,
      25: 1,
    });
    // Sorting the distinct kinds gives 'icon+image' whichever comes first in a sheet. The three
    // counts add up to 171, the 465 sheets less the 294 empty ones.
    const mix = actionSheets
      .filter((s) => s.items.length > 0)
      .map((s) => [...new Set(s.items.map((i) => i.kind))].sort().join('+'));
    expect(tally(mix)).toEqual({ image: 133, icon: 8, 'icon+image': 30 });
  });

  it('names icons and image folders as listed, each visual matching its kind', () => {
    expect(tally(items.filter((i) => i.kind === 'icon').map((i) => i.visual))).toEqual({
      fa_navicon: 33,
      fa_home: 30,
      fa_address_book: 5,
    });
    const folders = tally(items.filter((i) => i.kind === 'image').map((i) => i.visual.replace(/[^/]+$/, '')));
    const listed = {
      'assets/Home/': 311,
      'assets/Speecher_Small-RGB/': 184,
      'assets/mukupjadid/': 56,
      'assets/.factors_113883/': 41,
      'assets/new_folder/': 32,
      'assets/mouzuat/': 25,
      'assets/mah/': 12,
    };
    // The listed folders hold 661 of the 662 images; the remaining one is checked only by its
    // count.
    const further = Object.entries(folders).filter(([folder]) => !(folder in listed));
    expect(further.map(([, n]) => n)).toEqual([1]);
    expect(folders).toMatchObject(listed);
    for (const i of items)
      expect(i.visual).toMatch(i.kind === 'icon' ? /^fa_[a-z_]+$/ : /^assets\/.+\.(jpg|jpeg|png)$/);
  });

  it('targets main pages of existing instances: 401 distinct routes, by module type as listed', () => {
    for (const i of items) expect(i.target).toMatch(/^module\/[0-9a-z]+\/main$/);
    expect(tally(items.map((i) => typeOf(i.target)))).toEqual({
      Menu: 270,
      SingleWordpress: 211,
      LoginRegister: 31,
      AboutUs: 31,
      Polling: 31,
      ContactUs: 31,
      Support: 31,
      IntroSlider: 31,
      Webview: 31,
      Bookmark: 30,
      AlbumMusic: 2,
    });
    expect(new Set(items.map((i) => i.target)).size).toBe(401);
  });

  it('has eight icon sheets of three or five kinds of material, one of them address-book icons, opening menu pages', () => {
    // `every` is true for an empty list, so without the length test the 294 empty sheets would
    // count as icon sheets.
    const iconSheets = actionSheets.filter(
      (s) => s.items.length > 0 && s.items.every((i) => i.kind === 'icon'),
    );
    expect(tally(iconSheets.map((s) => s.items.length))).toEqual({ 3: 1, 5: 7 });
    // Joining the distinct visuals shows that each sheet keeps to one icon; a mixed sheet would
    // appear under a key with a comma.
    expect(tally(iconSheets.map((s) => [...new Set(s.items.map((i) => i.visual))].join()))).toEqual({
      fa_navicon: 7,
      fa_address_book: 1,
    });
    for (const i of iconSheets.flatMap((s) => s.items)) {
      expect(i.title).toMatch(/^(متن|صوت) (پیشنهادی|گردآوری|تولیدی) /);
      expect(typeOf(i.target)).toBe('Menu');
    }
  });

  it('repeats the main-menu list in 30 sheets and has 142 distinct lists', () => {
    // Whole rows are compared here, `kind` included. With the 30 main-menu sheets counted as one
    // list, 171 - 30 + 1 gives 142.
    const lists = actionSheets.filter((s) => s.items.length > 0).map((s) => JSON.stringify(s.items));
    expect(new Set(lists).size).toBe(142);
    const mainMenu = actionSheets.filter(
      (s) => JSON.stringify(sameItems(s.items)) === JSON.stringify(sameItems(generalEntryRows)),
    );
    expect(mainMenu).toHaveLength(30);
    expect(mainMenu[0]?.items.map((i) => i.kind)).toEqual(['icon', ...Array(10).fill('image')]);
    const nine = actionSheets.filter(
      (s) => JSON.stringify(sameItems(s.items)) === JSON.stringify(sameItems(homeInstanceRow.items)),
    );
    expect(nine).toHaveLength(1);
  });

  it('has the telling sheets: topics, surahs, months, speakers and one-item pairs', () => {
    const bySize = (n: number) => actionSheets.filter((s) => s.items.length === n);
    // The size tally above allows just one sheet of 25, so the first match is the only one; the
    // same holds for sizes 21 and 12.
    const [topics] = bySize(25);
    assert(topics);
    for (const i of topics.items)
      expect([i.visual.startsWith('assets/mouzuat/'), typeOf(i.target)]).toEqual([true, 'Menu']);
    expect(topics.items.map((i) => i.title)).toEqual(expect.arrayContaining(['آرامش', 'ایمان', 'توفیق']));
    const [surahs] = bySize(21);
    assert(surahs);
    expect(surahs.items.slice(0, 2).map((i) => i.title)).toEqual(['سوره حمد', 'سوره حجرات']);
    for (const i of surahs.items)
      expect([i.visual, typeOf(i.target)]).toEqual(['assets/.factors_113883/book.png', 'Menu']);
    const [months] = bySize(12);
    assert(months);
    // The escape is a zero-width non-joiner, so a title written with a plain space there does not
    // match.
    for (const i of months.items) expect(i.title).toMatch(/^مناسبت\u200cهای ماه /);
    const speakers = items.filter((i) => i.visual.startsWith('assets/Speecher_Small-RGB/'));
    expect(speakers).toHaveLength(184);
    for (const i of speakers) expect(i.title).toMatch(/^.+ ؛ .+$/);
    // Speaker items open category pages, but for one sheet of eight that opens menu pages.
    const speakerSheetsToMenus = actionSheets.filter((s) =>
      s.items.some((i) => i.visual.startsWith('assets/Speecher_Small-RGB/') && typeOf(i.target) === 'Menu'),
    );
    expect(speakerSheetsToMenus).toHaveLength(1);
    // Comparing with eight pairs checks the sheet's length as well as each item's image folder and
    // target type.
    expect(
      speakerSheetsToMenus[0]?.items.map((i) => [
        i.visual.startsWith('assets/Speecher_Small-RGB/'),
        typeOf(i.target),
      ]),
    ).toEqual(Array(8).fill([true, 'Menu']));
    // The two patterns start with different words, so they cannot overlap: they cover 26 + 32 = 58
    // of the 76 one-item sheets.
    const singles = bySize(1).flatMap((s) => s.items);
    expect(
      singles.filter(
        (i) => /^متن (تولیدی|گردآوری) /.test(i.title) && i.visual.startsWith('assets/mukupjadid/'),
      ),
    ).toHaveLength(26);
    expect(
      singles.filter((i) => i.title.startsWith('جلسات ') && typeOf(i.target) === 'SingleWordpress'),
    ).toHaveLength(32);
  });
});
