// WordPress-shaped answers and a transport whose answers can be held back, for the controller tests.
import { setHttpClientFactory } from '#src/platform/http/client_factory.ts';
import { MemoryHttpClient, type MemoryAnswer } from '#src/platform/http/memory_client.ts';
import type { HttpRequest } from '#src/platform/http/http_client.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';

/**
 * One instance row for the controller tests. Its category number is part of the expected request
 * addresses ("categories=3990"), so changing it breaks those comparisons.
 */
export const ROW: SingleWordpressInstanceRow = {
  type: 'SingleWordpress',
  key: 'k1',
  title: 'دسته',
  moduleObjectId: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  siteUrl: 'http://wp.kiv.test',
  wpCategoryId: 3990,
  structure: 2,
  bookmarkEnabled: true,
  shareSuffix: { promo: 'خط تبلیغ', link: 'https://wp.kiv.test/magazine/' },
  postDrawer: 'end',
};

/**
 * A post as the REST API sends it, with entities in the title and tags in the content so that
 * reading them is exercised too. The extra fields are spread last and win over the defaults, but
 * only at the top level: passing title replaces the whole title object.
 */
export function wpPost(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    date: '2024-03-01T10:20:30',
    date_gmt: '2024-03-01T06:50:30',
    guid: { rendered: `http://wp.kiv.test/?p=${id}` },
    modified: '2024-03-01T10:20:30',
    modified_gmt: '2024-03-01T06:50:30',
    slug: `p-${id}`,
    status: 'publish',
    type: 'post',
    link: `https://wp.kiv.test/p-${id}/`,
    title: { rendered: `&#8220;عنوان ${id}&#8221;` },
    content: { rendered: `<p>متن ${id}</p>`, protected: false },
    excerpt: { rendered: `<p>خلاصه ${id} [&hellip;]</p>\n`, protected: false },
    author: 1,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    _embedded: { author: [] },
    ...extra,
  };
}

/**
 * Consecutive ids from the first argument: posts(41, 5) gives 41 to 45, and a count of 0 gives an
 * empty list.
 */
export const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => wpPost(from + i));

/**
 * With avatars false the avatar key is left out altogether, not set to undefined, so the answer
 * looks like one from a site that sends no avatars.
 */
export function wpComment(id: number, avatars = true): Record<string, unknown> {
  return {
    id,
    post: 1,
    parent: 0,
    author: 0,
    author_name: `نام ${id}`,
    author_url: '',
    date: '2024-03-01T10:20:30',
    date_gmt: '2024-03-01T06:50:30',
    content: { rendered: `<p>دیدگاه ${id}</p>\n` },
    link: 'x',
    status: 'approved',
    type: 'comment',
    ...(avatars ? { author_avatar_urls: { 24: 'a24', 48: 'a48', 96: 'a96' } } : {}),
  };
}

/**
 * What WordPress answers when a page past the last one is asked for: status 400 with this code in
 * the body.
 */
export const INVALID_PAGE = {
  status: 400,
  json: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } },
} as const;

type Responder = (req: HttpRequest) => MemoryAnswer;

/**
 * Every request goes to `respond`; `hold()` keeps the next answers back until their `release`,
 * so a test can let a later request finish first.
 */
export function fakeSite(respond: Responder) {
  // Released entries stay in the list, so an index keeps its meaning: release(1) is the second
  // held answer whether or not the first has gone out.
  const held: { release: () => void; request: HttpRequest }[] = [];
  // How many of the coming answers are still to be held back.
  let holding = 0;
  const client = new MemoryHttpClient((request) => {
    // Worked out when the request arrives, not when it is released, so later changes in a test do
    // not alter a held answer.
    const answer = respond(request);
    if (holding === 0) return answer;
    // Each held request uses up one: after hold(2) the next two wait and the third is answered
    // directly.
    holding--;
    return new Promise<MemoryAnswer>((resolve) => held.push({ request, release: () => resolve(answer) }));
  });
  // Replaces the client factory for everything that asks for a client, so the test has to call the
  // returned restore when it ends.
  const restore = setHttpClientFactory(() => client);
  return {
    client,
    hold(n = 1) {
      // Calls add up: hold() twice holds the next two answers.
      holding += n;
    },
    /** Lets the held answer `i` (the first unless told) through; releasing one never held fails the test. */
    release(i = 0) {
      const answer = held[i];
      if (!answer) throw new Error(`no held answer ${i}: ${held.length} held`);
      answer.release();
    },
    /** The sent requests as "path?query". */
    urls: () => client.sent.map((r) => r.url.pathname + r.url.search),
    restore,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so steps that were only waiting on
 * resolved promises have run by then.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
