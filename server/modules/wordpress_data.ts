// Deterministic posts and comments for every category of the instance table.
import { instanceByKey, moduleInstances } from '../../src/config/module_instances.ts';
import { menbarInstanceKey } from '../../src/config/module_instances_keys.ts';
import { cycled } from '../cycled.ts';

export interface DemoPost {
  readonly id: number;
  readonly category: number;
  /** Site-local time, no zone, as WordPress writes it. */
  readonly date: string;
  readonly dateGmt: string;
  readonly title: string;
  readonly excerpt: string;
  readonly content: string;
  readonly slug: string;
  /** 0: no picture; otherwise the attachment id. */
  readonly featuredMedia: number;
  /** A small picture has no "medium" size. */
  readonly smallPicture: boolean;
  readonly commentStatus: 'open' | 'closed';
  readonly commentCount: number;
}

export interface DemoComment {
  readonly id: number;
  readonly post: number;
  readonly authorName: string;
  readonly date: string;
  readonly dateGmt: string;
  readonly content: string;
}

/** Post ids are the category times this, plus the post's place (1 = oldest). */
const ID_SPACE = 100;
const HOUR = 3600_000;

/** The categories of the instance table, in table order, each once. */
export function instanceCategories(): number[] {
  const seen = new Set<number>();
  for (const row of moduleInstances) if (row.type === 'SingleWordpress') seen.add(row.wpCategoryId);
  return [...seen];
}

/**
 * The category whose newest posts are the special ones (rich body, many comments, closed, 300 kB): the
 * first category page reached from "منبر" › "موضوعی" by first items, a short walk through the menus.
 */
export function showcaseCategory(): number {
  let key = menbarInstanceKey;
  let title = 'موضوعی';
  for (let depth = 0; depth < 10; depth++) {
    const row = instanceByKey(key);
    if (row?.type === 'SingleWordpress') return row.wpCategoryId;
    if (row?.type !== 'Menu' || row.items.length === 0) break;
    const next = (row.items.find((i) => i.title === title) ?? row.items[0])?.target.split('/')[1];
    if (next === undefined) break;
    key = next;
    title = '';
  }
  const [first] = instanceCategories();
  if (first === undefined) throw new Error('the instance table has no WordPress category');
  return first;
}

// The showcase has 45 posts; the first other categories of the table the list sizes worth paging
// through; the rest a size from their id.
const OTHER_SIZES = [27, 20, 40, 7, 0];

let countByCategory: Map<number, number> | undefined;

export function postCount(category: number): number {
  if (!countByCategory) {
    countByCategory = new Map();
    const showcase = showcaseCategory();
    const others = instanceCategories().filter((c) => c !== showcase);
    countByCategory.set(showcase, 45);
    others.forEach((c, i) => countByCategory!.set(c, OTHER_SIZES[i] ?? 3 + (c % 17)));
  }
  return countByCategory.get(category) ?? 0;
}

const WORDS = ['منبر', 'اخلاق', 'توحید', 'نماز', 'صبر', 'قرآن', 'دعا', 'عدالت', 'خانواده', 'جوانان', 'معاد', 'ولایت'];
const NAMES = ['مریم احمدی', 'علی رضایی', 'سارا کریمی', 'رضا محمدی', 'نگار حسینی', 'حسن موسوی'];

function stamp(ms: number): { local: string; gmt: string } {
  const iso = (t: number) => new Date(t).toISOString().slice(0, 19);
  // Asia/Tehran is 3:30 ahead of UTC
  return { local: iso(ms + 3.5 * HOUR), gmt: iso(ms) };
}

function richBody(n: number): string {
  const w = cycled(WORDS, n);
  return [
    `<p>این سخنرانی دربارهٔ <strong>${w}</strong> است و <em>نکته‌های</em> آن را در ${n} بخش می‌گوید.</p>`,
    `<h2>بخش نخست: &#8220;${w}&#8221;</h2>`,
    '<p>پاراگراف دوم با یک خط‌شکن<br />و ادامهٔ متن در خط بعد.</p>',
    '<ul>\n<li>مورد اول</li>\n<li>مورد دوم</li>\n</ul>',
    '<blockquote>\n<p>«نقل‌قولی از یک منبع معتبر.»</p>\n</blockquote>',
    '<p><a href="https://wp.kiv.test/about/">پیوند به صفحهٔ دیگر</a></p>',
  ].join('\n');
}

