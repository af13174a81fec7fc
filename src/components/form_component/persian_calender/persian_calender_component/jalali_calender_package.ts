// Gregorian to Jalali through Julian Day Numbers, with the 33-year cycles between break years.

const BREAKS = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178];
/** The years the breaks cover: from the first break up to, not including, the last. */
const FIRST_BREAK = Math.min(...BREAKS);
const LAST_BREAK = Math.max(...BREAKS);

/** Integer division that truncates toward zero. */
const div = (a: number, b: number) => Math.trunc(a / b);
/** Remainder, non-negative for a positive divisor. */
const mod = (a: number, b: number) => ((a % b) + b) % b;

/** What the year computation gives for one Jalali year. */
export class JalaaliBreaks {
  constructor(
    /** 0 in a leap year, else 1, 2 or 3. */
    readonly yearsSinceLeap: number,
    /** The day of March of Gregorian year (year + 621) on which 1 Farvardin falls. */
    readonly marchDay: number,
  ) {}

  /** Fails outside -61..3177 with "Invalid Jalaali year " and the year. */
  static cal(jy: number): JalaaliBreaks {
    if (jy < FIRST_BREAK || jy >= LAST_BREAK) throw new Error(`Invalid Jalaali year ${jy}`);
    let leapJ = -14;
    let jp = FIRST_BREAK;
    let jump = 0;
    for (const jm of BREAKS.slice(1)) {
      jump = jm - jp;
      if (jy < jm) break;
      leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const gy = jy + 621;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const marchDay = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    return new JalaaliBreaks(mod(mod(n + 1, 33) - 1, 4), marchDay);
  }
}

function julianDay(gy: number, gm: number, gd: number): number {
  const b = gy + div(gm - 8, 6) + 100100;
  const a = mod(gm + 9, 12);
  return div(b * 1461, 4) + div(153 * a + 2, 5) + gd - div(div(b, 100) * 3, 4) - 34839656;
}

/** A Gregorian date; prints as year/month/day. */
export class Gregorian {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The local calendar date of a moment; the time of day is dropped. */
  static fromDateTime(date: Date): Gregorian {
    return new Gregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    let j = 4 * jdn;
    j += div(div(j + 183187720, 146097) * 3, 4) * 4 + 139357723;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    return new Gregorian(div(j, 1461) - 100100 + div(8 - month, 6), month, day);
  }

  get julianDayNumber(): number {
    return julianDay(this.year, this.month, this.day);
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber);
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

/** A Jalali date (month 1 is Farvardin); not checked on construction. Prints as year/month/day. */
export class Jalaali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Today, from the device clock's local calendar date (not UTC). */
  static now(): Jalaali {
    return Jalaali.fromDateTime(new Date());
  }

  static fromDateTime(date: Date): Jalaali {
    return Gregorian.fromDateTime(date).toJalaali();
  }

  static fromJulianDayNumber(jdn: number): Jalaali {
    const gy = Gregorian.fromJulianDayNumber(jdn).year;
    let jy = gy - 621;
    const r = JalaaliBreaks.cal(jy);
    let k = jdn - julianDay(gy, 3, r.marchDay);
    if (k >= 0) {
      if (k <= 185) return new Jalaali(jy, 1 + div(k, 31), mod(k, 31) + 1);
      k -= 186;
    } else {
      jy -= 1;
      k += 179;
      if (r.yearsSinceLeap === 1) k += 1;
    }
    return new Jalaali(jy, 7 + div(k, 30), mod(k, 30) + 1);
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

export function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isJalaliLeapYear(year: number): boolean {
  return JalaaliBreaks.cal(year).yearsSinceLeap === 0;
}

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

/** The date with its day kept inside its month. */
export function jalaliDayLimit(date: Jalaali): Jalaali {
  const last = jalaliMonthLength(date.year, date.month);
  return date.day > last ? new Jalaali(date.year, date.month, last) : date;
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Persian digits to ASCII; Arabic-Indic digits and every other character stay. An absent text stays absent. */
export function englishNumbers<T extends string | null | undefined>(text: T): T {
  if (text == null) return text;
  let out: string = text;
  for (const [d, digit] of [...PERSIAN_DIGITS].entries()) out = out.split(digit).join(String(d));
  return out as T;
}

/** ASCII digits to Persian. */
export function farsiNumbers(text: string): string {
  let out = text;
  for (const [d, digit] of [...PERSIAN_DIGITS].entries()) out = out.split(String(d)).join(digit);
  return out;
}
