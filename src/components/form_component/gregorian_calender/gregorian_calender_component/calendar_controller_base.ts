import type { DateParts } from '../../date_entry.ts';

const PAGE = 6;

/** A year a form gave, or the default when it gave none or no whole number. */
export function yearOr(year: number | null | undefined, fallback: number): number {
  return typeof year === 'number' && Number.isInteger(year) ? year : fallback;
}

/** What the pickers ask of a calendar's controller: the date being picked, its lists and the page of years. */
export abstract class CalendarControllerBase {
  days: number[] = [];
  monthsNames: string[] = [];
  years: number[] = [];
  hasPreviousPage = true;
  hasNextPage = true;
  abstract readonly leftToRight: boolean;
  pageSize: number | undefined;
  pageFirstYear: number | undefined;
  pageLastYear: number | undefined;

  constructor(
    readonly firstYear: number,
    readonly lastYear: number,
    readonly setStateFunc: () => void,
  ) {}

  abstract get current(): DateParts;
  abstract monthLength(year: number, month: number): number;
  /** Sets the date being picked, writes the field and then rebuilds the open picker. */
  abstract pick(date: DateParts, callback: () => void): void;
  /** How the pickers print numbers. */
  abstract digits(text: string): string;

  /** Sets the date being picked without writing the field. */
  protected abstract setCurrent(d: DateParts): void;

  protected fillMonths(names: readonly string[]): void {
    this.monthsNames = [...names];
  }

  /** The pickers start from the stored date, or the date picked last, kept inside the year range. */
  startFrom(d: DateParts | null): void {
    this.setCurrent(this.clamp(d ?? this.current));
  }

  /** The date kept inside the year range and its day inside its month. */
  clamp(d: DateParts): DateParts {
    const year = Math.min(this.lastYear, Math.max(this.firstYear, d.year));
    return { year, month: d.month, day: Math.min(d.day, this.monthLength(year, d.month)) };
  }

  calculateDays(): void {
    const { year, month } = this.current;
    this.days = Array.from({ length: this.monthLength(year, month) }, (_, i) => i + 1);
  }

  /** Lays out the page of years that holds the current year; a year past the range opens the last page. */
  calculateInitialYears(pageSize = PAGE): void {
    this.pageSize = pageSize;
    const f = this.firstYear;
    const l = this.lastYear;
    const n = l - f + 1;
    if (n <= pageSize) {
      this.setPage(f, l, false, false);
      return;
    }
    const pages = Math.trunc((n + pageSize - 1) / pageSize);
    const y = this.current.year;
    let p = 1;
    while (p < pages && y >= f + pageSize * p) p++;
    this.setPage(f + pageSize * (p - 1), Math.min(l, f + pageSize * p - 1), p > 1, p < pages);
  }

  calculatePreviousYears(callback: () => void): void {
    const size = this.pageSize ?? PAGE;
    const first = this.pageFirstYear ?? this.firstYear;
    if (first - this.firstYear > size) this.setPage(first - size, first - 1, true, true);
    else this.setPage(this.firstYear, first - 1, false, true);
    callback();
  }

  calculateNextYears(callback: () => void): void {
    const size = this.pageSize ?? PAGE;
    const last = this.pageLastYear ?? this.lastYear;
    if (this.lastYear - last > size) this.setPage(last + 1, last + size, true, true);
    else this.setPage(last + 1, this.lastYear, true, false);
    callback();
  }

  private setPage(first: number, last: number, previous: boolean, next: boolean): void {
    this.pageFirstYear = first;
    this.pageLastYear = last;
    this.years = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
    this.hasPreviousPage = previous;
    this.hasNextPage = next;
  }
}
