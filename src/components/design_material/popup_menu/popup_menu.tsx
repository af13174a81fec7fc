/*
 * Draws the trigger button with its pop-up list and tells the caller how an opening ended: a click
 * on an entry reports that entry's value, and a close without one reports a cancel. A ref carries
 * the choice from the click to the close handler, so the click has to be handled first.
 */
import { useRef } from 'react';
import { Menu } from '@base-ui/react/menu';
import { frameStyle, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';
import { MENU_BUTTON_STYLE, type KivPopupMenuButtonProps } from './kiv_popup_menu_button.tsx';

/** The menu library's part of `KivPopupMenuButton`, loaded at the first tap on one: open at once when it comes. */
export function PopupMenu<T>({ popupOptions: o, icon, onCanceled, items, onSelected, label }: KivPopupMenuButtonProps<T>) {
  // A ref rather than state: the close handler must see the new value at once, and no drawing
  // depends on it.
  const chose = useRef(false);
  return (
    <Menu.Root
      defaultOpen
      onOpenChange={(open) => {
        // Forgets the choice of the previous opening; otherwise a later dismissal would pass
        // without onCanceled.
        if (open) chose.current = false;
        else if (!chose.current) onCanceled?.();
      }}
    >
      <Menu.Trigger aria-label={label ?? 'منو'} className="kiv-btn" style={MENU_BUTTON_STYLE}>
        {icon}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner sideOffset={4} align="end" style={{ zIndex: 90 }}>
          <Menu.Popup style={{ ...frameStyle(o, undefined, 'antiAlias'), minWidth: 112, padding: '8px 0', outline: 'none' }}>
            {items.map((item, i) => (
              <Menu.Item
                key={i}
                onClick={() => {
                  // Marked before the menu closes, or the choice would also be reported as a
                  // cancel.
                  chose.current = true;
                  onSelected(item.value);
                }}
                style={{
                  height: 48,
                  padding: '0 16px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-start',
                  direction: 'rtl',
                  textAlign: 'right',
                  cursor: 'pointer',
                  outline: 'none',
                  ...textStyle(item.popupOptions.titleColor, item.popupOptions.titleFontSize),
                }}
              >
                <span dir={textDir(item.title)}>{item.title}</span>
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
