/** One field of an account form. */
export class FormFieldModel {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly field_type: string,
    readonly fill_type: boolean,
    readonly field_options: readonly string[] = [],
    public value: string = '',
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, label: this.label, field_type: this.field_type, fill_type: this.fill_type, field_options: [...this.field_options], value: this.value };
  }
}

/** The form's values map seeded from its fields: each name to its value, a later field of one name winning. */
export function seedValues(fields: readonly FormFieldModel[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const f of fields) values.set(f.name, f.value);
  return values;
}

/** A choice field sends the position of the chosen option as decimal text; other values go as typed. */
export function outgoingValue(field: FormFieldModel, value: string): string {
  if (field.field_type !== 'radio' && field.field_type !== 'selector') return value;
  const at = field.field_options.indexOf(value);
  return at < 0 ? value : String(at);
}

/**
 * The values to send: a copy of the form's map with each choice turned into its position. The form's
 * own map and fields are left as the user chose, so a second submit sends the same choice again.
 */
export function outgoingValues(fields: readonly FormFieldModel[], values: ReadonlyMap<string, string>): Map<string, string> {
  const out = new Map(values);
  for (const f of fields) if (out.has(f.name)) out.set(f.name, outgoingValue(f, out.get(f.name) ?? ''));
  return out;
}

/** A date field's year range from its options, or null for the calendar's default. */
export function yearRange(field: FormFieldModel): { first: number; last: number } | null {
  const [a, b] = field.field_options;
  const whole = (t: string | undefined) => (t !== undefined && /^\s*-?\d+\s*$/.test(t) ? Number(t) : null);
  const first = whole(a);
  const last = whole(b);
  return first === null || last === null ? null : { first, last };
}
