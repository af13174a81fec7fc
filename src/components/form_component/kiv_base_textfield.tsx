/*
 * Shows a value that is chosen elsewhere, such as through a date picker, in an input the user
 * cannot type into. The date field wraps it in a tappable area and passes new text down after each
 * pick; nothing flows back from here.
 */
import { useId } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignFieldOptions } from '#src/core/design/other_options.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from '#src/core/design/geometry.ts';
import { requiredLabel } from './form_values.ts';
import { fieldVars } from './text_field/field_look.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export interface KivBaseTextFieldProps {
  value?: string | null;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  fillType?: boolean | null;
  label: string;
  contentPadding?: EdgeInsets;
}

/** A read-only, disabled display of a chosen value under the field's label; it never gives a message. */
export function KivBaseTextField({ value, fieldOptions, fillType, label, contentPadding = edgeInsetsAll(12) }: KivBaseTextFieldProps) {
  // A generated id ties the label to its own input even when several of these fields are on one
  // page.
  const id = useId();
  // Worked out once, since the text direction of the label must be judged from the same text that
  // is displayed.
  const shown = requiredLabel(label, fillType);
  return (
    <div dir="rtl" style={fieldVars(fieldOptions)}>
      <label className="kiv-field-label" htmlFor={id} dir={textDir(shown)}>
        {shown}
      </label>
      <input id={id} className="kiv-field-input" disabled readOnly tabIndex={-1} value={value ?? ''} style={{ padding: insetsCss(contentPadding) }} />
    </div>
  );
}
