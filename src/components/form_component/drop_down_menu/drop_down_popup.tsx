/*
 * Renders the drop-down field with its menu already open and writes the chosen title into the
 * form's map. The trigger shows the field through the display shared with the sibling module, and
 * the items come from the same props. A choice changes the map in place, so the component then
 * redraws itself to show it.
 */
import { useReducer } from 'react';
import { Menu } from '@base-ui/react/menu';
import { cssColor, TRANSPARENT } from '#src/core/design/color.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { FILL } from '#src/core/design/fill.ts';
import { dropFocus } from '../choice_sheet.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';
import { DropDownDisplay, FIELD_BOX_STYLE, TRIGGER_STYLE, type KivDropDownMenuProps } from './kiv_drop_down_menu.tsx';

/** The menu library's part of `KivDropDownMenu`, loaded at the first tap on one: open at once when it comes. */
export function DropDownPopup(p: KivDropDownMenuProps) {
  // The map is mutated in place, which React can't notice; raising this counter is what makes the
  // field read its entry again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The fill is compared below as an unsigned number, because bitwise work on a color can yield a
  // negative one. Only transparent black is swapped for white; other fills pass through as they
  // are.
  const o = p.fieldOptions;
  // a fully transparent black fill would leave the menu unreadable over the page
  const menuColor = o.fillColor >>> 0 === TRANSPARENT ? 'rgb(255, 255, 255)' : cssColor(o.fillColor);
  // Being open is only the starting state: afterwards the menu root opens and closes itself, with
  // no state kept here.
  return (
    <div className={FILL} style={FIELD_BOX_STYLE}>
      <Menu.Root defaultOpen>
        <Menu.Trigger nativeButton={false} render={<div role="button" tabIndex={0} aria-label={p.label} />} style={TRIGGER_STYLE}>
          <DropDownDisplay {...p} />
        </Menu.Trigger>
        <Menu.Portal>
          <Menu.Positioner sideOffset={4} style={{ zIndex: 90, width: '100vw' }}>
            <Menu.Popup data-testid="drop-down-menu" style={{ background: menuColor, borderRadius: radiusCss(o.borderRadius), padding: 0, outline: 'none', overflow: 'hidden', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)' }}>
              {p.radioButtons.map((item, i) => (
                <Menu.Item
                  key={i}
                  onClick={() => {
                    // The write comes before the redraw, so the trigger already shows the new
                    // title.
                    p.values.set(p.name, item.title);
                    dropFocus();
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
