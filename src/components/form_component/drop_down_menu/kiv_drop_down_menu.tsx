/*
 * Shows a read-only looking form field that opens a menu of titles when tapped. The field's text
 * is read from the form's map at each render, and a click on an item writes that item's title back
 * to the map under the field's name. Since the map is shared and changed in place, the component
 * forces its own redraw after writing; the form around it isn't told.
 */
import { useReducer } from 'react';
import { Menu } from '@base-ui/react/menu';
import { cssColor, TRANSPARENT } from '#src/core/design/color.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { FILL } from '#src/core/design/fill.ts';
import { fieldValue } from '../form_values.ts';
import { KivBaseTextField } from '../kiv_base_textfield.tsx';
import { dropFocus } from '../choice_sheet.tsx';
import type { FormFieldCommonProps } from '../text_field/kiv_simple_text_field.tsx';
import type { RadioButtonModel } from '../radio_buttons/radio_button_model.ts';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/**
 * The common field props bring the map, the field name, the label and the design options.
 */
export interface KivDropDownMenuProps extends FormFieldCommonProps {
  /**
   * Shown in this order. Only the title is stored, so two options with equal titles can't be told
   * apart in the form's map, though both are listed, since the items are keyed by position.
   */
  radioButtons: RadioButtonModel[];
}

/** One option from a pop-up menu; the value is the chosen title. Dismissing the menu changes nothing. */
export function KivDropDownMenu(p: KivDropDownMenuProps) {
  // The counter's value is never read; raising it only triggers a render, which picks up the
  // changed map.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The unsigned shift below makes the comparison hold even for a color that arrives as a negative
  // number. The text color isn't adapted to the white replacement, so it comes from the field
  // options either way.
  const o = p.fieldOptions;
  // a fully transparent black fill would leave the menu unreadable over the page
  const menuColor = o.fillColor >>> 0 === TRANSPARENT ? 'rgb(255, 255, 255)' : cssColor(o.fillColor);
  // The trigger is a div with a button role rather than a native button, hence the explicit tab
  // index and label.
  return (
    <div className={FILL} style={{ padding: 8, margin: 8, boxSizing: 'border-box' }}>
      <Menu.Root>
        <Menu.Trigger nativeButton={false} render={<div role="button" tabIndex={0} aria-label={p.label} />} style={{ cursor: 'pointer', direction: 'rtl' }}>
          {/* a disabled input swallows the pointer, so the display lets the tap through to the menu's button */}
          <div style={{ pointerEvents: 'none' }}>
            <KivBaseTextField value={fieldValue(p.values, p.name)} alignmentOptions={p.alignmentOptions} fieldOptions={o} fillType={p.fillType} label={p.label} contentPadding={edgeInsetsAll(12)} />
          </div>
        </Menu.Trigger>
        <Menu.Portal>
          <Menu.Positioner sideOffset={4} style={{ zIndex: 90, width: '100vw' }}>
            <Menu.Popup data-testid="drop-down-menu" style={{ background: menuColor, borderRadius: radiusCss(o.borderRadius), padding: 0, outline: 'none', overflow: 'hidden', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)' }}>
              {p.radioButtons.map((item, i) => (
                <Menu.Item
                  key={i}
                  onClick={() => {
                    // Replaces the former entry under this name; a first choice creates it.
                    p.values.set(p.name, item.title);
                    dropFocus();
                    // Must follow the write, as the render reads the entry from the map.
                    rebuild();
                  }}
                  style={{ height: 48, padding: '0 16px', display: 'flex', alignItems: 'center', direction: 'rtl', textAlign: 'right', cursor: 'pointer', outline: 'none', ...textStyle(o.textColor, o.textFontSize) }}
                >
                  <span dir={textDir(item.title)}>{item.title}</span>
                </Menu.Item>
              ))}
            </Menu.Popup>
          </Menu.Positioner>
        </Menu.Portal>
      </Menu.Root>
    </div>
  );
}
