/*
 * Checks the Jalali conversion against fixed dates, against the platform's own Persian calendar
 * day by day, and at the limits of its year range. Month lengths, day limiting and digit mapping
 * are tested on chosen edge cases. Long loops throw by hand, so a failure names the exact day.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  englishNumbers,
  farsiNumbers,
  Gregorian,
  gregorianMonthLength,
  Jalaali,
  JalaaliBreaks,
  jalaliDayLimit,
  jalaliMonthLength,
} from './jalali_calender_package.ts';

describe('Gregorian to Jalali', () => {
  // The rows sit on branch edges. 2024/9/21 is 185 days after 1 Farvardin, the last day handled by
  // 31-day months, and 2024/9/22 is day 186, which starts month 7. 2025/3/20 lies one day before
  // the new year and gets day 30 because 1403 is leap.
  it.each([
    [2024, 3, 20, '1403/1/1'],
    [2024, 3, 19, '1402/12/29'],
    [2025, 3, 20, '1403/12/30'],
    [2025, 3, 21, '1404/1/1'],
    [1979, 2, 11, '1357/11/22'],
    [2000, 1, 1, '1378/10/11'],
    [2024, 2, 29, '1402/12/10'],
    [1921, 3, 21, '1300/1/1'],
    [2024, 9, 22, '1403/7/1'],
    [2024, 9, 21, '1403/6/31'],
  ])('%i-%i-%i is %s', (y, m, d, jalali) => {
    expect(new Gregorian(y, m, d).toJalaali().toString()).toBe(jalali);
  });

  it('1 January 2000 is Julian Day 2451545, and day numbers round-trip through 1970..2071', () => {
    expect(new Gregorian(2000, 1, 1).julianDayNumber).toBe(2451545);
    const first = new Gregorian(1970, 1, 1).julianDayNumber;
    const last = new Gregorian(2071, 12, 31).julianDayNumber;
    for (let jdn = first; jdn <= last; jdn++) {
      const g = Gregorian.fromJulianDayNumber(jdn);
      if (g.julianDayNumber !== jdn) throw new Error(`${jdn} → ${g.toString()} → ${g.julianDayNumber}`);
    }
  });

  it('agrees with the "persian" calendar of the platform on every day from 1300/1/1 to 1450/1/1', () => {
    // Latin digits let parseInt read the parts, and the UTC zone keeps a midnight-UTC instant on
    // its own date wherever the test runs.
    const intl = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
    const EPOCH_JDN = 2440588; // 1 January 1970
    const oracle = (jdn: number) => {
      // Day number 2440588 maps to timestamp 0, and each further day adds 86,400,000 ms.
      const parts = intl.formatToParts(new Date((jdn - EPOCH_JDN) * 86_400_000));
      const part = (t: string) => Number.parseInt(parts.find((p) => p.type === t)!.value, 10);
      return `${part('year')}/${part('month')}/${part('day')}`;
    };
    const start = new Gregorian(1921, 3, 21).julianDayNumber;
    expect(oracle(start)).toBe('1300/1/1');
    let days = 0;
    // The loop has no bound of its own: it ends on reaching 1450/1/1 or by throwing on the first
    // mismatch.
    for (let jdn = start; ; jdn++, days++) {
      const ours = Jalaali.fromJulianDayNumber(jdn).toString();
      const theirs = oracle(jdn);
      if (ours !== theirs) throw new Error(`day ${jdn}: ${ours} ≠ ${theirs}`);
      // our Gregorian reading of the day number matches the platform's date too
      const g = Gregorian.fromJulianDayNumber(jdn);
      const date = new Date((jdn - EPOCH_JDN) * 86_400_000);
      if (g.year !== date.getUTCFullYear() || g.month !== date.getUTCMonth() + 1 || g.day !== date.getUTCDate()) throw new Error(`day ${jdn}: ${g.toString()}`);
      if (ours === '1450/1/1') break;
    }
    // Guards against the loop ending early: 150 years of at least 365 days make at least 54,750
    // steps.
    expect(days).toBeGreaterThan(54_700);
  }, 30_000);

  it('takes the local calendar date of a moment, not its UTC date', () => {
    // Local Date getters follow TZ, so both conversions below read the Tehran date.
    vi.stubEnv('TZ', 'Asia/Tehran');
    try {
      // 21:00 UTC on 20 March 2025 is 00:30 on 21 March in Tehran
      const moment = new Date(Date.UTC(2025, 2, 20, 21, 0));
      expect(Jalaali.fromDateTime(moment).toString()).toBe('1404/1/1');
      expect(Gregorian.fromDateTime(moment).toString()).toBe('2025/3/21');
    } finally {
      // Runs even when an assertion throws, so the changed zone doesn't leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('month lengths and leap years', () => {
  // Leap years are not simply every fourth year: 1403 is followed by 1408, so 1407 must have 29
  // days. The same five-year gap separates 1436 and 1441.
  it.each([
    [1399, 30],
    [1403, 30],
    [1408, 30],
    [1436, 30],
    [1441, 30],
    [1400, 29],
    [1402, 29],
    [1404, 29],
    [1407, 29],
    [1437, 29],
  ])('Esfand %i has %i days', (year, days) => {
    expect(jalaliMonthLength(year, 12)).toBe(days);
  });

  it('Jalali months 1-6 have 31 days and 7-11 have 30; Gregorian February follows the leap rule', () => {
    expect([1, 6, 7, 11].map((m) => jalaliMonthLength(1402, m))).toEqual([31, 31, 30, 30]);
    // 2000 is divisible by 400 and stays leap, while 1900 is divisible by 100 only and does not.
    expect([2000, 2024, 1900, 2023].map((y) => gregorianMonthLength(y, 2))).toEqual([29, 29, 28, 28]);
    expect([1, 4, 9, 12].map((m) => gregorianMonthLength(2023, m))).toEqual([31, 30, 30, 31]);
  });

  it.each([
    ['1402/12/30', '1402/12/29'],
    ['1402/12/31', '1402/12/29'],
    ['1403/12/30', '1403/12/30'],
    ['1403/6/31', '1403/6/31'],
    ['1403/7/31', '1403/7/30'],
  ])('day limit: %s → %s', (from, to) => {
    const [y = 0, m = 0, d = 0] = from.split('/').map(Number);
    expect(jalaliDayLimit(new Jalaali(y, m, d)).toString()).toBe(to);
  });

  it('the year computation spans -61..3177 and fails outside with the year in its text', () => {
    expect(() => JalaaliBreaks.cal(-61)).not.toThrow();
    expect(() => JalaaliBreaks.cal(3177)).not.toThrow();
    expect(() => JalaaliBreaks.cal(-62)).toThrow('Invalid Jalaali year -62');
    // The last break, 3178, is an exclusive bound, so 3177 is the last year accepted.
    expect(() => JalaaliBreaks.cal(3178)).toThrow('Invalid Jalaali year 3178');
    // Month 12 matters here: months 1 to 11 return a fixed length without computing the year, so
    // they would not throw.
    expect(() => jalaliMonthLength(3178, 12)).toThrow('Invalid Jalaali year 3178');
  });
});

describe('digits', () => {
  it('map between Persian and ASCII digit by digit and leave everything else', () => {
    expect(englishNumbers('۱۴۰۳/۱/۹')).toBe('1403/1/9');
    expect(farsiNumbers('1403/1/9')).toBe('۱۴۰۳/۱/۹');
    // Arabic-Indic digits are different characters from the Persian ones, even where they look
    // alike, and must pass through unchanged.
    expect(englishNumbers('٠١٢ متن')).toBe('٠١٢ متن');
    expect(farsiNumbers('متن')).toBe('متن');
    expect(englishNumbers(null)).toBeNull();
    expect(englishNumbers(undefined)).toBeUndefined();
  });
});
