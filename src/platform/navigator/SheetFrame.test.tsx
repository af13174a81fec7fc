/*
 * Checks which drags close a SheetFrame, by firing pointer and touch events at its panel and
 * counting the calls of the dismiss callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SheetFrame } from './SheetFrame.tsx';

/** Content that takes every vertical touch drag for itself, as a resizing sheet does. */
function GreedyContent() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current!;
    // The listener must not be passive, or `preventDefault` would be ignored. It sits inside the
    // panel, so it runs before the panel's own `touchmove` handler, which reads `defaultPrevented`
    // as a sign that the content took the drag.
    const take = (e: TouchEvent) => e.preventDefault();
    el.addEventListener('touchmove', take, { passive: false });
    return () => el.removeEventListener('touchmove', take);
  }, []);
  return <div ref={ref}>greedy</div>;
}

describe('SheetFrame', () => {
  it('closes on a long downward mouse drag, not on a short one', () => {
    const dismiss = vi.fn();
    render(<SheetFrame onDismiss={dismiss}>body</SheetFrame>);
    const panel = screen.getByRole('dialog');
    fireEvent.pointerDown(panel, { button: 0, clientY: 100 });
    // Moves and releases go to the window, where the frame listens for them. 50px is short of the
    // 96px limit, the later 200px is past it; a panel height of 0 leaves the share-of-height rule
    // out.
    fireEvent.pointerMove(window, { clientY: 150 });
    fireEvent.pointerUp(window, { clientY: 150 });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.pointerDown(panel, { button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { clientY: 300 });
    fireEvent.pointerUp(window, { clientY: 300 });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on a downward touch drag unless the content took it', () => {
    const dismiss = vi.fn();
    const { rerender } = render(<SheetFrame onDismiss={dismiss}>plain</SheetFrame>);
    const drag = (target: Element) => {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 320 }] });
      fireEvent.touchEnd(target, { touches: [] });
    };
    drag(screen.getByText('plain'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    rerender(
      <SheetFrame onDismiss={dismiss}>
        <GreedyContent />
      </SheetFrame>,
    );
    drag(screen.getByText('greedy'));
    // Still the one call from the first drag: this one went just as far, 220px, but was marked as
    // taken.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
