/*
 * Shows a read-only looking field whose tap opens a sheet of options, and writes the confirmed
 * choice into the form's values. While the sheet is open, taps touch only the sheet marks and a
 * working list; confirming copies these to the options, the field's state and the form, and
 * closing leaves them behind. The field's state lives in a ref, so it outlasts rebuilds even when
 * the form passes new option models.
 */
import { useContext, useReducer, useRef } from 'react';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { fieldValue } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import { ChoiceRow, ChoiceSheet, dropFocus, openFieldSheet } from '../choice_sheet.tsx';
import type { FormFieldCommonProps } from '../text_field/kiv_simple_text_field.tsx';
import { CHECKED_SEPARATOR, type CheckBoxModel } from './check_box_model.ts';
import { FILL } from '#src/core/design/fill.ts';

export interface KivCheckBoxesProps extends FormFieldCommonProps {
  checkBoxes: CheckBoxModel[];
  popupOptions: DesignPopupOptions;
}

/** The list state of a check-box field. */
export class CheckBoxListState {
  /**
   * Kept in the order chosen, which is also the order of the stored text; it starts in option
   * order.
   */
  checkedList: CheckBoxModel[];
  checkedText: string;
  /**
   * Does nothing until an opened sheet registers its own redraw.
   */
  sheetSetState: () => void = () => {};

  constructor(options: readonly CheckBoxModel[]) {
    this.checkedList = options.filter((o) => o.isChecked);
    this.checkedText = joinTitles(this.checkedList);
  }

  setStateFunction(callback: () => void): void {
    this.sheetSetState = callback;
  }
}

const joinTitles = (list: readonly CheckBoxModel[]) => list.map((o) => o.title).join(CHECKED_SEPARATOR);

/** Any number of options, chosen in a sheet; the value is the chosen titles joined by " - " in the order chosen. */
export function KivCheckBoxes(p: KivCheckBoxesProps) {
  const nav = useContext(NavigatorContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<CheckBoxListState>(null);
  // Built on the first render only, so later changes to the options' isChecked do not alter the
  // shown text.
  state.current ??= new CheckBoxListState(p.checkBoxes);
  const s = state.current;
  // a rebuild by the form (not by the field itself) after the form cleared the entry empties the field
  const seenProps = useRef(p);
  // The field's own rebuild keeps the same props object, while a render by the parent brings a new
  // one, so identity tells the two apart.
  if (seenProps.current !== p) {
    seenProps.current = p;
    if (fieldValue(p.values, p.name) === '') {
      s.checkedText = '';
      s.checkedList = [];
    }
  }

  const open = () => {
    const options = p.checkBoxes;
    // Marks left by a sheet that was closed without confirming are overwritten here.
    for (const o of options) o.isCheckedInSheet = o.isChecked;
    dropFocus();
    // The form makes new option models at every build: the checked list is matched to this opening's by title.
    let working = s.checkedList.map((c) => options.find((o) => o.title === c.title) ?? c);
    openFieldSheet(nav, (close) => (
      <ChoiceSheet
        popupOptions={p.popupOptions}
        alignmentOptions={p.alignmentOptions}
        title={p.label}
        setStateFunction={(cb) => s.setStateFunction(cb)}
        onClose={close}
        onConfirm={() => {
          close();
          s.checkedList = working;
          s.checkedText = joinTitles(working);
          // The passed-in models are changed too, so a form that keeps them reopens the sheet with
          // the confirmed marks.
          for (const o of options) o.isChecked = o.isCheckedInSheet;
          p.values.set(p.name, s.checkedText);
          rebuild();
        }}
        rows={() =>
          options.map((o, i) => (
          <ChoiceRow
            key={i}
            role="checkbox"
            fieldOptions={p.fieldOptions}
            title={o.title}
            marked={o.isCheckedInSheet}
            onTap={() => {
              o.isCheckedInSheet = !o.isCheckedInSheet;
              // A newly checked title goes to the end: with A and B checked, unchecking and
              // rechecking A gives "B - A". The title test keeps a title from entering twice.
              if (o.isCheckedInSheet && !working.some((w) => w.title === o.title)) working = [...working, o];
              else if (!o.isCheckedInSheet) working = working.filter((w) => w.title !== o.title);
              rebuild();
              // The sheet is drawn through the navigator, so it is asked to redraw itself; it then
              // calls rows again and reads the new marks.
              s.sheetSetState();
            }}
          />
          ))
        }
      />
    ));
  };

  return (
    <div className={FILL} style={{ padding: 8, margin: 8 }}>
      <InkWrapper onTap={open} label={p.label}>
        <KivBaseTextField value={s.checkedText} alignmentOptions={p.alignmentOptions} fieldOptions={p.fieldOptions} fillType={p.fillType} label={p.label} />
      </InkWrapper>
    </div>
  );
}
