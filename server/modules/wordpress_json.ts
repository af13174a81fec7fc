// The JSON shapes a WordPress 6.x site answers with (view context, `_embed`).
import { approvedComments, type DemoComment, type DemoPost } from './wordpress_data.ts';

export type Json = Record<string, unknown>;

/**
 * The full 1200 by 675 picture scaled to a width of 300: 168.75, rounded to 169.
 */
const MEDIUM = { width: 300, height: 169 };

export function avatarUrls(seed: string): Json {
  // The same seed always gives the same address. The unsigned shift keeps the hash within 32 bits
  // and never negative, so the hex text has no minus sign. For "a": 7 * 31 + 97 = 314, which is
  // "13a".
  const hash = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7).toString(16);
  const at = (s: number) => `https://secure.gravatar.com/avatar/${hash}?s=${s}&d=mm&r=g`;
  return { 24: at(24), 48: at(48), 96: at(96) };
}

/**
 * The default status suits the listed comments; the POST route passes "hold" for one it has just
 * stored.
 */
export function commentJson(site: string, c: DemoComment, showAvatars: boolean, status = 'approved'): Json {
  // The content goes out as HTML unchanged, so it must be escaped before it gets here, as the POST
  // route does. Parent 0 and author 0 mark a top-level comment by an unregistered visitor.
  return {
    id: c.id,
    post: c.post,
    parent: 0,
    author: 0,
    author_name: c.authorName,
    author_url: '',
    date: c.date,
    date_gmt: c.dateGmt,
    content: { rendered: c.content },
    link: `${site}/post-${c.post}/#comment-${c.id}`,
    status,
    type: 'comment',
    ...(showAvatars ? { author_avatar_urls: avatarUrls(c.authorName) } : {}),
    meta: [],
    _links: { up: [{ embeddable: true, post_type: 'post', href: `${site}/wp-json/wp/v2/posts/${c.post}` }] },
  };
}

/** An embedded comment carries the embed context only: no "post", "status" or "date_gmt". */
function embeddedComment(site: string, c: DemoComment, showAvatars: boolean): Json {
  // Works by removal: a field added to commentJson also shows up in embeds unless it is dropped
  // here.
  const { post: _post, status: _status, date_gmt: _gmt, meta: _meta, ...rest } = commentJson(site, c, showAvatars);
  return rest;
}

/**
 * The uploads route parses this name to draw the picture, so the two patterns must change
 * together.
 */
function pictureUrl(site: string, id: number, w: number, h: number): string {
  return `${site}/wp-content/uploads/demo-${id}-${w}x${h}.svg`;
}

/**
 * Expects a post with a picture; postJson calls it only when the attachment id is above 0.
 */
function featuredMedia(site: string, p: DemoPost): Json {
  // The small picture is below the medium size on both sides, so only its full size is listed.
  const full = p.smallPicture ? { width: 120, height: 90 } : { width: 1200, height: 675 };
  const size = (s: { width: number; height: number }) => ({
    file: `demo-${p.featuredMedia}-${s.width}x${s.height}.svg`,
    width: s.width,
    height: s.height,
    mime_type: 'image/svg+xml',
    source_url: pictureUrl(site, p.featuredMedia, s.width, s.height),
  });
  // WordPress makes a size only when the original is larger than it
  const sizes: Json = p.smallPicture ? { full: size(full) } : { medium: size(MEDIUM), full: size(full) };
  return {
    id: p.featuredMedia,
    date: p.date,
    slug: `demo-${p.featuredMedia}`,
    type: 'attachment',
    link: `${site}/demo-${p.featuredMedia}/`,
    title: { rendered: `demo-${p.featuredMedia}` },
    author: 1,
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/svg+xml',
    media_details: { width: full.width, height: full.height, file: `demo-${p.featuredMedia}.svg`, sizes },
    source_url: pictureUrl(site, p.featuredMedia, full.width, full.height),
  };
}

/**
 * Titles, excerpts and content are stored as finished HTML with entities and are passed on as they
 * are.
 */
export function postJson(site: string, p: DemoPost, embed: boolean, showAvatars: boolean): Json {
  const json: Json = {
    id: p.id,
    date: p.date,
    date_gmt: p.dateGmt,
    guid: { rendered: `${site}/?p=${p.id}` },
    modified: p.date,
    modified_gmt: p.dateGmt,
    slug: p.slug,
    status: 'publish',
    type: 'post',
    link: `${site}/${p.slug}/`,
    title: { rendered: p.title },
    content: { rendered: p.content, protected: false },
    excerpt: { rendered: p.excerpt, protected: false },
    author: 1,
    featured_media: p.featuredMedia,
    comment_status: p.commentStatus,
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: [p.category],
    tags: [],
    _links: { self: [{ href: `${site}/wp-json/wp/v2/posts/${p.id}` }] },
  };
  // Without embedding, the comments and picture details are not built at all.
  if (!embed) return json;
  const embedded: Json = {
    author: [{ id: 1, name: 'مدیر سایت', url: '', description: '', link: `${site}/author/admin/`, slug: 'admin' }],
  };
  if (p.featuredMedia > 0) embedded['wp:featuredmedia'] = [featuredMedia(site, p)];
  // Comments come newest first, so a post with 25 embeds numbers 25 down to 16; the rest need the
  // comments route.
  const replies = approvedComments(p).slice(0, 10);
  // empty embeds are left out, as WordPress does
  if (replies.length > 0) embedded.replies = [replies.map((c) => embeddedComment(site, c, showAvatars))];
  // One inner list per taxonomy: the category first, then the tags, empty like the tags field
  // above.
  embedded['wp:term'] = [[{ id: p.category, link: `${site}/category/${p.category}/`, name: `دسته ${p.category}`, slug: String(p.category), taxonomy: 'category' }], []];
  return { ...json, _embedded: embedded };
}

/** A placeholder picture: a coloured box of the given size. */
export function pictureSvg(id: number, w: number, h: number): string {
  // The colour comes from the id alone, so all sizes of one picture match. Id 10 gives 470 % 360 =
  // 110 for the box and the opposite hue, 290, for the circle.
  const hue = (id * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,55%)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="hsl(${(hue + 180) % 360},60%,80%)"/></svg>`
  );
}

/**
 * The status is repeated inside data, as WordPress does, and extra adds fields beside it, such as
 * params for an invalid parameter.
 */
export function wpError(code: string, message: string, status: number, extra: Json = {}): Json {
  return { code, message, data: { status, ...extra } };
}
