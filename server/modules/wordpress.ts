// The organisation's WordPress site, imitated: the REST routes the app reads and writes, answering
// as WordPress 6.x does (shapes, statuses, error codes, paging headers).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultPlan } from '../faults.ts';
import { isJsonMap } from '../../src/core/api_man/json_read.ts';
import { allPosts, approvedComments, categoryPosts, postById, type DemoComment } from './wordpress_data.ts';
import { commentJson, pictureSvg, postJson, wpError, type Json } from './wordpress_json.ts';

/** Site switches; the defaults are those the app needs (anonymous comments on, avatars shown). */
export interface WordpressSwitches {
  /**
   * When false, the POST comments route answers 401; reading posts and comments is unaffected.
   */
  allowAnonymous: boolean;
  /**
   * When false, author_avatar_urls is left out of each comment altogether, not sent as an empty
   * object.
   */
  showAvatars: boolean;
}

export interface WordpressOptions {
  /** The site's path under the origin ("" for the root). */
  readonly sitePath?: string;
  /**
   * Asked once for each request under wp-json; a status it gives back replaces the real answer.
   */
  readonly faults?: FaultPlan;
  /** Enables the test-only switch endpoint. */
  readonly testSwitches?: boolean;
}

/**
 * Added to each JSON answer. Without the expose list, browser code on another origin could not
 * read the paging totals.
 */
const REST_HEADERS = {
  'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
  'access-control-allow-headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
};
/**
 * These three limits are compared with string length, which counts UTF-16 units, not bytes: a
 * Persian letter counts as one.
 */
const MAX_NAME = 245;
const MAX_EMAIL = 100;
const MAX_CONTENT = 65525;
const MAX_HELD = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Query = Record<string, string | string[] | undefined>;

function one(q: Query, key: string): string | undefined {
  const v = q[key];
  // A repeated parameter arrives as an array and the last value wins, as in PHP: page=1&page=2
  // reads as 2.
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/**
 * The body is serialised here, so Fastify passes the string on unchanged. Headers given by the
 * caller override the shared ones of the same name.
 */
function send(reply: FastifyReply, status: number, body: unknown, headers: Record<string, string> = {}): FastifyReply {
  return reply
    .status(status)
    .headers({ ...REST_HEADERS, ...headers })
    .type('application/json; charset=UTF-8')
    .send(JSON.stringify(body));
}

function invalidParam(reply: FastifyReply, name: string, why: string): FastifyReply {
  return send(reply, 400, wpError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, { params: { [name]: why } }));
}

