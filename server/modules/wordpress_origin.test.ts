// The app's WordPress requests, over real HTTP, to the page's own origin and to a configured one.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { singleWordpressRowByKey, moduleInstances } from '../../src/config/module_instances.ts';
import { showcaseCategory, categoryPosts } from './wordpress_data.ts';

const firstShowcasePost = () => {
  const [first] = categoryPosts(showcaseCategory());
  if (!first) throw new Error('the showcase category holds no post');
  return first.id;
};

const config = vi.hoisted(() => ({ wordpressOrigin: '' }));
vi.mock('../../src/config/app_config.ts', async (real) => {
  const actual = await real<typeof import('../../src/config/app_config.ts')>();
  return { appConfig: new Proxy(actual.appConfig, { get: (t, k) => (k === 'wordpressOrigin' ? config.wordpressOrigin : t[k as keyof typeof t]) }) };
});

const { MainState } = await import('../../src/modules/SingleWordpress/main/state/main_state.ts');
const { PostState } = await import('../../src/modules/SingleWordpress/post/state/post_state.ts');
const { AddCommentState } = await import('../../src/modules/SingleWordpress/add_comment/state/add_comment_state.ts');

interface Seen {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: string;
}

async function recordingServer(): Promise<{ app: FastifyInstance; origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const app = await buildServer({});
  app.addHook('preHandler', async (req) => {
    if (req.url.includes('/wp-json/')) {
      const { host: _host, ...headers } = req.headers;
      seen.push({ method: req.method, url: req.url, headers, body: req.body === undefined ? '' : JSON.stringify(req.body) });
    }
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin: address, seen };
}

let own: Awaited<ReturnType<typeof recordingServer>>;
let other: Awaited<ReturnType<typeof recordingServer>>;
beforeAll(async () => {
  [own, other] = await Promise.all([recordingServer(), recordingServer()]);
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await Promise.all([own.app.close(), other.app.close()]);
});

/** A list with its next page, a post with its comments and a new comment, as the pages ask for them. */
async function browse(): Promise<void> {
  const row = moduleInstances.find((r) => r.type === 'SingleWordpress' && r.wpCategoryId === showcaseCategory())!;
  const wp = singleWordpressRowByKey(row.key)!;
  const main = new MainState(wp);
  await main.getHome();
  await main.nextPage();
  expect(main.posts).toHaveLength(40);
  const post = new PostState(wp);
  const id = firstShowcasePost();
  await post.openPost(id);
  await post.getComments(id);
  expect(post.comments.get(id)!.list).toHaveLength(10);
  const form = new AddCommentState(wp);
  expect((await form.add(id, 'a@b.ir', 'نام', 'متن دیدگاه'))?.ok).toBe(true);
}

describe('the WordPress origin', () => {
  it('sends the same requests to a configured origin as to the page’s own', async () => {
    vi.stubGlobal('location', { origin: own.origin, href: own.origin + '/' });
    await browse();
    config.wordpressOrigin = other.origin;
    await browse();
    expect(other.seen).toEqual(own.seen);
    expect(own.seen.map((s) => `${s.method} ${s.url.split('?')[0]}`)).toEqual([
      'GET /wp-json/wp/v2/posts',
      'GET /wp-json/wp/v2/posts',
      `GET /wp-json/wp/v2/posts/${firstShowcasePost()}`,
      'GET /wp-json/wp/v2/comments',
      'POST /wp-json/wp/v2/comments',
    ]);
  });
});
