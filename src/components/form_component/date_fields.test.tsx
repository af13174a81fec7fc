/*
 * Mounts the Gregorian and Jalali date fields on a real stack navigator and drives them through
 * their pickers by clicking. Each test hands the field a form map, then checks two sides of it:
 * the text stored in the map and the text shown in the input. The stored form is year/month/day in
 * ASCII digits once the field writes it, while the shown form puts the month name in the middle.
 * Tests that depend on today's date freeze the clock before mounting, because the empty entry is
 * filled during the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { FormValues } from './form_values.ts';
import { KivGregorianCalender } from './gregorian_calender/kiv_gregorian_calender.tsx';
import { KivPersianCalender } from './persian_calender/kiv_persian_calender.tsx';

const d = new SampleDesign();
const common = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions, cardOptions: d.cardOptions, mainOptions: d.mainOptions };

/**
 * The node becomes the navigator's first entry, so a field on it can push its pickers as further
 * entries. The navigator is returned so that tests can count the entries or pop one.
 */
function mount(node: React.ReactNode) {
  const nav = new StackNavigator(undefined, { build: () => node });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}
/**
 * The tappable button carries the same label as the input, so the selector narrows the match to
 * the input.
 */
const shown = (label: string) => (screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement).value;
const tapField = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
// by text, not by role: role queries are slow in a large document
const pick = (picker: string, text: string) => {
  // The search stays inside one picker, so a day "5" can't be confused with a button elsewhere on
  // the page.
  const buttons = [...screen.getByTestId(`${picker}-picker`).querySelectorAll('button')];
  const button = buttons.find((b) => b.textContent === text || b.getAttribute('aria-label') === text);
  // Failing here names the missing choice, which is clearer than a click on undefined.
  if (!button) throw new Error(`no "${text}" in the ${picker} picker`);
  fireEvent.click(button);
};
const buttonsOf = (picker: string) => [...screen.getByTestId(`${picker}-picker`).querySelectorAll('button')].map((b) => b.textContent);

afterEach(() => {
  // Puts the real clock back even after a failed test, so a frozen date can't leak into the next
  // one.
  vi.useRealTimers();
});

describe('Gregorian date field', () => {
  it('fills an empty entry with today, then picks month, day and year, writing the map at every step', () => {
    // Only Date is faked; timers keep running, so rendering code that waits on them isn't stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 2 is March and the entry becomes 2024/3/5.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const values: FormValues = new Map();
    mount(<KivGregorianCalender {...common} fillType name="birth" values={values} label="تولد" />);
    expect(values.get('birth')).toBe('2024/3/5');
    expect(shown('تولد *')).toBe('March / 5 / 2024');
    tapField('تولد');
    expect(screen.getByTestId('month-picker').textContent).toContain('March , 2024');
    pick('month', 'May');
    expect(values.get('birth')).toBe('2024/5/5');
    expect(screen.queryByTestId('month-picker')).toBeNull();
    expect(screen.getByTestId('day-picker').textContent).toContain('5 , May , 2024');
    // May has 31 days; the extra button is the picker's own close text.
    expect(buttonsOf('day')).toHaveLength(31 + 1);
    pick('day', '17');
    expect(buttonsOf('year').filter((t) => /^20/.test(t ?? ''))).toEqual(['2024', '2025', '2026', '2027', '2028', '2029']);
    // 2021 lies before the first year listed, so the earlier years must be opened before it can be
    // picked.
    pick('year', 'سال‌های قبل');
    pick('year', '2021');
    expect(values.get('birth')).toBe('2021/5/17');
    expect(shown('تولد *')).toBe('May / 17 / 2021');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a stored date and opens the pickers on it; the close text keeps what was picked so far', () => {
    const values: FormValues = new Map([['birth', '1990/12/1']]);
    mount(<KivGregorianCalender {...common} firstYear={1950} lastYear={2005} name="birth" values={values} label="تولد" />);
    expect(shown('تولد')).toBe('December / 1 / 1990');
    tapField('تولد');
    expect(screen.getByTestId('month-picker').textContent).toContain('December , 1990');
    // Only the month part changes: 1990/12/1 becomes 1990/2/1, and that is already in the map
    // before the day picker is closed.
    pick('month', 'February');
    expect(values.get('birth')).toBe('1990/2/1');
    pick('day', 'بستن');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(values.get('birth')).toBe('1990/2/1');
  });

  it('a malformed entry shows empty instead of failing', () => {
    const values: FormValues = new Map([['a', '1990/13/1']]);
    mount(<KivGregorianCalender {...common} name="a" values={values} label="الف" />);
    expect(shown('الف')).toBe('');
    // Month 13 is outside 1 to 12, so nothing is shown, yet the stored text stays untouched and
    // isn't replaced by today.
    expect(values.get('a')).toBe('1990/13/1');
  });
});

describe('Jalali date field', () => {
  // Two neighbouring days around the Persian new year: 1403 is a leap year, so its last month
  // reaches day 30. The second time is half past midnight, which in zones ahead of UTC would give
  // the day before if the date were read in UTC.
  it.each([
    [new Date(2025, 2, 20, 12, 0), '1403/12/30', '۳۰ / اسفند / ۱۴۰۳'],
    [new Date(2025, 2, 21, 0, 30), '1404/1/1', '۱ / فروردین / ۱۴۰۴'],
  ])('on %s an empty entry holds %s and shows %s', (now, stored, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const values: FormValues = new Map();
    mount(<KivPersianCalender {...common} name="j" values={values} label="تاریخ" />);
    expect(values.get('j')).toBe(stored);
    expect(shown('تاریخ')).toBe(text);
  });

  it('shows a Persian-digit entry as it is, then picks day, month and year in Persian digits, right to left', () => {
    const values: FormValues = new Map([['j', '۱۳۷۰/۵/۱۲']]);
    const nav = mount(<KivPersianCalender {...common} name="j" values={values} label="تاریخ" />);
    expect(shown('تاریخ')).toBe('۱۲ / مرداد / ۱۳۷۰');
    // Showing an entry doesn't rewrite it; the Persian digits stay in the map until a pick stores
    // ASCII ones.
    expect(values.get('j')).toBe('۱۳۷۰/۵/۱۲');
    tapField('تاریخ');
    const day = screen.getByTestId('day-picker');
    expect(day.textContent).toContain('۱۲ , مرداد , ۱۳۷۰');
    expect(day.querySelector('[dir]')?.getAttribute('dir')).toBe('rtl');
    pick('day', '۳۱');
    expect(values.get('j')).toBe('1370/5/31');
    pick('month', 'مهر');
    // Month 5 has 31 days and month 7 has 30, so the day is cut from 31 to 30 instead of running
    // over into month 8.
    expect(values.get('j')).toBe('1370/7/30');
    pick('year', '۱۳۶۸');
    expect(values.get('j')).toBe('1368/7/30');
    expect(shown('تاریخ')).toBe('۳۰ / مهر / ۱۳۶۸');
    // One entry is left, the page itself, so the pickers have all been taken off the navigator.
    expect(nav.entries).toHaveLength(1);
  });

  it('back (the navigator popping) closes an open picker first', () => {
    const values: FormValues = new Map([['j', '1403/1/9']]);
    const nav = mount(<KivPersianCalender {...common} name="j" values={values} label="تاریخ" />);
    tapField('تاریخ');
    expect(nav.entries).toHaveLength(2);
    // The void makes the callback return nothing, so act runs synchronously and the sheet is gone
    // by the next line.
    act(() => void nav.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(values.get('j')).toBe('1403/1/9');
  });
});
