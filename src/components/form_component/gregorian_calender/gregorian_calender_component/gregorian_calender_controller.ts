/*
 * Keeps the date being picked in the Gregorian calendar for the month, day and year pickers. The
 * starting date comes from a clock read at construction and stays as it was, while the current
 * date is replaced by a new object on each pick or start. A pick stores the date first, then
 * writes the field, then redraws the picker.
 */
import { Gregorian, gregorianMonthLength } from '../../persian_calender/persian_calender_component/jalali_calender_package.ts';
import type { DateParts } from '../../date_entry.ts';
import { CalendarControllerBase, yearOr } from './calendar_controller_base.ts';

export const GREGORIAN_MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The Gregorian pickers' state; they are laid out left to right. */
export abstract class GCalenderController extends CalendarControllerBase {
  readonly leftToRight = true;
  abstract currentDateGregorian: Gregorian;
  abstract readonly initialDateGregorian: Gregorian;
}

export class GregorianCalenderController extends GCalenderController {
  /** The device clock's local time when the controller was made. */
  readonly today: Date;
  readonly initialDateGregorian: Gregorian;
  currentDateGregorian: Gregorian;

  constructor(firstYear: number | null | undefined, setStateFunc: () => void, lastYear: number | null | undefined, now: Date = new Date()) {
    // Only whole numbers are accepted as bounds; anything else gives the range 1970 to 2040.
    super(yearOr(firstYear, 1970), yearOr(lastYear, 2040), setStateFunc);
    this.today = now;
    this.initialDateGregorian = Gregorian.fromDateTime(now);
    this.currentDateGregorian = this.initialDateGregorian;
    // Has to follow the assignment of today, which init reads, and the base constructor, whose
    // field initializers would otherwise empty the month names again.
    this.init();
  }

  init(): void {
    this.currentDateGregorian = Gregorian.fromDateTime(this.today);
    this.fillMonths(GREGORIAN_MONTH_NAMES);
  }

  get current(): DateParts {
    return this.currentDateGregorian;
  }

  monthLength(year: number, month: number): number {
    return gregorianMonthLength(year, month);
  }

  digits(text: string): string {
    return text;
  }

  pick(date: DateParts, callback: () => void): void {
    // The day may still be too large for the month here; the method below shortens it.
    this.updateCurrentDateGregorian(callback, new Gregorian(date.year, date.month, date.day));
  }

  /** The day stays inside the chosen month: February chosen on 31 January is its last day, not March. */
  updateCurrentDateGregorian(callback: () => void, date: Gregorian): void {
    const day = Math.min(date.day, gregorianMonthLength(date.year, date.month));
    this.currentDateGregorian = new Gregorian(date.year, date.month, day);
    // The date must be stored by now, because the field's callback reads it back through current
    // to write the entry.
    this.setStateFunc();
    callback();
  }

  /**
   * Does not shorten the day itself: startFrom passes a date that clamp has already fitted to the
   * range and the month.
   */
  protected setCurrent(d: DateParts): void {
    this.currentDateGregorian = new Gregorian(d.year, d.month, d.day);
  }
}
