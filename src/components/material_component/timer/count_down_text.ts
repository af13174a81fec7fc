/** h:m:ss with an hour, else m:ss; every part truncated. */
export function formatCountDown(micros: number): string {
  const t = Math.trunc(micros);
  const hours = Math.trunc(t / 3_600_000_000);
  const minutes = Math.trunc(t / 60_000_000) % 60;
  const seconds = Math.trunc(t / 1_000_000) % 60;
  const ss = String(seconds).padStart(2, '0');
  return hours !== 0 ? `${hours}:${minutes}:${ss}` : `${minutes}:${ss}`;
}

/** The text shown for an animation value falling from 1 to 0 over `durationSeconds`. */
export function countDownText(durationSeconds: number, value: number): string {
  if (value <= 0) return '0:00';
  return formatCountDown(Math.round(durationSeconds * 1_000_000 * value));
}

/** The SVG path of the elapsed arc: from the top, counter-clockwise on screen, (1 - value) of the circle. */
export function elapsedArcPath(size: number, value: number): string | null {
  const sweep = (1 - value) * 2 * Math.PI;
  if (sweep <= 0) return null;
  const r = size / 2;
  const c = size / 2;
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${c} ${c - r} A ${r} ${r} 0 1 0 ${c} ${c + r} A ${r} ${r} 0 1 0 ${c} ${c - r}`;
  }
  const end = (3 * Math.PI) / 2 - sweep;
  const x = c + r * Math.cos(end);
  const y = c + r * Math.sin(end);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 0 ${x} ${y}`;
}
