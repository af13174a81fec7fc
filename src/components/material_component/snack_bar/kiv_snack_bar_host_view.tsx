/*
 * Subscribes to the host of one scaffold and draws its current bar, or nothing when there is none.
 * A press and release are compared to detect a swipe, which asks the host to remove the bar; the
 * host's change then triggers the redraw.
 */
import { useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { radiusCss } from '#src/core/design/geometry.ts';
import { borderCss } from '#src/components/design_material/style/kit_style.ts';
import { snackBarHostFor } from './snack_bar_host.ts';

const SWIPE_CLOSE = 30;

/** Where a scaffold shows its snack bars: fixed to the bottom edge, one at a time; a downward swipe dismisses. */
export function KivSnackBarHostView({ scaffoldKey, style }: { scaffoldKey: object; style?: CSSProperties }) {
  const host = snackBarHostFor(scaffoldKey);
  const bar = useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.current,
    () => host.current,
  );
  // A ref, since the start of a press must outlive a render but need not cause one. It has to stay
  // above the early return, because hooks must run in the same order on every render.
  const drag = useRef<number | null>(null);
  if (!bar) return null;
  const o = bar.snackBarOptions;
  const onDown = (e: PointerEvent) => {
    drag.current = e.clientY;
  };
  const onUp = (e: PointerEvent) => {
    // `clientY` grows downwards, so only a downward move counts: from 700 to 731 closes the bar,
    // while 730, exactly 30, does not.
    if (drag.current != null && e.clientY - drag.current > SWIPE_CLOSE) host.removeCurrentSnackBar();
    drag.current = null;
  };
  // `touchAction: 'none'` stops the browser from claiming a touch drag as a scroll, which would
  // cancel the pointer before `onUp` runs. The caller's `style` is spread last and can override
  // the placement.
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      onPointerDown={onDown}
      onPointerUp={onUp}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 50,
        background: cssColor(o.backgroundColor),
        boxShadow: elevationShadow(o.elevation),
        borderRadius: radiusCss(o.borderRadius),
        border: borderCss(o.borderColor, o.borderWidth),
        overflow: 'hidden',
        padding: '14px 16px',
        boxSizing: 'border-box',
        touchAction: 'none',
        ...style,
      }}
    >
      <div style={{ width: '100%' }}>{bar.content()}</div>
    </div>
  );
}
