/*
 * Holds the selected Jalali date for the pickers and supplies the month lengths, names and digits
 * they work with. A pick flows from pick to updateCurrentDateJalali, which limits the day, stores
 * the date, and then notifies. Today is read once at construction, and init returns the selection
 * to it.
 */
import { CalendarControllerBase, yearOr } from '../../gregorian_calender/gregorian_calender_component/calendar_controller_base.ts';
import type { DateParts } from '../../date_entry.ts';
import { farsiNumbers, Jalaali, jalaliDayLimit, jalaliMonthLength } from './jalali_calender_package.ts';

export const JALALI_MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** The Jalali pickers' state; they are laid out right to left. */
export abstract class PCalenderController extends CalendarControllerBase {
  readonly leftToRight = false;
  abstract currentDateJalali: Jalaali;
  abstract readonly initialDateJalali: Jalaali;
}

export class JalaliCalenderController extends PCalenderController {
  readonly today: Jalaali;
  readonly initialDateJalali: Jalaali;
  currentDateJalali: Jalaali;

  constructor(firstYear: number | null | undefined, setStateFunc: () => void, lastYear: number | null | undefined, now: Date = new Date()) {
    // the conversion spans -61..3177; a range past it would fail at the first month length
    super(Math.max(-61, yearOr(firstYear, 1300)), Math.min(3177, yearOr(lastYear, 1450)), setStateFunc);
    this.today = Jalaali.fromDateTime(now);
    this.initialDateJalali = this.today;
    this.currentDateJalali = this.today;
    // Must come after today is assigned, because init copies it into the current date.
    this.init();
  }

  init(): void {
    this.currentDateJalali = this.today;
    this.fillMonths(JALALI_MONTH_NAMES);
  }

  get current(): DateParts {
    return this.currentDateJalali;
  }

  monthLength(year: number, month: number): number {
    return jalaliMonthLength(year, month);
  }

  digits(text: string): string {
    return farsiNumbers(text);
  }

  pick(date: DateParts, callback: () => void): void {
    this.updateCurrentDateJalali(callback, new Jalaali(date.year, date.month, date.day));
  }

  updateCurrentDateJalali(callback: () => void, date: Jalaali): void {
    // The limit runs before anything is notified, so both callbacks see a day that exists:
    // 1402/12/30 is stored as 1402/12/29. The state function runs before the caller's callback.
    this.currentDateJalali = jalaliDayLimit(date);
    this.setStateFunc();
    callback();
  }

  /**
   * Stores the date as given, with neither the day limit nor the notifications of
   * updateCurrentDateJalali.
   */
  protected setCurrent(d: DateParts): void {
    this.currentDateJalali = new Jalaali(d.year, d.month, d.day);
  }
}
