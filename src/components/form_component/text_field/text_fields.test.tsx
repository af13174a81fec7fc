/*
 * Renders text fields in a DOM and checks what they do with the values map that a page hands them.
 * The map is the shared state: each test builds its own, a field reads its entry by name, and an
 * input event writes the text back into the same map. Validation goes through a form key, which
 * reaches the fields inside the form it is given to and returns one boolean for all of them. Calls
 * that change what is shown are wrapped in `act`, so the DOM is up to date before the next
 * expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { SampleDesign } from '#src/core/design/test_support/sample_design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivForm, KivFormKey } from '../kiv_form.tsx';
import type { FormValues } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import { KivSimpleTextField } from './kiv_simple_text_field.tsx';
import { KivEmailTextField } from './kiv_email_text_field.tsx';
import { KivPhoneMobileTextField } from './kiv_phone_mobile_text_field.tsx';
import { KivTextFieldWithPrefixIcon } from './kiv_text_field_with_prefix_icon.tsx';

const d = new SampleDesign();
/**
 * Holds just the design options, so name, values and label stay visible in each test that spreads
 * it.
 */
const common = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions };

describe('text fields and the values map', () => {
  it('an absent entry shows empty; typing writes the text as typed; a required label ends with " *"', () => {
    const values: FormValues = new Map();
    render(<KivSimpleTextField {...common} fillType name="title" values={values} label="موضوع" />);
    const box = screen.getByLabelText('موضوع *') as HTMLInputElement;
    expect(box.value).toBe('');
    // Rendering must not create the entry; the map changes only once something is typed.
    expect(values.has('title')).toBe(false);
    // Spaces at both ends and Persian digits show that the text is neither trimmed nor converted
    // on its way into the map.
    fireEvent.input(box, { target: { value: ' ۱۲ a ' } });
    expect(values.get('title')).toBe(' ۱۲ a ');
    expect(box.value).toBe(' ۱۲ a ');
    expect(box.dir).toBe('rtl');
  });

  it('keeps its one input and the caret through rebuilds of the page; the caret starts at the start', () => {
    const values: FormValues = new Map([['name', 'سلام دنیا']]);
    // Does nothing until `Page` renders and puts its own dispatch here, which lets the test
    // rebuild the parent from outside.
    let rebuildPage = () => {};
    function Page() {
      // The count grows with each dispatch, so the state always differs and React cannot skip the
      // render.
      const [n, bump] = useReducer((x: number) => x + 1, 0);
      rebuildPage = bump;
      return (
        <div data-build={n}>
          <KivSimpleTextField {...common} name="name" values={values} label="نام" />
        </div>
      );
    }
    render(<Page />);
    const box = screen.getByLabelText('نام') as HTMLInputElement;
    // The field starts with nine characters, yet the caret stands before the first and not after
    // the last.
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 0]);
    box.setSelectionRange(4, 4);
    // Puts a comma at offset 4, right after the first word, so the text grows from nine to ten
    // characters.
    fireEvent.input(box, { target: { value: 'سلام، دنیا' } });
    // Setting a value from script moves the caret to the end, so the test places it where real
    // typing would leave it: 4 + 1 = 5.
    box.setSelectionRange(5, 5);
    act(() => rebuildPage());
    act(() => rebuildPage());
    // Compares the node itself: a remounted input could show the same text but would have lost
    // focus and caret.
    expect(screen.getByLabelText('نام')).toBe(box);
    expect([box.selectionStart, box.selectionEnd]).toEqual([5, 5]);
    expect(box.value).toBe('سلام، دنیا');
  });

  it('keyboard kinds: obscured text is a password, several lines a text area, e-mail and mobile their keyboards', () => {
    const values: FormValues = new Map();
    render(
      <>
        <KivSimpleTextField {...common} name="p" values={values} label="رمز" obscureText keyboardButtonAction="done" />
        <KivSimpleTextField {...common} name="t" values={values} label="متن" maxLines={5} keyboardType="multiline" keyboardButtonAction="newline" />
        <KivEmailTextField {...common} name="e" values={values} label="ایمیل" />
        <KivPhoneMobileTextField {...common} name="m" values={values} label="موبایل" />
      </>,
    );
    expect(screen.getByLabelText('رمز')).toHaveProperty('type', 'password');
    expect(screen.getByLabelText('رمز').getAttribute('enterkeyhint')).toBe('done');
    expect(screen.getByLabelText('متن').tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('متن').getAttribute('rows')).toBe('5');
    expect(screen.getByLabelText('ایمیل').getAttribute('inputmode')).toBe('email');
    expect(screen.getByLabelText('موبایل').getAttribute('inputmode')).toBe('tel');
  });
});

