import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import type { EdgeInsets } from '#src/core/design/geometry.ts';
import { requiredLabel, type FormValues } from '../form_values.ts';
import { KivTextInput } from './kiv_text_input.tsx';
import type { KeyboardButtonAction, KeyboardType } from './keyboard.ts';
import { REQUIRED_MESSAGE_EN, requiredValidator, type FieldValidator } from './validators.ts';

/** What every field of a form takes. */
export interface FormFieldCommonProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  /** Only true makes the field required. */
  fillType?: boolean | null;
  name: string;
  values: FormValues;
  label: string;
}

export interface KivSimpleTextFieldProps extends FormFieldCommonProps {
  isReadOnly?: boolean;
  keyboardButtonAction?: KeyboardButtonAction;
  keyboardType?: KeyboardType;
  margin?: EdgeInsets;
  maxLines?: number;
  obscureText?: boolean;
  /** The fill hint of an obscured field: "current-password" (the default) or "new-password". */
  autoComplete?: string;
  /** Message of the required check; null: the check never shows a message. */
  reqErrorText?: string | null;
  /** Replaces the default check, the required check included. */
  validator?: FieldValidator;
  width?: number | string;
}

/** What a text input takes of a field's common inputs. */
export function boundInput(p: FormFieldCommonProps) {
  return { fieldOptions: p.fieldOptions, shownLabel: requiredLabel(p.label, p.fillType), name: p.name, values: p.values };
}

/** Free text in one or more lines, numbers and passwords. */
export function KivSimpleTextField(p: KivSimpleTextFieldProps) {
  const required = p.fillType === true;
  const reqErrorText = p.reqErrorText === undefined ? REQUIRED_MESSAGE_EN : p.reqErrorText;
  return (
    <KivTextInput
      {...boundInput(p)}
      validator={p.validator ?? requiredValidator(required, reqErrorText)}
      isReadOnly={p.isReadOnly}
      keyboardType={p.keyboardType}
      keyboardButtonAction={p.keyboardButtonAction}
      margin={p.margin}
      maxLines={p.maxLines}
      obscureText={p.obscureText}
      autoComplete={p.autoComplete}
      width={p.width}
      caretAtStart
    />
  );
}
