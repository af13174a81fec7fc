import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { countDownText, elapsedArcPath } from './count_down_text.ts';

export interface KivCircularCountDownTimerProps {
  ringColor: number;
  arcColor: number;
  /** Whole seconds. */
  duration: number;
  width: number;
  height: number;
  textStyle?: CSSProperties;
  /** Both are always on: the clock counts down and the arc shows the elapsed part. */
  isReverse?: boolean;
  isReverseAnimation?: boolean;
}

/** A value from 1 to 0 over the duration, started once when the widget mounts. */
function useFallingValue(durationSeconds: number): number {
  const [value, setValue] = useState(1);
  useEffect(() => {
    const start = performance.now();
    const total = durationSeconds * 1000;
    let frame = 0;
    const step = () => {
      const v = total <= 0 ? 0 : Math.max(0, 1 - (performance.now() - start) / total);
      setValue(v);
      if (v > 0) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The count-down runs once per mount; later durations do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** Draws the ring and, over it, the elapsed arc for a value falling from 1 to 0. */
export function CustomTimerPainter({ side, value, ringColor, arcColor }: { side: number; value: number; ringColor: number; arcColor: number }) {
  const arc = elapsedArcPath(side, value);
  return (
    <svg width={side} height={side} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
      <circle cx={side / 2} cy={side / 2} r={side / 2} fill="none" stroke={cssColor(ringColor)} strokeWidth={5} />
      {arc && <path d={arc} fill="none" stroke={cssColor(arcColor)} strokeWidth={5} strokeLinecap="butt" />}
    </svg>
  );
}

/** A ring that the elapsed arc eats up, with the remaining time in its middle. */
export function KivCircularCountDownTimer({ ringColor, arcColor, duration, width, height, textStyle }: KivCircularCountDownTimerProps) {
  const value = useFallingValue(duration);
  const side = Math.max(0, Math.min(width, height) - 16);
  return (
    <div data-testid="count-down" style={{ width, height, padding: 8, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <div style={{ position: 'relative', width: side, height: side }}>
        <CustomTimerPainter side={side} value={value} ringColor={ringColor} arcColor={arcColor} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyle }}>
          {countDownText(duration, value)}
        </div>
      </div>
    </div>
  );
}
