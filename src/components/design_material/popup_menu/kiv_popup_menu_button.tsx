import { useRef, type ReactNode } from 'react';
import { Menu } from '@base-ui/react/menu';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { frameStyle, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

/** One entry of a pop-up menu. */
export class KivPopupMenuItem<T> {
  constructor(
    readonly popupOptions: DesignPopupOptions,
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly value: T,
    readonly title: string,
  ) {}
}

export interface KivPopupMenuButtonProps<T> {
  alignmentOptions: DesignAlignmentOptions;
  popupOptions: DesignPopupOptions;
  icon: ReactNode;
  onCanceled?: () => void;
  items: readonly KivPopupMenuItem<T>[];
  onSelected: (value: T) => void;
  label?: string;
}

/** An icon button that opens a menu of entries built anew at every opening; a choice reports its value. */
export function KivPopupMenuButton<T>({ popupOptions: o, icon, onCanceled, items, onSelected, label }: KivPopupMenuButtonProps<T>) {
  const chose = useRef(false);
  return (
    <Menu.Root
      onOpenChange={(open) => {
        if (open) chose.current = false;
        else if (!chose.current) onCanceled?.();
      }}
    >
      <Menu.Trigger
        aria-label={label ?? 'منو'}
        className="kiv-btn"
        style={{ padding: 12, background: 'none', border: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', lineHeight: 0 }}
      >
        {icon}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner sideOffset={4} align="end" style={{ zIndex: 90 }}>
          <Menu.Popup style={{ ...frameStyle(o, undefined, 'antiAlias'), minWidth: 112, padding: '8px 0', outline: 'none' }}>
            {items.map((item, i) => (
              <Menu.Item
                key={i}
                onClick={() => {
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
