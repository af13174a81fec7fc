/*
 * Exercises the check-box, radio-button and drop-down fields inside a real navigator, tapping
 * sheets and menus as a user would. Each test gives the fields a values map and compares three
 * things that must agree: the stored text, the text in the input and the marks in a reopened
 * sheet. The mount helper can also rebuild the surrounding form, which shows how a field copes
 * with new props or new option models.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer } from 'react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { StackNavigator } from '#src/platform/navigator/stack_navigator.ts';
import type { FormValues } from './form_values.ts';
import { KivCheckBoxes } from './check_box/kiv_check_boxes.tsx';
import { CheckBoxModel, checkBoxModelsFor } from './check_box/check_box_model.ts';
import { KivRadioButtonWithCheckMark } from './radio_buttons/kiv_radio_button_with_check_mark.tsx';
import { radioButtonModelsFor } from './radio_buttons/radio_button_model.ts';
import { KivDropDownMenu } from './drop_down_menu/kiv_drop_down_menu.tsx';

const d = new SampleDesign();
const common = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions, popupOptions: d.popupOptions };
const TITLES = ['الف', 'ب', 'ج'];

/**
 * Mounts a form as the navigator's first page. The build callback runs again at every form render,
 * so options created inside it are new each time, while options created outside keep their flags.
 */
function mount(build: () => React.ReactNode) {
  let rebuildForm = () => {};
  function Form() {
    const [, bump] = useReducer((n: number) => n + 1, 0);
    // The reducer's dispatch is carried out of the component so that a test can force a parent
    // render.
    rebuildForm = bump;
    return <>{build()}</>;
  }
  const nav = new StackNavigator(undefined, { build: () => <Form /> });
  render(<NavigatorHost navigator={nav} />);
  return { nav, rebuildForm: () => act(() => rebuildForm()) };
}

/**
 * The selector narrows the match to the input, because the tappable wrapper carries the same
 * label.
 */
const display = (label: string) => (screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement).value;
const openSheet = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * The search stays inside the sheet's rows, since the field behind may show the same title.
 */
const tapRow = (title: string) => fireEvent.click(within(screen.getByTestId('choice-rows')).getByText(title));
const sheetButton = (text: 'تایید' | 'بستن') => fireEvent.click(screen.getByRole('button', { name: text }));
/**
 * Gives one boolean per row in option order, whatever the order of tapping.
 */
const marks = () => [...screen.getByTestId('choice-rows').querySelectorAll('[aria-checked]')].map((r) => r.getAttribute('aria-checked') === 'true');

describe('check boxes', () => {
  it('shows the checked titles; stores them in the order checked; a reopened page reads them in option order', () => {
    const values: FormValues = new Map();
    const first = [new CheckBoxModel('الف', true), new CheckBoxModel('ب', true), new CheckBoxModel('ج', false)];
    mount(() => <KivCheckBoxes {...common} checkBoxes={first} name="c" values={values} label="رنگ" />);
    expect(display('رنگ')).toBe('الف - ب');
    // The first field is removed so that the second, with the same label, is the only match.
    cleanup();
    const options = checkBoxModelsFor(TITLES, '');
    mount(() => <KivCheckBoxes {...common} fillType checkBoxes={options} name="c" values={values} label="رنگ" />);
    openSheet('رنگ');
    // The third option is tapped before the first, so the stored text is "ج - الف" while the marks
    // still follow option order.
    tapRow('ج');
    tapRow('الف');
    expect(marks()).toEqual([true, false, true]);
    sheetButton('تایید');
    expect(screen.queryByTestId('choice-rows')).toBeNull();
    expect(values.get('c')).toBe('ج - الف');
    // A fillType field shows its label with a star, yet the button that opens the sheet keeps the
    // plain label.
    expect(display('رنگ *')).toBe('ج - الف');
    // Only the checked flags come back from the text; the order of choosing is not restored to the
    // options.
    expect(checkBoxModelsFor(TITLES, values.get('c')!).map((o) => o.isChecked)).toEqual([true, false, true]);
  });

  it('closing changes nothing and reopening shows the confirmed marks; unchecking all stores the empty text', () => {
    const values: FormValues = new Map([['c', 'ب']]);
    const options = checkBoxModelsFor(TITLES, 'ب');
    mount(() => <KivCheckBoxes {...common} checkBoxes={options} name="c" values={values} label="رنگ" />);
    openSheet('رنگ');
    tapRow('الف');
    sheetButton('بستن');
    expect(values.get('c')).toBe('ب');
    expect(display('رنگ')).toBe('ب');
    openSheet('رنگ');
    // The abandoned tap on "الف" is gone because opening resets the sheet marks from the confirmed
    // flags.
    expect(marks()).toEqual([false, true, false]);
    tapRow('ب');
    sheetButton('تایید');
    expect(values.get('c')).toBe('');
    expect(display('رنگ')).toBe('');
  });

  it('confirming without a change creates the entry; the form clearing the entry empties the display', () => {
    const values: FormValues = new Map();
    const options = [new CheckBoxModel('الف', true), new CheckBoxModel('ب')];
    const { rebuildForm } = mount(() => <KivCheckBoxes {...common} checkBoxes={options} name="c" values={values} label="رنگ" />);
    openSheet('رنگ');
    sheetButton('تایید');
    // The initially checked option reaches the map only through the confirmation; rendering it
    // stores nothing.
    expect(values.get('c')).toBe('الف');
    values.set('c', '');
    // Changing the map redraws nothing by itself; the field notices the empty entry when the form
    // renders it again.
    rebuildForm();
    expect(display('رنگ')).toBe('');
  });

  it('with options made anew at every build, as the account form makes them, an uncheck after a rebuild is stored', () => {
    const values: FormValues = new Map();
    const { rebuildForm } = mount(() => <KivCheckBoxes {...common} checkBoxes={checkBoxModelsFor(TITLES, values.get('c') ?? '')} name="c" values={values} label="رنگ" />);
    openSheet('رنگ');
    tapRow('الف');
    sheetButton('تایید');
    // This replaces the models whose flags the confirmation changed, so the next marks come from
    // the stored text alone.
    rebuildForm();
    openSheet('رنگ');
    expect(marks()).toEqual([true, false, false]);
    // The working list holds a model from an earlier build, so the uncheck has to match by title
    // to remove it.
    tapRow('الف');
    sheetButton('تایید');
    // An object comparison would have left "الف" in the stored text here.
    expect([values.get('c'), display('رنگ')]).toEqual(['', '']);
    rebuildForm();
    openSheet('رنگ');
    expect(marks()).toEqual([false, false, false]);
    tapRow('ب');
    sheetButton('تایید');
    expect([values.get('c'), display('رنگ')]).toEqual(['ب', 'ب']);
  });

  it('a drag or a tap outside (the navigator removing the sheet) changes nothing', () => {
    const values: FormValues = new Map();
    const options = checkBoxModelsFor(TITLES, '');
    const { nav } = mount(() => <KivCheckBoxes {...common} checkBoxes={options} name="c" values={values} label="رنگ" />);
    openSheet('رنگ');
    tapRow('ب');
    // Popping the navigator skips both sheet buttons, so neither the confirm nor the close
    // callback of the field is involved.
    act(() => void nav.pop());
    expect(values.has('c')).toBe(false);
    // The tap changed only the sheet mark of "ب", not its confirmed flag.
    expect(options.map((o) => o.isChecked)).toEqual([false, false, false]);
  });
});

