import { KivTextInput } from './kiv_text_input.tsx';
import { boundInput, type FormFieldCommonProps } from './kiv_simple_text_field.tsx';
import { mobileValidator, replaceFarsiNumber } from './validators.ts';

/** A mobile number, checked after Persian digits are read as ASCII digits; the map keeps what was typed. */
export function KivPhoneMobileTextField(p: FormFieldCommonProps) {
  return (
    <KivTextInput
      {...boundInput(p)}
      validator={mobileValidator(p.fillType === true)}
      keyboardType="phone"
      keyboardButtonAction="done"
      caretAtStart
    />
  );
}

KivPhoneMobileTextField.replaceFarsiNumber = replaceFarsiNumber;
