/*
 * Checks the two calendar controllers, the reading of stored dates and the swipe thresholds,
 * without rendering a component. The controllers get a fixed clock, so the opening pages and the
 * starting dates do not depend on the day of the run. Paging tests lay out the first page and then
 * step through text snapshots of each page; picking tests set a start date, pick, and look at the
 * date that results.
 */
import { describe, expect, it, vi } from 'vitest';
import { GregorianCalenderController } from './gregorian_calender_controller.ts';
import { JalaliCalenderController } from '../../persian_calender/persian_calender_component/jalali_calender_controller.ts';
import { recogniseSwipe } from './swipe_detector.tsx';
import { parseDateEntry } from '../../date_entry.ts';
import type { CalendarControllerBase } from './calendar_controller_base.ts';

const noop = () => {};
/**
 * Months of a JavaScript Date count from zero, so this clock stands at 5 March 2024. A null bound
 * takes the controller's default, 1970 or 2040.
 */
const greg = (first: number | null, last: number | null, now = new Date(2024, 2, 5)) => new GregorianCalenderController(first, noop, last, now);
// 20 March 2024 is 1403/1/1
const jalali = (first: number | null = null, last: number | null = null, now = new Date(2024, 5, 1)) => new JalaliCalenderController(first, noop, last, now);

/**
 * Returns the page it starts on followed by the page after each step, so n steps give n + 1
 * entries. It moves the controller itself: a second walk goes on from where the first stopped.
 */
function walk(c: CalendarControllerBase, steps: string) {
  const pages = [page(c)];
  for (const s of steps) {
    if (s === 'n') c.calculateNextYears(noop);
    else c.calculatePreviousYears(noop);
    pages.push(page(c));
  }
  return pages;
}
/**
 * Prints the first and last year, then < when an earlier page exists and > when a later one does.
 */
const page = (c: CalendarControllerBase) => `${c.years[0]}-${c.years[c.years.length - 1]}${c.hasPreviousPage ? ' <' : ''}${c.hasNextPage ? ' >' : ''}`;

