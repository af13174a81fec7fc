/*
 * Checks the page kinds table as a whole: its page total, its use of every skeleton, the app bars
 * behind its actions, and a few fixed titles. Skeleton names from its rows are looked up through
 * `frameOf`.
 */
import { describe, expect, it } from 'vitest';
import { pageKinds, type PageKindRow } from '#src/config/skeletons/page_kinds.ts';
import { frameOf, skeletonNames } from './skeleton_lookup.ts';

const rows: [string, PageKindRow][] = Object.entries(pageKinds);

describe('page kinds', () => {
  it('cover the 1,348 pages and every skeleton', () => {
    // Adding or removing pages in a row changes this sum, so the total here has to move with the
    // table.
    expect(rows.reduce((n, [, row]) => n + row.pages, 0)).toBe(1348);
    const used = new Set(rows.flatMap(([, row]) => row.skeletons));
    // Comparing the unused names with an empty list makes a failure print which skeletons no row
    // uses.
    expect([...skeletonNames].filter((name) => !used.has(name))).toEqual([]);
  });

  it('pages with their own actions stand in skeletons whose app bar can show them', () => {
    for (const [kind, row] of rows) {
      if (row.actions.length === 0) continue;
      // With `none` the frame draws no bar at all, and the page's actions would have no place to
      // appear.
      for (const name of row.skeletons) expect(frameOf(name).appBar, kind).not.toBe('none');
    }
  });

  it.each([
    ['menuHome', 'خانه'],
    ['wordpressSearch', 'جستجو'],
    ['albumAllMusics', 'تمامی موزیک ها'],
    ['albumFavorites', 'علاقه مندی ها'],
    ['loginRegisterAccount', 'حساب کاربری'],
    ['supportNewTicket', 'ایجاد تیکت جدید'],
    ['webview', 'بروزرسانی'],
    ['bookmark', 'بوکمارک'],
  ] as const)('%s is titled "%s"', (kind, text) => {
    expect(pageKinds[kind].title).toEqual({ text });
  });
});
