import { easeOut } from './curves.ts';

/** The enlarge-centre factor of a page `offsetPages` pages from the centre. */
export function scaleFactor(offsetPages: number): number {
  return easeOut(Math.min(Math.max(1 - Math.abs(offsetPages) * 0.3, 0), 1));
}
