import { useState, type ReactNode } from 'react';

/** Moves the dots of the `CarouselIndicator` it is given to. */
export class CarouselIndicatorController {
  onIndex: ((index: number) => void) | null = null;

  setIndex(index: number): void {
    this.onIndex?.(index);
  }
}

export interface CarouselIndicatorProps {
  inactive: ReactNode;
  active: ReactNode;
  count: number;
  initialIndex: number;
  controller: CarouselIndicatorController;
  reversed?: boolean;
}

/** A row of `count` dots, the current one active. */
export function CarouselIndicator({ inactive, active, count, initialIndex, controller, reversed = false }: CarouselIndicatorProps) {
  const [index, setIndex] = useState(initialIndex);
  // bound once, like the state it belongs to
  useState(() => {
    controller.onIndex = setIndex;
    return controller;
  });
  const dots = Array.from({ length: count }, (_, i) => (
    <span key={i} data-active={i === index || undefined}>
      {i === index ? active : inactive}
    </span>
  ));
  if (reversed) dots.reverse();
  return (
    <div data-testid="intro-dots" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', width: 'fit-content', margin: '0 auto' }}>
      {dots}
    </div>
  );
}

export function Dot({ color }: { color: string }) {
  return <span style={{ display: 'block', width: 10, height: 10, borderRadius: '50%', background: color, margin: '10px 2px' }} />;
}
