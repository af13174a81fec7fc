import { Fragment, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import {
  accountTextFieldOptions,
  checkBoxModelsFor,
  KivCheckBoxes,
  KivDropDownMenu,
  KivEmailTextField,
  KivGregorianCalender,
  KivPersianCalender,
  KivPhoneMobileTextField,
  KivRadioButtonWithCheckMark,
  KivSimpleTextField,
  radioButtonModelsFor,
  type FormValues,
} from '#src/components/form_component/index.ts';
import { FormFieldModel, seedValues, yearRange } from '../../models/form_field_model.ts';

/**
 * Turns an account form's field descriptions into controls over one values map. The map is made
 * once, with the controller, and every control reads and writes its entry, so typing survives
 * rebuilds.
 */
export class FormMiddleController {
  readonly values: FormValues;

  constructor(
    readonly design: Design,
    readonly fields: readonly FormFieldModel[],
    /** How the browser may fill the form's passwords: the login asks for the saved one, the others set a new one. */
    readonly passwordHint: 'current-password' | 'new-password' = 'new-password',
  ) {
    this.values = seedValues(fields);
  }

  /** The control of one field; an unknown type is an empty box. */
  f(field: FormFieldModel): ReactNode {
    return <Fragment key={field.name}>{this.control(field)}</Fragment>;
  }

  private control(field: FormFieldModel): ReactNode {
    const d = this.design;
    const common = {
      alignmentOptions: d.alignmentOptions,
      fieldOptions: d.fieldOptions,
      fillType: field.fill_type,
      name: field.name,
      values: this.values,
      label: field.label,
    };
    const text = accountTextFieldOptions(field.field_type, field.fill_type);
    if (text) return <KivSimpleTextField {...common} {...text} autoComplete={text.obscureText ? this.passwordHint : undefined} />;
    const current = this.values.get(field.name) ?? '';
    switch (field.field_type) {
      case 'email':
        return <KivEmailTextField {...common} />;
      case 'mobile':
        return <KivPhoneMobileTextField {...common} />;
      case 'dateJalali':
      case 'dateGregorian': {
        const range = yearRange(field);
        const Calendar = field.field_type === 'dateJalali' ? KivPersianCalender : KivGregorianCalender;
        return <Calendar {...common} cardOptions={d.cardOptions} mainOptions={d.mainOptions} firstYear={range?.first} lastYear={range?.last} />;
      }
      case 'selector':
        return <KivDropDownMenu {...common} radioButtons={radioButtonModelsFor(field.field_options, current)} />;
      case 'radio':
        return <KivRadioButtonWithCheckMark {...common} radioButtons={radioButtonModelsFor(field.field_options, current)} popupOptions={d.popupOptions} />;
      case 'checkbox':
        return <KivCheckBoxes {...common} checkBoxes={checkBoxModelsFor(field.field_options, current)} popupOptions={d.popupOptions} />;
      default:
        return <div data-empty-field="" />;
    }
  }
}
