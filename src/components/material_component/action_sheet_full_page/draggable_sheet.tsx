import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DRAG_SLOP, swallowClickAfterDrag } from '#src/platform/dom/drag_tap.ts';
import { listen } from '#src/platform/dom/listen.ts';
import { ScrollController } from '#src/core/page/scroll_controller.ts';

export interface DraggableSheetProps {
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  /** Builds the content with the controller of the sheet's scroll area. */
  builder: (scrollController: ScrollController) => ReactNode;
  /** The content holds its own scroll area (made with the controller); the sheet then only sizes itself. */
  ownScroll?: boolean;
}

function screenHeight(): number {
  return typeof window === 'undefined' ? 800 : (window.visualViewport?.height ?? window.innerHeight);
}

/** The share of the screen the sheet around may take (1 when it may take all of it). */
function heightLimit(el: Element): number {
  const value = Number.parseFloat(getComputedStyle(el).getPropertyValue('--kiv-sheet-limit'));
  return value > 0 && value <= 1 ? value : 1;
}

/**
 * A sheet that grows and shrinks with the finger between its smallest and largest share of the
 * screen height; once it is as large as it may be, the same gesture scrolls its content.
 */
export function DraggableSheet({ initialChildSize = 0.5, minChildSize = 0.25, maxChildSize = 1.0, builder, ownScroll = false }: DraggableSheetProps) {
  const [fraction, setFraction] = useState(initialChildSize);
  const [controller] = useState(() => new ScrollController());
  const frameRef = useRef<HTMLDivElement>(null);
  const state = useRef({ fraction, lastY: 0, downY: 0, active: false, moving: false });
  state.current.fraction = fraction;

  useEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    const scrollTop = () => (controller.hasClients ? controller.offset : 0);
    // Sizes are shares of the height the sheet around allows.
    const availableHeight = () => screenHeight() * heightLimit(el);
    // Moves the sheet by dy px; answers whether the sheet took the movement.
    const take = (dy: number): boolean => {
      const f = state.current.fraction;
      const next = Math.min(maxChildSize, Math.max(minChildSize, f - dy / availableHeight()));
      const growing = dy < 0 && f < maxChildSize;
      const shrinking = dy > 0 && f > minChildSize && scrollTop() <= 0;
      if (!growing && !shrinking) return false;
      state.current.fraction = next;
      setFraction(next);
      return true;
    };
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) state.current.lastY = touch.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      const y = touch.clientY;
      const dy = y - state.current.lastY;
      state.current.lastY = y;
      if (take(dy) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      Object.assign(state.current, { active: true, moving: false, downY: e.clientY, lastY: e.clientY });
    };
    const onPointerMove = (e: PointerEvent) => {
      const s = state.current;
      if (!s.active) return;
      // Until the press has moved past the slop it may still be a tap on a row.
      if (!s.moving) {
        if (Math.abs(e.clientY - s.downY) <= DRAG_SLOP) return;
        s.moving = true;
        s.lastY = e.clientY;
        return;
      }
      const dy = e.clientY - s.lastY;
      s.lastY = e.clientY;
      take(dy);
    };
    const onPointerUp = () => {
      state.current.active = false;
    };
    // The wheel moves like a finger: down grows the sheet until it is as large as it may be, then scrolls
    // the list; up scrolls the list back to its top, then shrinks the sheet.
    const onWheel = (e: WheelEvent) => {
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? screenHeight() : 1;
      if (take(-e.deltaY * unit)) e.preventDefault();
    };
    const stopSwallowing = swallowClickAfterDrag(el);
    const stopListening = listen([
      [el, 'wheel', onWheel, { passive: false }],
      [el, 'touchstart', onTouchStart, { passive: true }],
      [el, 'touchmove', onTouchMove, { passive: false }],
      [el, 'pointerdown', onPointerDown],
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
    ]);
    return () => {
      stopListening();
      stopSwallowing();
    };
  }, [controller, minChildSize, maxChildSize]);

  const atMax = fraction >= maxChildSize;
  return (
    <div
      ref={frameRef}
      data-testid="draggable-sheet"
      data-fraction={fraction.toFixed(3)}
      style={{ height: `calc(var(--kiv-sheet-limit, 1) * ${fraction * 100}dvh)`, maxHeight: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', userSelect: 'none' }}
    >
      {ownScroll ? (
        builder(controller)
      ) : (
        <div ref={(el) => controller.attach(el)} style={{ flex: 1, minHeight: 0, overflowY: atMax ? 'auto' : 'hidden', overscrollBehavior: 'contain' }}>
          {builder(controller)}
        </div>
      )}
    </div>
  );
}
