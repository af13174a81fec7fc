/*
 * Turns field models into form controls that share one design and one `values` map. The map is
 * handed on by reference, so the controls and the controller that sends the ticket work on the
 * same entries. Pickers and picked file names live as long as this object, so a form with a new
 * `values` map needs a new instance.
 */
import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivDropDownMenu, KivSimpleTextField, KivSingleFilePicker, radioButtonModelsFor, type FormValues } from '#src/components/form_component/index.ts';
import { SingleFilePickerController } from '#src/components/file_picker_component/index.ts';
import type { TicketFieldModel } from '../../models/ticket_field_model.ts';
import { TOO_LARGE_TEXT } from '../../common/structure/support_page.tsx';

/** Builds the control of each field over one values map. */
export class FormMiddleController {
  /** The picked file's own name per file field, kept by the file field. */
  readonly secondValues = new Map<string, string>();
  private readonly pickers = new Map<string, SingleFilePickerController>();

  constructor(
    readonly design: Design,
    readonly fields: readonly TicketFieldModel[],
    readonly values: FormValues,
  ) {}

  /**
   * Makes one picker controller per field name on first use and returns the same one on later
   * renders, so a redraw does not hand the file control a fresh one. The limit of 5 MB and its
   * message are fixed here for every file field.
   */
  private pickerOf(field: TicketFieldModel): SingleFilePickerController {
    let p = this.pickers.get(field.name);
    if (!p) {
      p = new SingleFilePickerController({ allowedExtensions: [...field.allowedExtensions], maxSizeMB: 5, maxSizeMessage: TOO_LARGE_TEXT });
      this.pickers.set(field.name, p);
    }
    return p;
  }

  f(field: TicketFieldModel): ReactNode {
    const d = this.design;
    const common = { alignmentOptions: d.alignmentOptions, fieldOptions: d.fieldOptions, fillType: field.required, name: field.name, values: this.values, label: field.label };
    switch (field.fieldType) {
      case 'text':
        return <KivSimpleTextField key={field.name} {...common} keyboardType="text" keyboardButtonAction="done" reqErrorText={null} />;
      case 'textarea':
        return <KivSimpleTextField key={field.name} {...common} keyboardType="multiline" keyboardButtonAction="newline" maxLines={5} reqErrorText={null} />;
      case 'selector':
        // The selected option is read from the map on each render, so a form opened again shows
        // the earlier choice rather than the first option.
        return <KivDropDownMenu key={field.name} {...common} radioButtons={radioButtonModelsFor(field.options, this.values.get(field.name) ?? '')} />;
      case 'file':
        return (
          <KivSingleFilePicker
            key={field.name}
            {...common}
            buttonOptions={d.buttonOptions}
            cardOptions={d.cardOptions}
            filePickerController={this.pickerOf(field)}
            secondValues={this.secondValues}
          />
        );
    }
  }
}
