import { PASSWORD_MESSAGE, USERNAME_MESSAGE } from '#src/components/form_component/index.ts';
import type { FormFieldModel } from '../../models/form_field_model.ts';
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
export const MISMATCH_TEXT = 'کلمه عبور با تکرار آن یکسان نیست';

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

/** How a page judges its form once the fields have validated. */
export interface PageChecks {
  readonly rules: readonly LengthRule[];
  /** A required field left empty is also said with the generic text (registration, profile); elsewhere the fields say it alone. */
  readonly sayEmpty?: boolean;
  /** Checked after the others; its message, when it has one, wins. */
  readonly last?: (values: ReadonlyMap<string, string>) => string | null;
}

/**
 * The page's verdict and the message it shows (null: none, the fields say it). The fields check the
 * lengths as well as emptiness, so only an empty required field stops the page before its own
 * checks; a length the fields refused still gets the page's own message.
 */
export function judgeForm(
  fieldsValid: boolean,
  fields: readonly FormFieldModel[],
  values: ReadonlyMap<string, string>,
  checks: PageChecks,
): { readonly ok: boolean; readonly message: string | null } {
  const emptyRequired = fields.some((f) => f.fill_type && (values.get(f.name) ?? '') === '');
  if (!fieldsValid && emptyRequired) return { ok: false, message: checks.sayEmpty ? FORM_ERRORS_TEXT : null };
  let { ok, message } = checkFields(fields, values, checks.rules);
  const last = checks.last?.(values) ?? null;
  if (last !== null) {
    ok = false;
    message = last;
  }
  if (!ok) return { ok, message };
  return { ok: fieldsValid, message: null };
}

/** Each account page's checks. */
export const LOGIN_CHECKS: PageChecks = { rules: [USERNAME_RULE, PASSWORD_RULE] };
export const REGISTER_CHECKS: PageChecks = { rules: [USERNAME_RULE, PASSWORD_RULE], sayEmpty: true };
export const USERNAME_CHECKS: PageChecks = { rules: [USERNAME_RULE] };
export const ACTIVATE_CHECKS: PageChecks = { rules: [] };
export const CHANGE_PASSWORD_CHECKS: PageChecks = {
  rules: [NEW_PASSWORD_RULE],
  last: (values) => ((values.get('new_password') ?? '') !== (values.get('new_password_repeat') ?? '') ? MISMATCH_TEXT : null),
};
export const PROFILE_CHECKS: PageChecks = { rules: [PASSWORD_RULE], sayEmpty: true };
