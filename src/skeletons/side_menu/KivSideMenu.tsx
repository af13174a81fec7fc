import { useEffect, useRef, type ReactNode } from 'react';
import { cssColor } from '../../core/design/color.ts';
import './side_menu.css';

export interface KivSideMenuProps {
  readonly header: ReactNode;
  readonly items: readonly ReactNode[];
  readonly backgroundColor: number;
}

/** Keeps the drags that start on the drawer from the sheet frame around it, which would read a downward one as closing. */
function useOwnDrags() {
  const nav = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = nav.current;
    if (!el) return;
    const stop = (e: Event) => e.stopPropagation();
    const stopPointer = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') e.stopPropagation();
    };
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('pointerdown', stopPointer);
    return () => {
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('pointerdown', stopPointer);
    };
  }, []);
  return nav;
}

/** The end drawer: kept in the safe area, 0.85 of the screen wide, header over a right-to-left scrolling list. */
export function KivSideMenu({ header, items, backgroundColor }: KivSideMenuProps) {
  const nav = useOwnDrags();
  return (
    <nav ref={nav} className="kiv-side-menu" data-testid="side-menu">
      <div className="kiv-side-menu-surface" style={{ backgroundColor: cssColor(backgroundColor) }}>
        {header}
        <ul className="kiv-side-menu-list" dir="rtl">
          {items}
        </ul>
      </div>
    </nav>
  );
}
