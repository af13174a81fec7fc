/** The entries of an override record that were given (undefined counts as not given). */
export function pickGiven<T extends object>(overrides: T | undefined): Partial<T> {
  const out: Partial<T> = {};
  if (!overrides) return out;
  for (const key of Object.keys(overrides) as (keyof T)[]) {
    if (overrides[key] !== undefined) out[key] = overrides[key];
  }
  return out;
}
