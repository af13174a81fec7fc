import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { roundMs } from './position_data.ts';
import './seek_bar.css';

export interface SeekBarProps {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChanged?: (ms: number) => void;
  onChangeEnd?: (ms: number) => void;
  /** The played and buffered parts and the thumb; the page's accent colour without one. */
  color?: string;
}

/** Thumb radius of the position slider. */
export const RECT_SLIDER_THUMB_RADIUS = 10;
/** Height of both tracks. */
export const TRACK_HEIGHT = 2;

/**
 * Two stacked sliders from 0 to the duration: the buffered part below (hidden from assistive
 * technology, no thumb), the position above with a round thumb. The thumb follows the finger;
 * `onChangeEnd` runs on release.
 */
export function SeekBar({ duration, position, bufferedPosition, onChanged, onChangeEnd, color }: SeekBarProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const max = Math.max(0, duration);
  const value = Math.min(max, drag ?? position);
  const buffered = Math.min(max, bufferedPosition);
  const style = { '--seek-color': color ?? 'var(--kiv-accent, #1565c0)', '--seek-fill': max > 0 ? `${(value / max) * 100}%` : '0%', '--seek-buffered': max > 0 ? `${(buffered / max) * 100}%` : '0%' } as CSSProperties;
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const v = Number(e.currentTarget.value);
    setDrag(v);
    onChanged?.(roundMs(v));
  };
  const release = () => {
    if (drag === null) return;
    onChangeEnd?.(roundMs(drag));
    setDrag(null);
  };
  return (
    <div className="kiv-seek-bar" style={style} dir="ltr">
      <div className="kiv-seek-buffered" aria-hidden="true" />
      <input
        type="range"
        className="kiv-seek-position"
        aria-label="موقعیت پخش"
        data-testid="seek-bar"
        min={0}
        max={max}
        step="any"
        value={value}
        onChange={onInput}
        onPointerUp={release}
        onKeyUp={release}
        onBlur={release}
      />
    </div>
  );
}
