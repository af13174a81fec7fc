/*
 * Draws a row of stars from a rating held in state and turns pointer events on the row into new
 * ratings. A press opens a gesture, which becomes a drag once it moves far enough and otherwise
 * ends as a tap. Both paths convert the pointer's offset from the row's left edge through the
 * rating math, which also decides each star's look. The gesture lives in a ref, so tracking it
 * causes no render.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { ITEM_COUNT, ITEM_PADDING, dragRating, drawnValue, itemLook, tapValue } from './rating_math.ts';

const AMBER = 0xffffc107;
const UNRATED = 0x32ffc107;
const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface KivStarRatingProps {
  initialRating: number;
  readOnly: boolean;
  onRated: (rating: number) => void;
  /** The side of one star; 20 at its use. */
  size?: number;
  /** The row runs right to left unless told otherwise. */
  direction?: 'rtl' | 'ltr';
}

function Star({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={STAR} fill={cssColor(color)} />
    </svg>
  );
}

/**
 * A half star is a faded star with an amber one on top, cut off by a box of half the width. Box
 * and inner star are pinned to the same side, right in right-to-left rows, so both outlines
 * coincide.
 */
function Item({ look, size, rtl }: { look: 'empty' | 'half' | 'full'; size: number; rtl: boolean }) {
  if (look === 'full') return <Star size={size} color={AMBER} />;
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <Star size={size} color={UNRATED} />
      {look === 'half' && (
        <div data-half={rtl ? 'right' : 'left'} style={{ position: 'absolute', top: 0, bottom: 0, width: size / 2, overflow: 'hidden', [rtl ? 'right' : 'left']: 0 }}>
          <div style={{ position: 'absolute', top: 0, [rtl ? 'right' : 'left']: 0 }}>
            <Star size={size} color={AMBER} />
          </div>
        </div>
      )}
    </div>
  );
}

/** Five amber stars in half steps, set by a tap or a horizontal drag; every change is reported. */
export function KivStarRating({ initialRating, readOnly, onRated, size = 20, direction = 'rtl' }: KivStarRatingProps) {
  const rtl = direction === 'rtl';
  const [rating, setRating] = useState(initialRating);
  const [seenInitial, setSeenInitial] = useState(initialRating);
  // A new initial rating from the parent replaces the user's value during render, before the old
  // one is painted. Remembering the seen value limits this to real changes; without it the setters
  // would run on every render and loop.
  if (seenInitial !== initialRating) {
    setSeenInitial(initialRating);
    setRating(initialRating);
  }
  const row = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ startX: number; dragging: boolean } | null>(null);

  const offsetOf = (e: PointerEvent) => e.clientX - (row.current?.getBoundingClientRect().left ?? 0);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    gesture.current = { startX: e.clientX, dragging: false };
    // Capture keeps move and up events coming to the row after the pointer has left it, which a
    // drag past either end needs.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g) return;
    // Movement up to 4 px still counts as a tap. Once set, the flag stays, so moving back to the
    // start does not turn a drag into a tap.
    if (!g.dragging && Math.abs(e.clientX - g.startX) > 4) g.dragging = true;
    if (!g.dragging) return;
    // State keeps the unrounded rating while the callback gets the drawn one: left to right,
    // offset 64 gives 64 / 28, about 2.29, reported as 2.5.
    const next = dragRating(offsetOf(e), rtl);
    setRating(next);
    onRated(drawnValue(next));
  };
  const onUp = (e: PointerEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.dragging) {
      onRated(drawnValue(dragRating(offsetOf(e), rtl)));
      return;
    }
    // Null means the release lies outside the five slots, and nothing changes. The current rating
    // matters because a tap on the first star clears a rating of 0.5 or 1 to 0.
    const value = tapValue(offsetOf(e), rating, rtl);
    if (value == null) return;
    setRating(value);
    onRated(value);
  };

  const items = Array.from({ length: ITEM_COUNT }, (_, i) => (
    <div key={i} data-index={i} data-look={itemLook(i, rating)} style={{ padding: `0 ${ITEM_PADDING}px` }}>
      <Item look={itemLook(i, rating)} size={size} rtl={rtl} />
    </div>
  ));

  return (
    <div
      ref={row}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={ITEM_COUNT}
      aria-valuenow={drawnValue(rating)}
      aria-readonly={readOnly}
      dir={direction}
      onPointerDown={readOnly ? undefined : onDown}
      onPointerMove={readOnly ? undefined : onMove}
      onPointerUp={readOnly ? undefined : onUp}
      onPointerCancel={() => (gesture.current = null)}
      style={{ display: 'inline-flex', flexDirection: 'row', flexWrap: 'wrap', touchAction: 'pan-y', pointerEvents: readOnly ? 'none' : undefined }}
    >
      {items}
    </div>
  );
}

/** The star row and its input are one component here. */
export { KivStarRating as RatingBar, type KivStarRatingProps as RatingBarProps };
