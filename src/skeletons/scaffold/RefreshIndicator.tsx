/*
 * Draws the pull-to-refresh spinner purely from the `PullState` it is given and keeps no state of
 * its own. While pulling, the distance sets the position, arc length and rotation; while
 * refreshing, these are fixed and a CSS class is added to the svg.
 */
import type { PullState } from './use_pull_to_refresh.ts';

const SIZE = 40;
const STROKE = 2.5;

/** The round spinner that follows the pull and turns while the page refreshes. */
export function RefreshIndicator({ state, color }: { state: PullState; color: string | undefined }) {
  const shown = state.refreshing || state.pull > 0;
  // The pull is 0 during a refresh, so the resting place needs its own value: 40 - SIZE gives an
  // offset of 0, while a pull of 0 gives -40, just above the frame.
  const top = state.refreshing ? 40 : state.pull;
  const r = (SIZE - 16) / 2;
  const circumference = 2 * Math.PI * r;
  // The arc grows with the pull up to three quarters of the circle: a pull of 45 gives 0.5, and
  // from 67.5 on it stays at 0.75. With r = 12 the circumference is about 75.4, so half is a dash
  // of about 37.7.
  const share = state.refreshing ? 0.75 : Math.min(0.75, state.pull / 90);
  return (
    <div
      className="kiv-refresh-indicator"
      data-testid="refresh-indicator"
      data-refreshing={state.refreshing || undefined}
      aria-hidden={!shown}
      style={{
        transform: `translate(-50%, ${top - SIZE}px)`,
        opacity: shown ? 1 : 0,
        width: SIZE,
        height: SIZE,
      }}
    >
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        className={state.refreshing ? 'kiv-refresh-spin' : undefined}
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          fill="none"
          stroke={color ?? 'currentColor'}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(${state.refreshing ? 0 : state.pull * 3 - 90} ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
    </div>
  );
}
