import { useRef, type ReactNode, type PointerEvent } from 'react';

interface Props {
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

// A drag this far down (px, or this share of the panel's height) closes the sheet.
const CLOSE_DISTANCE = 96;
const CLOSE_SHARE = 0.3;

/** A modal bottom sheet: dimmed backdrop that closes it on tap, a panel that can be dragged down to close. */
export function SheetFrame({ onDismiss, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; dy: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || (panel.current?.scrollTop ?? 0) > 0) return;
    drag.current = { startY: e.clientY, dy: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !panel.current) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    panel.current.style.transform = d.dy > 0 ? `translateY(${d.dy}px)` : '';
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !panel.current) return;
    const height = panel.current.getBoundingClientRect().height;
    panel.current.style.transform = '';
    if (d.dy > CLOSE_DISTANCE || (height > 0 && d.dy > height * CLOSE_SHARE)) onDismiss();
  };

  return (
    <>
      <div className="kiv-nav-sheet-backdrop" data-testid="sheet-backdrop" onClick={onDismiss} />
      <div
        ref={panel}
        className="kiv-nav-sheet-panel"
        role="dialog"
        aria-modal="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </>
  );
}
