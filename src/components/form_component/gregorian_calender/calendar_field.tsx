import { useContext, useReducer, useRef } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignCardOptions, DesignMainOptions } from '#src/core/design/box_options.ts';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { fieldValue, type FormValues } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import { dropFocus } from '../choice_sheet.tsx';
import { dateText, parseDateEntry, type DateParts } from '../date_entry.ts';
import { DayPicker, MonthPicker, openPickerDialog, YearPicker, type PickerKind } from './calendar_pickers.tsx';
import type { CalendarControllerBase } from './gregorian_calender_component/calendar_controller_base.ts';
import { FILL } from '#src/core/design/fill.ts';

/** The inputs of both date fields. */
export interface KivCalenderProps {
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  fieldOptions: DesignFieldOptions;
  mainOptions: DesignMainOptions;
  firstYear?: number | null;
  fillType?: boolean | null;
  lastYear?: number | null;
  name: string;
  values: FormValues;
  label: string;
}

export interface CalendarController extends CalendarControllerBase {
  readonly initialDate: DateParts;
}

interface CalendarFieldProps extends KivCalenderProps {
  makeController: (firstYear: number | null | undefined, setStateFunc: () => void, lastYear: number | null | undefined) => CalendarController;
  /** The order in which the pickers follow each other. */
  order: readonly PickerKind[];
  /** The display text of a stored date. */
  display: (d: DateParts, c: CalendarController) => string;
  padding: number;
  margin: number;
}

const PICKERS = { month: MonthPicker, day: DayPicker, year: YearPicker };

/** A date field: shows its entry, fills an empty one with today, and picks through three dialogs in turn. */
export function CalendarField(p: CalendarFieldProps) {
  const nav = useContext(NavigatorContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(p);
  latest.current = p;
  const controller = useRef<CalendarController>(null);
  controller.current ??= p.makeController(
    p.firstYear,
    () => {
      const q = latest.current;
      q.values.set(q.name, dateText(controller.current!.current));
      rebuild();
    },
    p.lastYear,
  );
  const c = controller.current;
  // an empty entry, at the start or after the form cleared it, gets the starting date
  if (fieldValue(p.values, p.name) === '') p.values.set(p.name, dateText(c.initialDate));
  const shown = parseDateEntry(fieldValue(p.values, p.name));

  const openStep = (step: number) => {
    const kind = p.order[step];
    if (!kind) return;
    const Picker = PICKERS[kind];
    openPickerDialog(nav, kind, (close) => (
      <Picker
        controller={c}
        mainOptions={p.mainOptions}
        cardOptions={p.cardOptions}
        width="100%"
        onClose={close}
        onPicked={() => {
          close();
          openStep(step + 1);
        }}
      />
    ));
  };
  const open = () => {
    dropFocus();
    // the pickers start from the stored date, kept inside the year range
    c.startFrom(parseDateEntry(fieldValue(p.values, p.name)));
    openStep(0);
  };

  return (
    <div className={FILL} style={{ padding: p.padding, margin: p.margin }}>
      <InkWrapper onTap={open} label={p.label}>
        <KivBaseTextField value={shown ? p.display(shown, c) : ''} alignmentOptions={p.alignmentOptions} fieldOptions={p.fieldOptions} fillType={p.fillType} label={p.label} />
      </InkWrapper>
    </div>
  );
}
