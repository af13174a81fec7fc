/** One field of the comment form, as the platform describes form fields. */
export class CommentFieldModel {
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
    // The snake_case keys are written out by hand, so renaming a property leaves the output as it
    // was.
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

/**
 * The last three arguments are left out, so toJson() gives empty strings for field_options,
 * allowed_extension and value.
 */
export const COMMENT_FIELDS: readonly CommentFieldModel[] = [
  new CommentFieldModel('author_name', 'نام', 'text', true),
  new CommentFieldModel('author_email', 'ایمیل', 'email', true),
  new CommentFieldModel('content', 'متن دیدگاه', 'textarea', true),
];
