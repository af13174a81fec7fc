import { englishNumbers } from './persian_calender/persian_calender_component/jalali_calender_package.ts';

export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A stored "year/month/day" (ASCII or Persian digits); null when it is not one, so the field shows nothing. */
export function parseDateEntry(entry: string | null | undefined): DateParts | null {
  if (!entry) return null;
  const parts = englishNumbers(entry).split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p.trim()))) return null;
  // a missing part reads as 0, which the range check below refuses
  const [year = 0, month = 0, day = 0] = parts.map((p) => Number.parseInt(p, 10));
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

export const dateText = (d: DateParts) => `${d.year}/${d.month}/${d.day}`;
