import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { swallowClickAfterDrag } from '#src/platform/dom/drag_tap.ts';
import { listen } from '#src/platform/dom/listen.ts';

interface Props {
  readonly onDismiss: () => void;
  /** The share of the screen height the panel may take; content sizes itself against it (--kiv-sheet-limit). */
  readonly heightLimit?: number;
  readonly children: ReactNode;
}

// A drag this far down (px, or this share of the panel's height) closes the sheet.
const CLOSE_DISTANCE = 96;
const CLOSE_SHARE = 0.3;

interface Drag {
  startY: number;
  startHeight: number;
  dy: number;
  /** The content used the gesture itself (a draggable sheet resizing, a list scrolling). */
  taken: boolean;
}

/**
 * A modal bottom sheet: a dimmed backdrop that closes it on tap, and a panel that a downward drag closes,
 * unless the content takes that drag for itself.
 */
export function SheetFrame({ onDismiss, heightLimit = 1, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    let drag: Drag | null = null;
    const height = () => el.getBoundingClientRect().height;
    const scrolledInside = (target: EventTarget | null) => {
      for (
        let node = target as HTMLElement | null;
        node && node !== el.parentElement;
        node = node.parentElement
      ) {
        if (node.scrollTop > 0) return true;
      }
      return false;
    };
    const start = (y: number, target: EventTarget | null) => {
      drag = { startY: y, startHeight: height(), dy: 0, taken: scrolledInside(target) };
    };
    const move = (y: number, contentTook: boolean): boolean => {
      if (!drag) return false;
      if (contentTook || height() < drag.startHeight - 1) drag.taken = true;
      drag.dy = Math.max(0, y - drag.startY);
      el.style.transform = !drag.taken && drag.dy > 0 ? `translateY(${drag.dy}px)` : '';
      return !drag.taken && drag.dy > 0;
    };
    const end = () => {
      const d = drag;
      drag = null;
      el.style.transform = '';
      if (
        d &&
        !d.taken &&
        (d.dy > CLOSE_DISTANCE || (d.startHeight > 0 && d.dy > d.startHeight * CLOSE_SHARE))
      ) {
        dismiss.current();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) start(touch.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY, e.defaultPrevented) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) start(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientY, false);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    const stopSwallowing = swallowClickAfterDrag(el);
    const stopListening = listen([
      [el, 'touchstart', onTouchStart, { passive: true }],
      [el, 'touchmove', onTouchMove, { passive: false }],
      [el, 'touchend', end],
      [el, 'touchcancel', end],
      [el, 'pointerdown', onPointerDown],
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
    ]);
    return () => {
      stopListening();
      stopSwallowing();
    };
  }, []);

  return (
    <>
      <div className="kiv-nav-sheet-backdrop" data-testid="sheet-backdrop" onClick={onDismiss} />
      <div
        ref={panel}
        className="kiv-nav-sheet-panel"
        role="dialog"
        aria-modal="true"
        style={{ '--kiv-sheet-limit': heightLimit, maxHeight: `${heightLimit * 100}%` } as CSSProperties}
      >
        {children}
      </div>
    </>
  );
}
