import { KivTextInput } from './kiv_text_input.tsx';
import { boundInput, type FormFieldCommonProps } from './kiv_simple_text_field.tsx';
import { emailValidator } from './validators.ts';

/** An e-mail address, checked against a fixed pattern; an empty optional address is valid. */
export function KivEmailTextField(p: FormFieldCommonProps) {
  return (
    <KivTextInput
      {...boundInput(p)}
      validator={emailValidator(p.fillType === true)}
      keyboardType="email"
      keyboardButtonAction="done"
    />
  );
}
