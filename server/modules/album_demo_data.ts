// Deterministic album data: the same on every start.
import { cycled } from '../cycled.ts';

export interface DemoCategory {
  id: string;
  name: string;
  image: string;
  icon: string;
  color: string | number;
  parent: string;
}

export interface DemoTrack {
  id: string;
  name: string;
  singer: string;
  description: string;
  /** Path of the cover on this server, or "" for none. */
  cover: string;
  /** Path of the audio on this server. */
  sound: string;
  category: string[];
  /** Days before the newest track; a smaller number is newer. */
  age: number;
}

export interface DemoComment {
  id: string;
  musicId: string;
  username: string;
  /** The writer's account; none for a guest. */
  userId?: string;
  text: string;
  age: number;
}

const cover = (name: string): string => `/demo/album/covers/${name}.png`;

export const ALBUM_OBJECT_ID = 'e1ba02682668e6152753b950';

// Four top categories, so the tab bar scrolls; colours cover six- and eight-digit texts, "transparent" and an integer.
const TOP: DemoCategory[] = [
  { id: 'c1', name: 'سخنرانی', image: cover('c1'), icon: 'fa_microphone', color: '#ff5722', parent: '' },
  { id: 'c2', name: 'مداحی', image: cover('c2'), icon: 'fa_music', color: '#80ff0000', parent: '' },
  { id: 'c3', name: 'دعا', image: cover('c3'), icon: 'fa_book', color: 'transparent', parent: '' },
  { id: 'c4', name: 'قرآن', image: cover('c4'), icon: 'fa_star', color: 0xff3f51b5, parent: '' },
];

const SUB_NAMES_C1 = ['اخلاق', 'تفسیر', 'تاریخ', 'احکام', 'خانواده'];
const SUB_NAMES_C2 = ['محرم', 'صفر', 'رمضان', 'اعیاد', 'ولادت', 'شهادت', 'مناجات'];
const SUB_COLORS = ['#4caf50', '#2196f3', '#9c27b0', 'transparent', '#cc009688', 4294940672, '#795548'];

function subCategories(parent: string, names: string[]): DemoCategory[] {
  return names.map((name, i) => ({
    id: `${parent}s${i + 1}`,
    name,
    // The second sub-category of the larger group has no picture.
    image: parent === 'c2' && i === 1 ? '' : cover(`${parent}s${i + 1}`),
    icon: i % 2 === 0 ? 'fa_headphones' : 'fa_folder',
    color: cycled(SUB_COLORS, i),
    parent,
  }));
}

export function demoCategories(): DemoCategory[] {
  return [...TOP, ...subCategories('c1', SUB_NAMES_C1), ...subCategories('c2', SUB_NAMES_C2)];
}

const SINGERS = ['استاد رحیمی', 'حاج محمود', 'کریمی', 'حسینی'];
// Tracks per top category: 45, 20, 7 and 0.
const COUNTS: [string, number, string[]][] = [
  ['c1', 45, SUB_NAMES_C1.map((_, i) => `c1s${i + 1}`)],
  ['c2', 20, SUB_NAMES_C2.map((_, i) => `c2s${i + 1}`)],
  ['c3', 7, []],
  ['c4', 0, []],
];

export function demoTracks(): DemoTrack[] {
  const tracks: DemoTrack[] = [];
  let n = 0;
  for (const [cat, count, subs] of COUNTS) {
    for (let i = 0; i < count; i += 1) {
      n += 1;
      const sub = subs.length > 0 ? cycled(subs, i) : null;
      tracks.push({
        // One id holds characters that must never reach a file name.
        id: n === 12 ? 'trk/../12' : `trk${n}`,
        name: `قطعه ${n}`,
        singer: cycled(SINGERS, n),
        description: n % 5 === 0 ? '' : n % 5 === 1 ? `<p>شرح <b>قطعه ${n}</b></p><p>بخش دوم</p>` : `شرح ساده قطعه ${n}`,
        cover: n % 6 === 0 ? '' : cover(`t${n}`),
        sound: `/demo/album/audio/${n}.wav`,
        category: sub ? [cat, sub] : [cat],
        // Interleaved ages, so the newest-first order differs from the order above.
        age: (n * 37) % 97,
      });
    }
  }
  return tracks;
}

export function demoComments(tracks: readonly DemoTrack[]): DemoComment[] {
  const out: DemoComment[] = [];
  tracks.forEach((t, ti) => {
    const count = ti === 0 ? 25 : ti % 3;
    for (let i = 0; i < count; i += 1) {
      out.push({ id: `cm${ti}-${i}`, musicId: t.id, username: `کاربر ${i + 1}`, text: `نظر ${i + 1} درباره ${t.name}`, age: i });
    }
  });
  return out;
}

export const DEMO_SETTING = {
  favorites_image: cover('favorites'),
  comment_setting: '1',
  date_setting: '1',
  all_musics_image: cover('all'),
  comment_need_accept: '1',
  download_sound: '1',
  sinc_sound: '0',
  slideshow_setting: { type: 'simple', move: 'auto', intervalTime: '3000', indicator: '1' },
} as const;
