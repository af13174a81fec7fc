export const CHECKED_SEPARATOR = ' - ';

/** One option of a check-box list. */
export class CheckBoxModel {
  constructor(
    public title: string,
    public isChecked = false,
    public isCheckedInSheet = false,
  ) {}
}

/**
 * The titles named by a stored check-box value: the value is read as whole option titles joined by " - ", so a
 * title that holds " - " itself still reads back. A value no reading explains falls back to a plain split.
 */
export function checkedTitles(titles: readonly string[], value: string): Set<string> {
  if (value === '') return new Set();
  const known = [...new Set(titles)].sort((a, b) => b.length - a.length);
  const walk = (at: number, taken: string[]): string[] | null => {
    if (at === value.length) return taken;
    for (const t of known) {
      if (t === '' || taken.includes(t) || !value.startsWith(t, at)) continue;
      const end = at + t.length;
      if (end === value.length) return [...taken, t];
      if (!value.startsWith(CHECKED_SEPARATOR, end)) continue;
      const found = walk(end + CHECKED_SEPARATOR.length, [...taken, t]);
      if (found) return found;
    }
    return null;
  };
  return new Set(walk(0, []) ?? value.split(CHECKED_SEPARATOR));
}

/** The options of a check-box field from their titles, checked as the stored value says. */
export function checkBoxModelsFor(titles: readonly string[], value: string): CheckBoxModel[] {
  const checked = checkedTitles(titles, value);
  return titles.map((t) => new CheckBoxModel(t, checked.has(t), false));
}
