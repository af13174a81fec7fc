import { useRef, type ReactNode } from 'react';
import { useSwipe } from '#src/skeletons/scaffold/use_swipe.ts';

/** A rightward swipe over the drawer closes it, as with the toolkit's drawer. */
export function SwipeToClose({ close, children }: { close: () => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  useSwipe(box, (direction) => direction === 'right' && close());
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
