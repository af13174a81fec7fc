import { listen } from './listen.ts';

/** A press that moves farther than this (px) is a drag. */
export const DRAG_SLOP = 6;

/**
 * Keeps a drag from counting as a tap: once a press inside `el` has moved past the slop, the click that its
 * release would give is swallowed before it reaches any row. Answers the function that removes the listeners.
 */
export function swallowClickAfterDrag(el: HTMLElement, slop = DRAG_SLOP): () => void {
  let start: { x: number; y: number } | null = null;
  let dragged = false;
  const onDown = (e: PointerEvent) => {
    start = { x: e.clientX, y: e.clientY };
    dragged = false;
  };
  const onMove = (e: PointerEvent) => {
    if (start && !dragged && Math.hypot(e.clientX - start.x, e.clientY - start.y) > slop) dragged = true;
  };
  const onUp = () => {
    start = null;
    // A release with no click after it (outside the element) must not eat the next real tap.
    if (dragged) setTimeout(() => (dragged = false), 0);
  };
  const onClick = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return listen([
    [el, 'pointerdown', onDown, { capture: true }],
    [window, 'pointermove', onMove, { capture: true }],
    [window, 'pointerup', onUp, { capture: true }],
    [window, 'pointercancel', onUp, { capture: true }],
    [el, 'click', onClick, { capture: true }],
  ]);
}