describe('validation through the form', () => {
  it('runs only when the form validates, shows each message in the error colour and keeps the text', () => {
    // 'bad@x' is not empty, so this optional field still fails: the pattern wants a dot and at
    // least two letters at the end of the domain.
    const values: FormValues = new Map([['e', 'bad@x']]);
    const key = new KivFormKey();
    // Five fields, three failures: "s" and "m" are required and empty, and "e" is malformed. "n"
    // is just as empty as "s", but its null `reqErrorText` leaves it without a message, and the
    // validator given to "v" replaces the required check.
    render(
      <KivForm formKey={key}>
        <KivSimpleTextField {...common} fillType name="s" values={values} label="الف" />
        <KivSimpleTextField {...common} fillType name="n" values={values} label="ب" reqErrorText={null} />
        <KivSimpleTextField {...common} fillType name="v" values={values} label="ج" validator={() => null} />
        <KivEmailTextField {...common} name="e" values={values} label="ایمیل" />
        <KivPhoneMobileTextField {...common} fillType name="m" values={values} label="موبایل" />
      </KivForm>,
    );
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
    // Starts as the opposite of the expected result, so the check below fails if the callback
    // never assigns it.
    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    const messages = screen.getAllByTestId('field-error');
    // Messages come in field order. A simple field falls back to the English text, while the
    // mobile field answers with the Persian one.
    expect(messages.map((m) => m.textContent)).toEqual(['This field is required!', 'لطفا ایمیل خود را صحیح وارد کنید', 'پر کردن این فیلد اجباری است']);
    expect(messages[0]?.style.color).toBe(cssColor(d.fieldOptions.errorColor));
    expect((screen.getByLabelText('ایمیل') as HTMLInputElement).value).toBe('bad@x');
    // Writes to the map directly, without input events, so passing here shows that validation
    // reads the map's current entries. "n" and "v" stay empty and still pass.
    act(() => {
      values.set('s', 'x');
      values.set('e', 'a@b.co');
      values.set('m', '۰۹۱۲۳۴۵۶۷۸۹');
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
    // The validator reads the Persian digits as ASCII for matching only; the map keeps them as
    // they were entered.
    expect(values.get('m')).toBe('۰۹۱۲۳۴۵۶۷۸۹');
  });

  it('after a success the form clears its password entries and shows them empty', () => {
    const values: FormValues = new Map([
      ['username', 'ali'],
      ['password', 'secret1'],
    ]);
    const key = new KivFormKey();
    render(
      <KivForm formKey={key}>
        <KivSimpleTextField {...common} name="username" values={values} label="نام کاربری" />
        <KivSimpleTextField {...common} name="password" values={values} label="گذرواژه" obscureText />
      </KivForm>,
    );
    act(() => key.clearSecretEntries(values));
    // The entry is emptied, not removed, and the box must follow although no input event took
    // place.
    expect(values.get('password')).toBe('');
    expect((screen.getByLabelText('گذرواژه') as HTMLInputElement).value).toBe('');
    expect(values.get('username')).toBe('ali');
  });
});

describe('search box and display field', () => {
  it('the search action submits even when empty; the box is "جستجو *" under the key "search"', () => {
    const values: FormValues = new Map();
    const submit = vi.fn();
    const key = new KivFormKey();
    render(
      <KivForm formKey={key}>
        <KivTextFieldWithPrefixIcon {...common} values={values} onSubmit={submit} />
      </KivForm>,
    );
    const box = screen.getByLabelText('جستجو *');
    expect(box.getAttribute('enterkeyhint')).toBe('search');
    expect(document.querySelector('[data-icon="fa_search"]')).not.toBeNull();
    // Enter on an empty box calls `onSubmit` without validating: the call arrives and no message
    // appears, although the label marks the field as required.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('field-error')).toBeNull();
    fireEvent.input(box, { target: { value: 'دعا' } });
    expect(values.get('search')).toBe('دعا');
    // The same emptiness does give a message once the form itself validates.
    act(() => {
      values.set('search', '');
      key.validate();
    });
    expect(screen.getByTestId('field-error').textContent).toBe('This field is required!');
  });

  it('the display field of a required field shows " *", is disabled and never registers a message', () => {
    const key = new KivFormKey();
    render(
      <KivForm formKey={key}>
        <KivBaseTextField {...common} fillType label="تاریخ" value="" />
      </KivForm>,
    );
    expect(screen.getByLabelText('تاریخ *')).toHaveProperty('disabled', true);
    // The field is required and its value is empty, so a true result shows that it takes no part
    // in the form's validation.
    expect(key.validate()).toBe(true);
  });
});
