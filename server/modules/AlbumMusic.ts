/*
 * Answers one album action whose body may ask for several parts at once: settings, categories, one
 * category, tracks and comments. Small readers (`part`, `text`, `positive`) check the input and
 * throw a 400 `ActionError`, and the builders ending in `Json` turn stored records into the shape
 * that is sent. Filtering and ordering come before `slice`, so page numbers count matching
 * records. The records come from `albumData`, which keeps them in a slot of the store.
 */
import { albumApi } from '../../src/modules/AlbumMusic/api.ts';
import { isJsonMap } from '../../src/core/api_man/json_read.ts';
import { ActionError, serveActions, type ActionContext, type ActionHandler, type JsonObject, type ModuleActions } from '../types.ts';
import {
  DEMO_SETTING,
  demoCategories,
  demoComments,
  demoTracks,
  type DemoCategory,
  type DemoComment,
  type DemoTrack,
} from './album_demo_data.ts';

export interface AlbumData {
  categories: DemoCategory[];
  /** Newest first. */
  tracks: DemoTrack[];
  comments: DemoComment[];
}

/**
 * The ascending `age` sort puts the newest track first, and `tracksPart` relies on that order.
 * `demoComments` is given the sorted list, so the sort must come before it.
 */
export function albumData(ctx: Pick<ActionContext, 'store'>): AlbumData {
  return ctx.store.slot('AlbumMusic.data', () => {
    const tracks = demoTracks().sort((a, b) => a.age - b.age);
    return { categories: demoCategories(), tracks, comments: demoComments(tracks) };
  });
}

const MAX_LIMIT = 50;
const MAX_TEXT = 200;

/**
 * Absent and null both mean the part was not asked for; an empty object does ask for it, which is
 * why `{setting: {}}` gets an answer.
 */
export function part(body: JsonObject, key: string): JsonObject | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new ActionError(400, `"${key}" must be an object`);
  return v as JsonObject;
}

/**
 * Null comes back only for an optional key. An empty string passes even when the key is required,
 * and the length limit is 200.
 */
export function text(obj: JsonObject, key: string, required = true): string | null {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (required) throw new ActionError(400, `"${key}" is required`);
    return null;
  }
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw new ActionError(400, `"${key}" must be a short text`);
  return v;
}

/**
 * The lower bound of 1 matters to `slice`: page 0 with limit 20 would ask for items -20 to 0.
 */
function positive(obj: JsonObject, key: string, max: number): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max) {
    throw new ActionError(400, `"${key}" must be a whole number from 1 to ${max}`);
  }
  return v;
}

/**
 * Pages start at 1: page 2 with limit 20 takes items 20 to 39, and a page past the end is an empty
 * list.
 */
function slice<T>(items: readonly T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/** Media paths become addresses on the server that answered, as a real platform sends them. */
function absolute(ctx: ActionContext, path: string): string {
  // An empty path stays empty, so the client can still tell that there is no picture.
  return path === '' ? '' : `${ctx.origin ?? ''}${path}`;
}

function categoryJson(ctx: ActionContext, c: DemoCategory): JsonObject {
  return { id: c.id, name: c.name, image: absolute(ctx, c.image), icon: c.icon, color: c.color, parent: c.parent };
}

function trackJson(ctx: ActionContext, t: DemoTrack): JsonObject {
  return {
    id: t.id,
    name: t.name,
    singer: t.singer,
    description: t.description,
    cover: absolute(ctx, t.cover),
    sound: absolute(ctx, t.sound),
    images: [],
    comments: [],
    category: t.category,
  };
}

function commentJson(c: DemoComment): JsonObject {
  return {
    id: c.id,
    username: c.username,
    date: '1404/01/01',
    date_gregorianText: '2025-03-21',
    text: c.text,
    user_id: c.userId ?? '',
    profile_image: '',
    like: 0,
    dislike: 0,
  };
}

function settingJson(ctx: ActionContext): JsonObject {
  return { ...DEMO_SETTING, favorites_image: absolute(ctx, DEMO_SETTING.favorites_image), all_musics_image: absolute(ctx, DEMO_SETTING.all_musics_image) };
}

/**
 * Both filters must pass; an empty `catId` or a blank search lets the track through.
 */
function matches(t: DemoTrack, catId: string, search: string | null): boolean {
  if (catId !== '' && !t.category.includes(catId)) return false;
  const term = search?.trim().toLowerCase() ?? '';
  return term === '' || t.name.toLowerCase().includes(term) || t.singer.toLowerCase().includes(term);
}

function tracksPart(ctx: ActionContext, req: JsonObject): JsonObject[] {
  const page = positive(req, 'page', 10_000);
  const limit = positive(req, 'limit', MAX_LIMIT);
  const catId = text(req, 'catId', false) ?? '';
  const search = text(req, 'search', false);
  const sort = part(req, 'sort');
  // `filter` makes a new array, so the `reverse` below leaves the stored order untouched for later
  // calls.
  const list = albumData(ctx).tracks.filter((t) => matches(t, catId, search));
  // Newest first is the stored order; a price sort has nothing to sort by here.
  if (sort && sort.date !== undefined && sort.date !== -1) list.reverse();
  return slice(list, page, limit).map((t) => trackJson(ctx, t));
}

// One action answers every part the body asks for, and only those.
const albumMusicGeneral: ActionHandler = (body, ctx) => {
  const out: JsonObject = {};
  const album = albumData(ctx);
  if (part(body, 'setting')) out.setting = settingJson(ctx);
  const categories = part(body, 'categories');
  if (categories) {
    // Without a parent id the top level is sent, whose categories have an empty `parent`.
    const parent = text(categories, 'parentCatId', false) ?? '';
    out.categories = album.categories.filter((c) => c.parent === parent).map((c) => categoryJson(ctx, c));
  }
  const one = part(body, 'oneCategory');
  if (one) {
    const catId = text(one, 'catId');
    const found = album.categories.find((c) => c.id === catId);
    // This ends the whole request, and parts already gathered in `out` are not sent.
    if (!found) throw new ActionError(404, 'no such category');
    out.oneCategory = categoryJson(ctx, found);
  }
  const allMusic = part(body, 'allMusic');
  if (allMusic) out.allMusic = tracksPart(ctx, allMusic);
  const commentOfMusic = part(body, 'commentOfMusic');
  if (commentOfMusic) {
    const page = positive(commentOfMusic, 'page', 10_000);
    const limit = positive(commentOfMusic, 'limit', MAX_LIMIT);
    // An unknown track id is no error here: nothing matches and the list is empty.
    const musicId = text(commentOfMusic, 'musicId');
    out.commentOfMusic = slice(
      album.comments.filter((c) => c.musicId === musicId),
      page,
      limit,
    ).map(commentJson);
  }
  return out;
};

export const albumMusicActions: ModuleActions = serveActions('AlbumMusic', [[albumApi.albumMusicGeneral, albumMusicGeneral]]);
