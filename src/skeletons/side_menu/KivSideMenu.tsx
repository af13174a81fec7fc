import type { ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import './side_menu.css';

export interface KivSideMenuProps {
  readonly header: ReactNode;
  readonly items: readonly ReactNode[];
  readonly backgroundColor: number;
}

/** The end drawer: kept in the safe area, 0.85 of the screen wide, header over a right-to-left scrolling list. */
export function KivSideMenu({ header, items, backgroundColor }: KivSideMenuProps) {
  return (
    <nav className="kiv-side-menu" data-testid="side-menu">
      <div className="kiv-side-menu-surface" style={{ backgroundColor: cssColor(backgroundColor) }}>
        {header}
        <ul className="kiv-side-menu-list" dir="rtl">
          {items}
        </ul>
      </div>
    </nav>
  );
}