describe('year pager', () => {
  it('opens on the page of the current year and steps through the range', () => {
    // 71 years make twelve pages of six. The tenth starts at 1970 + 54 = 2024, and the last holds
    // only the five years 2036 to 2040.
    const c = greg(1970, 2040);
    c.calculateInitialYears(6);
    expect(walk(c, 'nn')).toEqual(['2024-2029 < >', '2030-2035 < >', '2036-2040 <']);
    const d = greg(1970, 2040);
    d.calculateInitialYears(6);
    expect(walk(d, 'pn')).toEqual(['2024-2029 < >', '2018-2023 < >', '2024-2029 < >']);
    // The walk before ended on 2024 again, so nine steps of six years back reach 1970.
    expect(walk(d, 'ppppppppp').slice(-2)).toEqual(['1976-1981 < >', '1970-1975 >']);
  });

  it('one page for a range of six; the first page for a year before the range; the last page for one after it', () => {
    const one = greg(1970, 1975);
    one.calculateInitialYears(6);
    expect(page(one)).toBe('1970-1975');
    // The clock's year 2024 lies before this range, so the search for the page never leaves the
    // first one.
    const early = greg(2030, 2040);
    early.calculateInitialYears(6);
    expect(page(early)).toBe('2030-2035 >');
    // 56 years make ten pages, the last starting at 1950 + 54 = 2004 and cut off at 2005.
    const late = greg(1950, 2005);
    late.calculateInitialYears(6);
    expect(page(late)).toBe('2004-2005 <');
  });

  it('the Jalali range 1300..1450 with today in 1403 opens on 1402..1407 and ends on 1450 alone', () => {
    // 1402 is 1300 + 17 × 6, which is why seventeen steps back reach the first page; eight steps
    // forward reach 1402 + 48 = 1450, a page of one year.
    const c = jalali();
    c.calculateInitialYears(6);
    const forward = walk(c, 'nnnnnnnn');
    expect(forward[0]).toBe('1402-1407 < >');
    expect(forward.slice(-2)).toEqual(['1444-1449 < >', '1450-1450 <']);
    const back = jalali();
    back.calculateInitialYears(6);
    expect(walk(back, 'p'.repeat(17)).slice(-2)).toEqual(['1306-1311 < >', '1300-1305 >']);
  });

  it('calls back after every step', () => {
    const c = greg(1970, 2040);
    c.calculateInitialYears(6);
    const cb = vi.fn();
    c.calculateNextYears(cb);
    c.calculatePreviousYears(cb);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('picking keeps the day inside its month', () => {
  it.each([
    [greg, 2023, 1, 31, { month: 2 }, '2023/2/28'],
    [greg, 2024, 1, 31, { month: 2 }, '2024/2/29'],
    [greg, 2024, 2, 29, { year: 2023 }, '2023/2/28'],
    [greg, 2024, 3, 31, { month: 4 }, '2024/4/30'],
    [jalali, 1403, 1, 31, { month: 7 }, '1403/7/30'],
    [jalali, 1403, 1, 31, { month: 12 }, '1403/12/30'],
    [jalali, 1402, 1, 31, { month: 12 }, '1402/12/29'],
    [jalali, 1403, 12, 30, { year: 1404 }, '1404/12/29'],
    [jalali, 1403, 12, 30, { year: 1399 }, '1399/12/30'],
    [jalali, 1403, 6, 31, { day: 31 }, '1403/6/31'],
  ])('%#: from %i/%i/%i choosing %j gives %s', (make, y, m, d, change, expected) => {
    const c = make(null, null);
    // Sets the start date without writing the field, so the spy below counts only the pick.
    c.startFrom({ year: y, month: m, day: d });
    const set = vi.fn();
    // The property is readonly to TypeScript and was filled with noop by the helper, so the spy is
    // put in by redefining it on the instance.
    Object.defineProperty(c, 'setStateFunc', { value: set });
    const cb = vi.fn();
    c.pick({ ...c.current, ...change }, cb);
    expect(`${c.current.year}/${c.current.month}/${c.current.day}`).toBe(expected);
    // The field has to be written before the open picker redraws.
    expect(set).toHaveBeenCalledBefore(cb);
  });

  it('the day list follows the current month; Esfand has 30 days in 1403 and 1399, 29 in 1402 and 1404', () => {
    const lengths = [1403, 1399, 1402, 1404].map((year) => {
      const c = jalali();
      // Day 1 exists in every month, so the start date itself is never shortened here.
      c.startFrom({ year, month: 12, day: 1 });
      c.calculateDays();
      return c.days.length;
    });
    expect(lengths).toEqual([30, 30, 29, 29]);
    // Left at the clock's date in March, hence 31 days.
    const g = greg(null, null);
    g.calculateDays();
    expect(g.days).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  it('starts from the stored date kept inside the range; no stored date keeps today', () => {
    const c = greg(1950, 2005);
    c.startFrom(parseDateEntry('1990/12/1'));
    expect(c.current).toMatchObject({ year: 1990, month: 12, day: 1 });
    // The year is brought down to 2005 first and the day is then fitted to that year's February,
    // so 29 becomes 28.
    c.startFrom(parseDateEntry('2024/2/29'));
    expect(c.current).toMatchObject({ year: 2005, month: 2, day: 28 });
    const j = jalali();
    // An entry that cannot be read gives null, and the controller keeps its own date: 1 June 2024
    // is 1403/3/12.
    j.startFrom(parseDateEntry('نامعتبر'));
    expect(j.current).toMatchObject({ year: 1403, month: 3, day: 12 });
  });

  it('a year the form gives as no whole number falls back to the default; a Jalali range stays inside the conversion span', () => {
    // NaN is of type number but no integer, so it is treated like a missing year.
    const c = new JalaliCalenderController(Number.NaN, noop, undefined, new Date(2024, 5, 1));
    expect([c.firstYear, c.lastYear]).toEqual([1300, 1450]);
    const wide = new JalaliCalenderController(-100, noop, 5000, new Date(2024, 5, 1));
    expect([wide.firstYear, wide.lastYear]).toEqual([-61, 3177]);
    // The year 4000 is brought down to 3177, whose twelfth month has 29 days.
    wide.startFrom({ year: 4000, month: 12, day: 30 });
    wide.calculateDays();
    expect(wide.days).toHaveLength(29);
  });
});

describe('stored dates', () => {
  it.each([
    ['2024/3/5', { year: 2024, month: 3, day: 5 }],
    ['۱۳۷۰/۵/۱۲', { year: 1370, month: 5, day: 12 }],
    ['2024/13/5', null],
    ['2024/3', null],
    ['2024-3-5', null],
    ['x/y/z', null],
    ['', null],
  ])('%j reads as %j', (entry, parts) => {
    expect(parseDateEntry(entry)).toEqual(parts);
  });
});

describe('swipes', () => {
  it.each([
    [-120, 40, -400, 'left'],
    [120, 40, 400, 'right'],
    [-120, 60, -400, null],
    [-120, 40, -250, null],
    [-90, 10, -400, null],
    [10, 140, 0, null],
  ])('travel %i across %i at %i px/s → %s', (dx, dy, v, expected) => {
    // The vertical speed is fixed at zero, so the last row, a mostly vertical drag long enough to
    // count, still fails on speed.
    expect(recogniseSwipe(dx, dy, v, 0)).toBe(expected);
  });
});