describe('radio buttons', () => {
  it('confirms one title; a sheet confirmed with no mark leaves the value; an unknown entry shows and opens unmarked', () => {
    // The stored title is not among the options, so no model is selected, but the field still
    // shows it.
    const values: FormValues = new Map([['r', 'د']]);
    const options = radioButtonModelsFor(TITLES, 'د');
    mount(() => <KivRadioButtonWithCheckMark {...common} radioButtons={options} name="r" values={values} label="جنس" />);
    expect(display('جنس')).toBe('د');
    openSheet('جنس');
    expect(marks()).toEqual([false, false, false]);
    sheetButton('تایید');
    // Confirming without a mark keeps the old entry instead of replacing it with an empty text.
    expect(values.get('r')).toBe('د');
    openSheet('جنس');
    tapRow('الف');
    tapRow('ج');
    // The second tap takes the mark away from "الف", as only one option can be chosen.
    expect(marks()).toEqual([false, false, true]);
    sheetButton('تایید');
    expect(values.get('r')).toBe('ج');
    expect(display('جنس')).toBe('ج');
    openSheet('جنس');
    expect(marks()).toEqual([false, false, true]);
  });
});

describe('drop-down menu', () => {
  it('stores the chosen title; a fully transparent black fill gives a white menu, another transparent colour stays', async () => {
    const values: FormValues = new Map();
    // Both colours have a zero alpha byte and differ only in red, which separates the exact value
    // 0x00000000 from transparency in general.
    const clear = new DesignFieldOptions({ ...d.fieldOptions, fillColor: 0x00000000 });
    const tinted = new DesignFieldOptions({ ...d.fieldOptions, fillColor: 0x00ff0000 });
    mount(() => (
      <>
        <KivDropDownMenu alignmentOptions={d.alignmentOptions} fieldOptions={clear} radioButtons={radioButtonModelsFor(TITLES, '')} name="s" values={values} label="شهر" />
        <KivDropDownMenu alignmentOptions={d.alignmentOptions} fieldOptions={tinted} radioButtons={radioButtonModelsFor(TITLES, '')} name="t" values={values} label="استان" />
      </>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'شهر' }));
    // The menu is awaited because it may appear after the click has been handled.
    const menu = await screen.findByTestId('drop-down-menu');
    expect(menu.style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(within(menu).getByText('ب'));
    // The tap on an item stores it at once; there is no confirm step as in the sheets.
    expect(values.get('s')).toBe('ب');
    expect(display('شهر')).toBe('ب');
    fireEvent.click(screen.getByRole('button', { name: 'استان' }));
    // This lookup needs exactly one match, so it also waits until the first menu has left the
    // page.
    const other = await screen.findByTestId('drop-down-menu');
    expect(other.style.background).toBe('rgba(255, 0, 0, 0)');
  });
});
