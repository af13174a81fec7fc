/*
 * Renders the controls that `FormMiddleController.f` returns and inspects the resulting inputs,
 * with the default design skeleton supplying the options. The cases cover which control a field
 * type gets, how typed digits reach the shared `values` map, and which fill hint a password
 * carries.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Design } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { FormMiddleController } from './form_middle_controller.tsx';

describe('FormMiddleController', () => {
  it('makes a plain field, an obscured one and an empty box for a type it does not serve', () => {
    const fields = [new FormFieldModel('username', 'نام کاربری', 'username', true, [], 'demo'), new FormFieldModel('password', 'پسورد', 'password', true), new FormFieldModel('f', 'فایل', 'file', false)];
    const form = new FormMiddleController(new Design(), fields);
    const { container } = render(<div>{fields.map((f) => form.f(f))}</div>);
    const inputs = container.querySelectorAll('input');
    // Three fields give two inputs: the `file` type ends in the controller's default branch, a
    // bare div marked `data-empty-field`.
    expect(inputs).toHaveLength(2);
    expect(inputs[0]?.type).toBe('text');
    expect(inputs[0]?.value).toBe('demo');
    expect(inputs[1]?.type).toBe('password');
    expect(container.querySelector('[data-empty-field]')).not.toBeNull();
  });

  it('reads Persian and Arabic-Indic digits of a number field as ASCII, keeping the leading zero', () => {
    const field = new FormFieldModel('code', 'کد', 'number', true);
    const form = new FormMiddleController(new Design(), [field]);
    const { container } = render(<div>{form.f(field)}</div>);
    const input = container.querySelector('input')!;
    // A browser's own `number` input drops text with non-ASCII digits, so the field is a text
    // input and only asks for the numeric keypad.
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('numeric');
    // Mixes three Persian digits, two Arabic-Indic ones and an ASCII 4. The result must be the
    // string 091234, both in the input and in `values`; read as a number it would lose its leading
    // zero.
    fireEvent.input(input, { target: { value: '۰۹۱٢٣4' } });
    expect(input.value).toBe('091234');
    expect(form.values.get('code')).toBe('091234');
  });

  it.each([
    { hint: 'current-password' as const },
    { hint: 'new-password' as const },
  ])('gives password fields the fill hint $hint and no spell check', ({ hint }) => {
    // The password comes first here, matching the order in which the inputs are destructured
    // below.
    const fields = [new FormFieldModel('password', 'پسورد', 'password', true), new FormFieldModel('username', 'نام کاربری', 'username', true)];
    const form = new FormMiddleController(new Design(), fields, hint);
    const { container } = render(<div>{fields.map((f) => form.f(f))}</div>);
    const [password, username] = container.querySelectorAll('input');
    expect(password?.getAttribute('autocomplete')).toBe(hint);
    expect(password?.getAttribute('spellcheck')).toBe('false');
    // The hint is passed for obscured fields only; React leaves out an attribute whose value is
    // undefined, hence null.
    expect(username?.getAttribute('autocomplete')).toBeNull();
  });
});
