/** One option of a radio field or a drop-down menu. */
export class RadioButtonModel {
  constructor(
    public title: string,
    public isSelected = false,
    public isSelectedInSheet = false,
  ) {}
}

/** The options of a single-choice field from their titles; the one equal to the stored value is selected. */
export function radioButtonModelsFor(titles: readonly string[], value: string): RadioButtonModel[] {
  return titles.map((t) => new RadioButtonModel(t, t === value, false));
}
