import type { CSSProperties, KeyboardEvent } from 'react';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { FILL } from '#src/core/design/fill.ts';
import { menuAtFirstUse } from '#src/components/design_material/popup_menu/menu_at_first_use.ts';
import { fieldValue } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import type { FormFieldCommonProps } from '../text_field/kiv_simple_text_field.tsx';
import type { RadioButtonModel } from '../radio_buttons/radio_button_model.ts';

export interface KivDropDownMenuProps extends FormFieldCommonProps {
  radioButtons: RadioButtonModel[];
}

export const FIELD_BOX_STYLE: CSSProperties = { padding: 8, margin: 8, boxSizing: 'border-box' };
export const TRIGGER_STYLE: CSSProperties = { cursor: 'pointer', direction: 'rtl' };

/** The field's face: its chosen title in a text field's frame. */
export function DropDownDisplay(p: KivDropDownMenuProps) {
  return (
    // a disabled input swallows the pointer, so the display lets the tap through to the menu's button
    <div style={{ pointerEvents: 'none' }}>
      <KivBaseTextField value={fieldValue(p.values, p.name)} alignmentOptions={p.alignmentOptions} fieldOptions={p.fieldOptions} fillType={p.fillType} label={p.label} contentPadding={edgeInsetsAll(12)} />
    </div>
  );
}

const useDropDownPopup = menuAtFirstUse(() => import('./drop_down_popup.tsx').then((m) => m.DropDownPopup));

/**
 * One option from a pop-up menu; the value is the chosen title. Dismissing the menu changes nothing. Until its first
 * tap the field draws its face alone; that tap loads the menu, which opens as soon as it is there.
 */
export function KivDropDownMenu(p: KivDropDownMenuProps) {
  const menu = useDropDownPopup();
  if (menu.view) return <menu.view {...p} />;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    menu.open();
  };
  return (
    <div className={FILL} style={FIELD_BOX_STYLE}>
      <div role="button" tabIndex={0} aria-label={p.label} aria-haspopup="menu" aria-expanded={false} style={TRIGGER_STYLE} onPointerDown={menu.warm} onClick={menu.open} onKeyDown={onKeyDown}>
        <DropDownDisplay {...p} />
      </div>
    </div>
  );
}