/** An integer parameter as WordPress reads it ("12" and 12 alike); NaN when it is not one. */
function intParam(value: unknown, fallback: number): number {
  // An empty value counts as absent, so "page=" means the default and not an error.
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The paging parameters, or the error already sent. */
function paging(q: Query, reply: FastifyReply, perPageDefault: number): { page: number; perPage: number } | null {
  const page = intParam(one(q, 'page'), 1);
  // Written as a negated comparison so that NaN fails too: "abc" and "-1" both parse to NaN and
  // get the same 400 as "0".
  if (!(page >= 1)) return invalidParam(reply, 'page', 'page must be greater than or equal to 1'), null;
  const perPage = intParam(one(q, 'per_page'), perPageDefault);
  if (!(perPage >= 1 && perPage <= 100)) {
    return invalidParam(reply, 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'), null;
  }
  return { page, perPage };
}

/**
 * Takes both "12,15" and repeated parameters. Absent or empty input gives an empty list, while
 * null means that some part was not a whole number, so callers must tell the two apart. "12,,15"
 * gives [12, 15]; "12,x" gives null.
 */
function idList(value: string | string[] | undefined): number[] | null {
  if (value === undefined) return [];
  const parts = (Array.isArray(value) ? value : [value]).flatMap((v) => v.split(',')).filter((v) => v !== '');
  const ids = parts.map((v) => intParam(v, NaN));
  return ids.every((n) => Number.isInteger(n)) ? ids : null;
}

/**
 * Absolute links follow the protocol and host of the request, so the client gets URLs under the
 * address it called.
 */
function siteOf(req: FastifyRequest, sitePath: string): string {
  return `${req.protocol}://${req.host}${sitePath}`;
}

function matches(text: string, term: string): boolean {
  return text.toLowerCase().includes(term.toLowerCase());
}

export function wordpressRoutes(options: WordpressOptions = {}) {
  // Trailing slashes go, because each route adds its own leading one: "/blog/" becomes "/blog" and
  // "/" becomes the empty root path.
  const sitePath = (options.sitePath ?? '').replace(/\/+$/, '');
  const rest = `${sitePath}/wp-json/wp/v2`;
  return async (app: FastifyInstance): Promise<void> => {
    // Switches and held comments belong to one registration of the plugin, so two sites in one
    // process do not affect each other. Both are lost on restart.
    const switches: WordpressSwitches = { allowAnonymous: true, showAvatars: true };
    const held: (DemoComment & { email: string; raw: string })[] = [];

    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith(`${sitePath}/wp-json/`)) return;
      const failWith = options.faults?.take(req.url) ?? null;
      // Returning the reply from this hook ends the request before its body is parsed or a handler
      // runs, so an injected failure on a comment POST stores nothing.
      if (failWith !== null) return send(reply, failWith, wpError('internal_server_error', 'injected failure', failWith));
    });

    if (options.testSwitches) {
      app.post('/__demo/wordpress', async (req) => {
        const body = (req.body ?? {}) as Partial<WordpressSwitches> & { reset?: boolean };
        // Reset runs before the single values, so a body with reset and showAvatars false ends
        // with anonymous comments on and avatars off. It touches only the switches; held comments
        // stay.
        if (body.reset) Object.assign(switches, { allowAnonymous: true, showAvatars: true });
        // Only real booleans count; the string "false" leaves the switch as it was.
        if (typeof body.allowAnonymous === 'boolean') switches.allowAnonymous = body.allowAnonymous;
        if (typeof body.showAvatars === 'boolean') switches.showAvatars = body.showAvatars;
        return { ...switches };
      });
    }

    app.get(`${rest}/posts`, async (req, reply) => {
      const q = req.query as Query;
      const p = paging(q, reply, 10);
      // The 400 has already been sent by paging; returning the reply tells Fastify that this
      // handler has nothing more to send.
      if (!p) return reply;
      const categories = idList(q.categories);
      if (categories === null) return invalidParam(reply, 'categories', 'categories[0] is not of type integer.');
      const term = (one(q, 'search') ?? '').trim();
      // No category filter means all posts, whereas a category without posts simply contributes
      // none.
      let posts = categories.length === 0 ? allPosts() : categories.flatMap((c) => categoryPosts(c));
      if (term !== '') posts = posts.filter((x) => matches(x.title, term) || matches(x.excerpt, term) || matches(x.content, term));
      // The totals are taken after filtering and before slicing. With 45 posts and 10 per page
      // there are 5 pages: page 5 slices 40 to 50 and returns 5 posts, page 6 is refused.
      const total = posts.length;
      const pages = Math.ceil(total / p.perPage);
      // past the end is an error only when there is something to page through
      if (total > 0 && p.page > pages) {
        return send(reply, 400, wpError('rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.', 400));
      }
      const site = siteOf(req, sitePath);
      // Only the presence of _embed matters; its value is not read.
      const embed = q._embed !== undefined;
      const slice = posts.slice((p.page - 1) * p.perPage, p.page * p.perPage);
      return send(reply, 200, slice.map((x) => postJson(site, x, embed, switches.showAvatars)), {
        'x-wp-total': String(total),
        'x-wp-totalpages': String(pages),
        allow: 'GET',
      });
    });

    app.get(`${rest}/posts/:id`, async (req, reply) => {
      const raw = (req.params as { id: string }).id;
      // WordPress's own route accepts digits only, so other text is an unknown route and not an
      // invalid post.
      if (!/^\d+$/.test(raw)) return send(reply, 404, wpError('rest_no_route', 'No route was found matching the URL and request method.', 404));
      const post = postById(Number(raw));
      if (!post) return send(reply, 404, wpError('rest_post_invalid_id', 'Invalid post ID.', 404));
      const embed = (req.query as Query)._embed !== undefined;
      return send(reply, 200, postJson(siteOf(req, sitePath), post, embed, switches.showAvatars), { allow: 'GET' });
    });

    app.get(`${rest}/comments`, async (req, reply) => {
      const q = req.query as Query;
      const p = paging(q, reply, 10);
      if (!p) return reply;
      const ids = idList(q.post);
      if (ids === null) return invalidParam(reply, 'post', 'post[0] is not of type integer.');
      // Unknown post ids add nothing to the list, so asking for one gives an empty page with
      // status 200.
      const comments = ids.flatMap((id) => {
        const post = postById(id);
        return post ? approvedComments(post) : [];
      });
      const total = comments.length;
      const site = siteOf(req, sitePath);
      // comments past the end are an empty page, not an error
      const slice = comments.slice((p.page - 1) * p.perPage, p.page * p.perPage);
      return send(reply, 200, slice.map((c) => commentJson(site, c, switches.showAvatars)), {
        'x-wp-total': String(total),
        'x-wp-totalpages': String(Math.ceil(total / p.perPage)),
        allow: 'GET, POST',
      });
    });

    // The order of the checks decides which error a client sees: parameter format, then login,
    // post, required fields, lengths and duplicates. A malformed email gets its 400 even when
    // anonymous comments are off, and a closed post is reported before a missing name.
    app.post(`${rest}/comments`, async (req, reply) => {
      const body = (req.body ?? {}) as Json;
      if (!isJsonMap(body)) return invalidParam(reply, 'body', 'not an object');
      // A field that is not text or a number (a list, an object) is as good as absent, never "[object Object]".
      const text = (k: string) => {
        const v = body[k];
        return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
      };
      // A missing post becomes 0, which postById never finds, so it ends in the 403 below; a value
      // that is no whole number gets the 400.
      const postId = intParam(body.post, 0);
      if (Number.isNaN(postId)) return invalidParam(reply, 'post', 'post is not of type integer.');
      const email = text('author_email').trim();
      // An empty email passes here on purpose of the later check, which reports missing author
      // data under its own code.
      if (email !== '' && !EMAIL.test(email)) {
        return send(reply, 400, wpError('rest_invalid_param', 'Invalid parameter(s): author_email', 400, { params: { author_email: 'Invalid email address.' } }));
      }
      if (!switches.allowAnonymous) return send(reply, 401, wpError('rest_comment_login_required', 'Sorry, you must be logged in to comment.', 401));
      const post = postById(postId);
      if (!post) return send(reply, 403, wpError('rest_comment_invalid_post_id', 'Sorry, you are not allowed to create this comment without a post.', 403));
      if (post.commentStatus !== 'open') return send(reply, 403, wpError('rest_comment_closed', 'Sorry, comments are closed for this item.', 403));
      const name = text('author_name').trim();
      if (name === '' || email === '') {
        return send(reply, 400, wpError('rest_comment_author_data_required', 'Creating a comment requires valid author name and email values.', 400));
      }
      const content = text('content').trim();
      if (content === '') return send(reply, 400, wpError('rest_comment_content_invalid', 'Invalid comment content.', 400));
      if (name.length > MAX_NAME) return send(reply, 400, wpError('comment_author_column_length', 'Comment field exceeds maximum length allowed.', 400));
      if (email.length > MAX_EMAIL) return send(reply, 400, wpError('comment_author_email_column_length', 'Comment field exceeds maximum length allowed.', 400));
      if (content.length > MAX_CONTENT) return send(reply, 400, wpError('comment_content_column_length', 'Comment field exceeds maximum length allowed.', 400));
      // A duplicate has the same post, email and trimmed text; the name is not compared. The email
      // is stored in lower case, so a change of case does not get past this. Only held comments
      // are searched.
      if (held.some((c) => c.post === post.id && c.email === email.toLowerCase() && c.raw === content)) {
        return send(reply, 409, wpError('comment_duplicate', 'Duplicate comment detected; it looks as though you&#8217;ve already said that!', 409));
      }
      const now = new Date();
      // Cutting to 19 characters drops the milliseconds and the Z, leaving the zoneless form
      // WordPress uses. Local time is the same instant moved by 3.5 hours: 10:00 becomes 13:30.
      const iso = (t: number) => new Date(t).toISOString().slice(0, 19);
      // In the content the ampersand must be replaced first, or the entities made for the angle
      // brackets would be escaped again. The raw text is kept beside it for the duplicate check.
      const comment = {
        id: 90_000_000 + held.length + 1,
        post: post.id,
        authorName: name,
        date: iso(now.getTime() + 3.5 * 3600_000),
        dateGmt: iso(now.getTime()),
        // a stand-in for kses: anonymous markup is kept as text
        content: `<p>${content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>\n`,
        email: email.toLowerCase(),
        raw: content,
      };
      held.push(comment);
      // Bounds memory: the 501st comment pushes out the oldest, whose text can then be posted
      // again without a 409.
      if (held.length > MAX_HELD) held.shift();
      const site = siteOf(req, sitePath);
      // held for moderation: created, but not listed
      return send(reply, 201, commentJson(site, comment, switches.showAvatars, 'hold'), {
        location: `${site}/wp-json/wp/v2/comments/${comment.id}`,
        allow: 'POST',
      });
    });

    // The router prefers the more specific routes above, so this gets only what they leave,
    // including other methods on their paths.
    app.all(`${sitePath}/wp-json/*`, async (_req, reply) =>
      send(reply, 404, wpError('rest_no_route', 'No route was found matching the URL and request method.', 404)),
    );

    app.get(`${sitePath}/wp-content/uploads/:file`, async (req, reply) => {
      // Must accept the names pictureUrl builds: "demo-10-300x169.svg" gives id 10, width 300 and
      // height 169.
      const m = /^demo-(\d+)-(\d+)x(\d+)\.svg$/.exec((req.params as { file: string }).file);
      if (!m) return reply.status(404).type('text/plain').send('not found');
      const [w, h] = [Number(m[2]), Number(m[3])];
      if (w > 4000 || h > 4000) return reply.status(404).type('text/plain').send('not found');
      // The picture depends only on the numbers in its name, so a cached copy cannot go stale.
      return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(pictureSvg(Number(m[1]), w, h));
    });
  };
}
