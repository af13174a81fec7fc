/*
 * Renders one field of each of three types through the `FormMiddleController` beside this test and
 * checks the inputs that come out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Design } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import { FormFieldModel } from './form_field_model.ts';
import { FormMiddleController } from './form_middle_controller.tsx';

describe('FormMiddleController', () => {
  it('makes a plain field, an obscured one and an empty box for a type it does not serve', () => {
    // The sixth argument, `demo`, is the starting value and must appear in the first input; the
    // other two fields are given none.
    const fields = [new FormFieldModel('username', 'نام کاربری', 'username', true, [], 'demo'), new FormFieldModel('password', 'پسورد', 'password', true), new FormFieldModel('f', 'فایل', 'file', false)];
    const form = new FormMiddleController(new Design(), fields);
    const { container } = render(<div>{fields.map((f) => form.f(f))}</div>);
    const inputs = container.querySelectorAll('input');
    // The `file` field adds no input, only the marked empty box looked for below.
    expect(inputs).toHaveLength(2);
    expect(inputs[0].type).toBe('text');
    expect(inputs[0].value).toBe('demo');
    expect(inputs[1].type).toBe('password');
    expect(container.querySelector('[data-empty-field]')).not.toBeNull();
  });
});
