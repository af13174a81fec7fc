import { appConfig } from '#src/config/app_config.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import type { ProfileMainData } from '../../models/profile_models.ts';

/** The profile's fields, filled from a loaded profile; the password starts empty. */
export function profileFields(reply: ProfileMainData): FormFieldModel[] {
  return [
    new FormFieldModel('fullname', 'نام', 'text', true, [], reply.user?.fullname ?? ''),
    new FormFieldModel('password', 'پسورد', 'password', false, [], ''),
    new FormFieldModel(appConfig.mobileFieldId, 'شماره همراه', 'number', true, [], reply.answerOf(appConfig.mobileFieldId)),
  ];
}

/** What the edit sends besides the values: the names of the date fields and the check-box values. */
export function fieldKinds(fields: readonly FormFieldModel[], values: ReadonlyMap<string, string>) {
  const gregorian: string[] = [];
  const jalali: string[] = [];
  const checkbox = new Map<string, string>();
  for (const f of fields) {
    if (f.field_type === 'dateGregorian') gregorian.push(f.name);
    else if (f.field_type === 'dateJalali') jalali.push(f.name);
    else if (f.field_type === 'checkbox') checkbox.set(f.name, values.get(f.name) ?? '');
  }
  return { gregorian, jalali, checkbox };
}
