import type { KivSimpleTextFieldProps } from './kiv_simple_text_field.tsx';
import { minLengthValidator, REQUIRED_MESSAGE } from './validators.ts';

export const USERNAME_MESSAGE = 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد';
export const PASSWORD_MESSAGE = 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد';
export const USERNAME_MIN_LENGTH = 3;
export const PASSWORD_MIN_LENGTH = 6;

export type AccountTextFieldOptions = Pick<
  KivSimpleTextFieldProps,
  'keyboardType' | 'keyboardButtonAction' | 'maxLines' | 'obscureText' | 'reqErrorText' | 'validator'
>;

/**
 * The options of the account forms' simple text fields by field type, or null for a type they do not serve.
 * The username and password checks hold the lengths their messages state.
 */
export function accountTextFieldOptions(fieldType: string, required: boolean): AccountTextFieldOptions | null {
  switch (fieldType) {
    case 'username':
      return { keyboardType: 'text', keyboardButtonAction: 'done', reqErrorText: USERNAME_MESSAGE, validator: minLengthValidator(required, USERNAME_MIN_LENGTH, USERNAME_MESSAGE) };
    case 'password':
      return { obscureText: true, keyboardType: 'text', keyboardButtonAction: 'done', reqErrorText: PASSWORD_MESSAGE, validator: minLengthValidator(required, PASSWORD_MIN_LENGTH, PASSWORD_MESSAGE) };
    case 'text':
      return { keyboardType: 'text', keyboardButtonAction: 'done', reqErrorText: REQUIRED_MESSAGE };
    case 'textarea':
      return { keyboardType: 'multiline', keyboardButtonAction: 'newline', maxLines: 5, reqErrorText: REQUIRED_MESSAGE };
    case 'number':
      return { keyboardType: 'number', keyboardButtonAction: 'done', reqErrorText: REQUIRED_MESSAGE };
    default:
      return null;
  }
}
