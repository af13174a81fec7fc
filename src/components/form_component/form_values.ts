/**
 * The values of one form: field name to text. The form's controller owns it and hands the same map to every
 * field; it is never written to storage or the console.
 */
export type FormValues = Map<string, string>;

/** A field's entry; an absent entry reads as the empty text. */
export function fieldValue(values: FormValues, name: string): string {
  return values.get(name) ?? '';
}

/** A required field shows its label with " *". */
export function requiredLabel(label: string, fillType: boolean | null | undefined): string {
  return fillType === true ? `${label} *` : label;
}
