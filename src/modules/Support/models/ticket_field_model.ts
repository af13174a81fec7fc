/** One field of the module's forms. */
export interface FormFieldModel {
  readonly name: string;
  readonly label: string;
  readonly fieldType: 'text' | 'textarea' | 'selector' | 'file' | string;
  readonly required: boolean;
  readonly options: readonly string[];
  readonly allowedExtensions: readonly string[];
  /** The value the form starts with; the upload dialog writes the link here. */
  value: string;
}
