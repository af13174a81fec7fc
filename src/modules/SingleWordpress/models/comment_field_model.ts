/** One field of a form, as the platform describes form fields. */
export class FormFieldModel {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly fieldType: 'text' | 'email' | 'textarea',
    readonly fillType: boolean,
    readonly fieldOptions: string = '',
    readonly allowedExtension: string = '',
    readonly value: string = '',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      label: this.label,
      field_type: this.fieldType,
      fill_type: this.fillType,
      field_options: this.fieldOptions,
      allowed_extension: this.allowedExtension,
      value: this.value,
    };
  }
}

export const COMMENT_FIELDS: readonly FormFieldModel[] = [
  new FormFieldModel('author_name', 'نام', 'text', true),
  new FormFieldModel('author_email', 'ایمیل', 'email', true),
  new FormFieldModel('content', 'متن دیدگاه', 'textarea', true),
];
