import type { Design } from './design.ts';
import { cssColor } from './color.ts';
import { edgeInsetsAll, insetsCss, type EdgeInsets } from './geometry.ts';

// The design's own progress indicator lives beside it, so the design needs nothing from the kit.

/** What every loading widget holds: its padding. */
export interface PreLoaderProps {
  padding?: EdgeInsets;
}
/** The base of loading widgets, never built itself. */
export type PreLoader = PreLoaderProps;

const DEFAULT_PADDING = edgeInsetsAll(10);

/** A loader built with no padding gets 10 on every side. */
export function preLoaderPadding(padding: EdgeInsets | undefined): EdgeInsets {
  return padding ?? DEFAULT_PADDING;
}

export interface LoaderBaseProps extends PreLoaderProps {
  design: Design;
}

// The toolkit's default indeterminate spinner: 36 px, stroke 4, transparent track.
const SIZE = 36;
const STROKE = 4;
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

export function LoaderBase({ design, padding }: LoaderBaseProps) {
  const color = cssColor(design.progressIndicatorOptions.color);
  return (
    <div className="kiv-loader" style={{ padding: insetsCss(preLoaderPadding(padding)), display: 'inline-block', lineHeight: 0 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} role="progressbar" aria-busy="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="square"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${SIZE / 2} ${SIZE / 2}`}
            to={`360 ${SIZE / 2} ${SIZE / 2}`}
            dur="1.2s"
            repeatCount="indefinite"
          />
          <animate
            attributeName="stroke-dasharray"
            values={`${CIRCUMFERENCE * 0.05} ${CIRCUMFERENCE};${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE};${CIRCUMFERENCE * 0.05} ${CIRCUMFERENCE}`}
            dur="1.6s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
