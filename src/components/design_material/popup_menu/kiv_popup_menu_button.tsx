import type { CSSProperties, ReactNode } from 'react';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { menuAtFirstUse } from './menu_at_first_use.ts';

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

export const MENU_BUTTON_STYLE: CSSProperties = {
  padding: 12,
  background: 'none',
  border: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  lineHeight: 0,
};

const usePopupMenu = menuAtFirstUse(() => import('./popup_menu.tsx').then((m) => m.PopupMenu));

/**
 * An icon button that opens a menu of entries built anew at every opening; a choice reports its value. Until its
 * first tap it is a plain button; that tap loads the menu, which opens as soon as it is there.
 */
export function KivPopupMenuButton<T>(props: KivPopupMenuButtonProps<T>) {
  const menu = usePopupMenu();
  if (menu.view) return <menu.view {...props} />;
  return (
    <button
      type="button"
      aria-label={props.label ?? 'منو'}
      aria-haspopup="menu"
      aria-expanded={false}
      className="kiv-btn"
      style={MENU_BUTTON_STYLE}
      onPointerDown={menu.warm}
      onClick={menu.open}
    >
      {props.icon}
    </button>
  );
}
