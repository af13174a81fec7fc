// Site address and category of each WordPress category page.
import { hexId } from './ids.ts';

/** The organisation's WordPress site; the demo points it at a name that resolves nowhere. */
export const WP_SITE_HOST = 'wp.kiv.test';

const FIRST_CATEGORY = 3363;
const LAST_CATEGORY = 4248;
/** Categories that several pages share, with how many pages share each. */
const SHARED_CATEGORIES: readonly [number, number][] = [
  [3363, 8],
  [3382, 5],
  [3373, 4],
  [3400, 2],
];

/** 18 pages on https, one of them with a trailing "/", the rest on plain http. */
export function siteUrlOf(index: number, total: number): string {
  if (index === total - 1) return `https://${WP_SITE_HOST}/`;
  if (index % 12 === 5) return `https://${WP_SITE_HOST}`;
  return `http://${WP_SITE_HOST}`;
}

/** One category per page: the shared ones above, then distinct ones spread up to the last category, in a fixed shuffle. */
export function categoryIds(total: number): number[] {
  const shared = SHARED_CATEGORIES.flatMap(([id, times]) => Array<number>(times).fill(id));
  const taken = new Set(SHARED_CATEGORIES.map(([id]) => id));
  const distinct: number[] = [];
  const need = total - shared.length;
  for (let j = 0; j < need; j++) {
    let id = FIRST_CATEGORY + 1 + Math.floor((j * (LAST_CATEGORY - FIRST_CATEGORY - 1)) / (need - 1));
    while (taken.has(id)) id++;
    taken.add(id);
    distinct.push(id);
  }
  return [...shared, ...distinct]
    .map((id, i) => ({ id, order: hexId(`category:${i}`, 8) }))
    .sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0))
    .map((x) => x.id);
}
