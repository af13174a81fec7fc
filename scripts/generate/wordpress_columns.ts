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

/** The promotional line and the magazine link of a shared post. */
export const SHARE_PROMO_LINE = 'کیو، گنجینهٔ سخنرانی‌ها و متن‌های منبر در دست شما';
export const SHARE_LINK_LINE = 'https://wp.kiv.test/magazine/';

/** Two pages (the first two) lay their posts out as column cards; the rest as row cards. */
export function mainStructureOf(index: number): 1 | 2 {
  return index < 2 ? 1 : 2;
}

/** Bookmarks are off on 25 pages, spread through the table. */
export function bookmarkEnabledOf(index: number): boolean {
  return !(index % 8 === 7 && index < 200);
}

/** Both lines on 186 pages, none on 26, the promotional line alone on one. */
export function shareSuffixOf(index: number): { promo?: string; link?: string } {
  if (index === 3) return { promo: SHARE_PROMO_LINE };
  if (index % 8 === 4 && index < 208) return {};
  return { promo: SHARE_PROMO_LINE, link: SHARE_LINK_LINE };
}

/** One post page opens its side menu on the start side. */
export function postDrawerOf(index: number): 'start' | 'end' {
  return index === 10 ? 'start' : 'end';
}
