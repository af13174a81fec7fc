/*
 * Binds the shared date field to the Gregorian controller, giving it the picker order and the
 * display text; the opening, storing and filling of the entry stay in the shared field.
 */
import { CalendarField, type CalendarController, type KivCalenderProps } from './calendar_field.tsx';
import { GregorianCalenderController } from './gregorian_calender_component/gregorian_calender_controller.ts';
import type { DateParts } from '../date_entry.ts';

/**
 * Exposes the construction date under the calendar-neutral name that the shared field uses to fill
 * an empty entry.
 */
class GregorianFieldController extends GregorianCalenderController implements CalendarController {
  get initialDate(): DateParts {
    return this.initialDateGregorian;
  }
}

const ORDER = ['month', 'day', 'year'] as const;

/** A Gregorian date field: "March / 5 / 2024" for 2024/3/5; the pickers go month, day, year. */
export function KivGregorianCalender(p: KivCalenderProps) {
  return (
    <CalendarField
      {...p}
      makeController={(first, set, last) => new GregorianFieldController(first, set, last)}
      order={ORDER}
      display={(d, c) => `${c.monthsNames[d.month - 1]} / ${d.day} / ${d.year}`}
      padding={16}
      margin={0}
    />
  );
}
