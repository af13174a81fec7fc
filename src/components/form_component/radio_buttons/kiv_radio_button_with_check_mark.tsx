/*
 * Shows the chosen title in a text field and opens a sheet of options when tapped. Each option
 * carries two flags: isSelected is the confirmed choice and isSelectedInSheet the pending one.
 * Opening copies confirmed to pending, taps change only pending, and confirming copies it back and
 * writes the title to the form values.
 */
import { useContext, useReducer, useRef } from 'react';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { fieldValue } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import { ChoiceRow, ChoiceSheet, dropFocus, openFieldSheet } from '../choice_sheet.tsx';
import type { FormFieldCommonProps } from '../text_field/kiv_simple_text_field.tsx';
import type { RadioButtonModel } from './radio_button_model.ts';
import { FILL } from '#src/core/design/fill.ts';

export interface KivRadioButtonWithCheckMarkProps extends FormFieldCommonProps {
  /**
   * These objects are changed in place, so the selection lives in the caller's models and not in
   * React state.
   */
  radioButtons: RadioButtonModel[];
  popupOptions: DesignPopupOptions;
}

/** One option, chosen in a sheet with a check mark; the value is the chosen title. */
export function KivRadioButtonWithCheckMark(p: KivRadioButtonWithCheckMarkProps) {
  const nav = useContext(NavigatorContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts as a no-op and is replaced by the function the sheet hands over through
  // setStateFunction.
  const sheetSetState = useRef<() => void>(() => {});

  const open = () => {
    dropFocus();
    // Discards marks left from a sheet closed without confirming: with A confirmed and B only
    // tapped, reopening marks A again.
    for (const o of p.radioButtons) o.isSelectedInSheet = o.isSelected;
    openFieldSheet(nav, (close) => (
      <ChoiceSheet
        popupOptions={p.popupOptions}
        alignmentOptions={p.alignmentOptions}
        title={p.label}
        setStateFunction={(cb) => (sheetSetState.current = cb)}
        onClose={close}
        onConfirm={() => {
          close();
          for (const o of p.radioButtons) o.isSelected = o.isSelectedInSheet;
          const chosen = p.radioButtons.find((o) => o.isSelectedInSheet);
          // With nothing marked, the stored value stays as it was.
          if (chosen) p.values.set(p.name, chosen.title);
          rebuild();
        }}
        rows={() =>
          p.radioButtons.map((o, i) => (
            <ChoiceRow
              key={i}
              role="radio"
              fieldOptions={p.fieldOptions}
              title={o.title}
              marked={o.isSelectedInSheet}
              onTap={() => {
                // Marks the tapped option and clears the others in one pass, so tapping a marked
                // option again leaves it marked.
                for (const other of p.radioButtons) other.isSelectedInSheet = other === o;
                rebuild();
                // The flags are plain object fields, so changing them redraws nothing; the sheet
                // is told separately from the field.
                sheetSetState.current();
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
        <KivBaseTextField value={fieldValue(p.values, p.name)} alignmentOptions={p.alignmentOptions} fieldOptions={p.fieldOptions} fillType={p.fillType} label={p.label} />
      </InkWrapper>
    </div>
  );
}