function longBody(): string {
  const para = '<p>شاعران بزرگی چون فردوسی، حافظ و سعدی آثار ماندگاری پدید آورده‌اند. خط فارسی از راست به چپ نوشته می‌شود و نیم‌فاصله در آن کاربرد فراوانی دارد. این متن بلند برای سنجش نمایش نوشته‌های حجیم است.</p>\n';
  const parts: string[] = [];
  let size = 0;
  for (let i = 1; size < 300_000; i++) {
    const piece = (i % 20 === 1 ? `<h3>بخش ${i}</h3>\n` : '') + para;
    parts.push(piece);
    size += Buffer.byteLength(piece);
  }
  return parts.join('');
}

let long: string | undefined;

/** The special posts of the showcase category, by their place counted from the newest (0). */
type Special = Partial<Pick<DemoPost, 'title' | 'content' | 'featuredMedia' | 'smallPicture' | 'commentStatus' | 'commentCount'>>;
function special(fromNewest: number, id: number): Special | undefined {
  switch (fromNewest) {
    case 0:
      return { commentCount: 25, commentStatus: 'open', featuredMedia: id };
    case 1:
      return { commentCount: 10, commentStatus: 'open', featuredMedia: 0 };
    case 2:
      return { commentCount: 3, commentStatus: 'closed', title: 'یادداشتی با دیدگاه&#8217;های بسته' };
    case 3:
      return { commentCount: 0, commentStatus: 'open' };
    case 4:
      return { content: (long ??= longBody()), title: 'متن بسیار بلند برای آزمون کارایی (۳۰۰ کیلوبایت)', featuredMedia: 0 };
    case 5:
      return { featuredMedia: id, smallPicture: true };
    case 6:
      return { title: 'پرسش و پاسخ: this/ یا آن؟ نیمه/کامل &#8211; &#8220;ویژه&#8221;' };
    default:
      return undefined;
  }
}

const cache = new Map<number, DemoPost[]>();

/** The posts of a category, newest first. */
export function categoryPosts(category: number): DemoPost[] {
  const hit = cache.get(category);
  if (hit) return hit;
  const count = postCount(category);
  const out: DemoPost[] = [];
  for (let place = count; place >= 1; place--) {
    const id = category * ID_SPACE + place;
    const w = cycled(WORDS, id);
    const when = stamp(Date.UTC(2024, 0, 1) + (category - 3300) * 7 * HOUR + place * 26 * HOUR);
    const base: DemoPost = {
      id,
      category,
      date: when.local,
      dateGmt: when.gmt,
      title: `&#8220;${w}&#8221; &#8211; جلسهٔ ${place}`,
      excerpt: `<p>خلاصهٔ جلسهٔ ${place} دربارهٔ ${w} و پیام آن برای امروز [&hellip;]</p>\n`,
      content: richBody(id),
      slug: `post-${id}`,
      featuredMedia: id % 3 === 0 ? 0 : id,
      smallPicture: false,
      commentStatus: 'open',
      commentCount: id % 4,
    };
    const extra = category === showcaseCategory() ? special(count - place, id) : undefined;
    out.push({ ...base, ...extra });
  }
  cache.set(category, out);
  return out;
}

export function postById(id: number): DemoPost | undefined {
  const category = Math.floor(id / ID_SPACE);
  const place = id % ID_SPACE;
  if (place < 1 || place > postCount(category)) return undefined;
  return categoryPosts(category).find((p) => p.id === id);
}

/** Every post of every category, newest first. */
export function allPosts(): DemoPost[] {
  return instanceCategories()
    .flatMap((c) => categoryPosts(c))
    .sort((a, b) => (a.dateGmt < b.dateGmt ? 1 : a.dateGmt > b.dateGmt ? -1 : b.id - a.id));
}

/** The approved comments of a post, newest first. */
export function approvedComments(post: DemoPost): DemoComment[] {
  const out: DemoComment[] = [];
  const start = Date.parse(post.dateGmt + 'Z');
  for (let n = post.commentCount; n >= 1; n--) {
    const when = stamp(start + n * HOUR);
    out.push({
      id: post.id * ID_SPACE + n,
      post: post.id,
      authorName: cycled(NAMES, n),
      date: when.local,
      dateGmt: when.gmt,
      content: `<p>دیدگاه ${n}: <strong>ممنون</strong> از این جلسه&#8230;</p>\n`,
    });
  }
  return out;
}
