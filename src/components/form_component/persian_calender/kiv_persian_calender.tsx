/*
 * Renders the shared CalendarField with a Jalali controller, Persian digits and month names, so
 * picking logic stays in the controller and only presentation is set here.
 */
import { CalendarField, type CalendarController, type KivCalenderProps } from '../gregorian_calender/calendar_field.tsx';
import type { DateParts } from '../date_entry.ts';
import { JalaliCalenderController } from './persian_calender_component/jalali_calender_controller.ts';
import { farsiNumbers } from './persian_calender_component/jalali_calender_package.ts';

class JalaliFieldController extends JalaliCalenderController implements CalendarController {
  get initialDate(): DateParts {
    return this.initialDateJalali;
  }
}

const ORDER = ['day', 'month', 'year'] as const;

/** A Jalali date field in Persian digits: "۹ / فروردین / ۱۴۰۳" for 1403/1/9; the pickers go day, month, year. */
export function KivPersianCalender(p: KivCalenderProps) {
  // Props written after the spread override same-named ones from the caller. Months count from 1
  // and names from 0, so month 1 reads monthsNames[0].
  return (
    <CalendarField
      {...p}
      makeController={(first, set, last) => new JalaliFieldController(first, set, last)}
      order={ORDER}
      display={(d, c) => `${farsiNumbers(String(d.day))} / ${c.monthsNames[d.month - 1]} / ${farsiNumbers(String(d.year))}`}
      padding={8}
      margin={8}
    />
  );
}
