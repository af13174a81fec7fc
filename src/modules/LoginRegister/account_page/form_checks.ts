import { PASSWORD_MESSAGE, USERNAME_MESSAGE } from '#src/components/form_component/index.ts';
import type { FormFieldModel } from '../form/form_field_model.ts';
import { FORM_ERRORS_TEXT } from './account_texts.ts';

/** A length the page itself checks on a filled field, by field name. */
export interface LengthRule {
  readonly name: string;
  readonly min: number;
  readonly message: string;
}

export const USERNAME_RULE: LengthRule = { name: 'username', min: 3, message: USERNAME_MESSAGE };
export const PASSWORD_RULE: LengthRule = { name: 'password', min: 6, message: PASSWORD_MESSAGE };
export const NEW_PASSWORD_RULE: LengthRule = { name: 'new_password', min: 6, message: PASSWORD_MESSAGE };

export interface CheckResult {
  readonly ok: boolean;
  /** The last failing check's message. */
  readonly message: string;
}

const length = (text: string) => [...text].length;

/**
 * The pages' own checks after the fields' validation: a required field left empty, and the
 * lengths of the filled fields named by `rules`. Each field's value is copied from the map.
 */
export function checkFields(fields: readonly FormFieldModel[], values: ReadonlyMap<string, string>, rules: readonly LengthRule[]): CheckResult {
  let ok = true;
  let message = FORM_ERRORS_TEXT;
  for (const field of fields) {
    const value = values.get(field.name) ?? '';
    if (field.fill_type && value === '') {
      ok = false;
      continue;
    }
    const rule = rules.find((r) => r.name === field.name);
    if (rule && value !== '' && length(value) < rule.min) {
      ok = false;
      message = rule.message;
    }
    field.value = value;
  }
  return { ok, message };
}
