/*
 * Runs the album action and its media routes on a full server instance, with requests injected
 * instead of sent through a socket. One server is shared by the whole file, and the expected
 * counts are those of the demo data: 72 tracks, of which 45 are in c1, 20 in c2 and 7 in c3.
 * `general` posts a body, and `tracksOf` builds on it for the track part. Apart from one armed
 * delay the tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { albumMusicActions } from './AlbumMusic.ts';
import { ALBUM_OBJECT_ID } from './album_demo_data.ts';

const TOKEN = 't'.repeat(90);
let app: FastifyInstance;

beforeAll(async () => {
  // The same token goes into the request path in `general`. `faults: true` is there for the
  // late-answer test, which arms a delay.
  app = await buildServer({ appToken: TOKEN, faults: true, modules: [albumMusicActions] });
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

async function general(payload: unknown): Promise<{ status: number; body: Json }> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/AlbumMusic/albumMusicGeneral/${ALBUM_OBJECT_ID}/${TOKEN}`,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });
  // `res.json()` throws on a body that is not JSON, so even the refused calls show that they
  // answer with JSON.
  return { status: res.statusCode, body: res.json() as Json };
}

const tracksOf = async (allMusic: Json) => (await general({ allMusic })).body.allMusic as Json[];

describe('albumMusicGeneral', () => {
  it('answers only the parts asked for; an empty body gets an empty object', async () => {
    expect((await general({})).body).toEqual({});
    const { body } = await general({ setting: {}, categories: { parentCatId: '' } });
    // `Object.keys` follows insertion order, so this also pins the order in which the handler
    // fills its answer.
    expect(Object.keys(body)).toEqual(['setting', 'categories']);
  });

  it('sends the settings numbers as text', async () => {
    const setting = (await general({ setting: {} })).body.setting as Json;
    for (const key of ['comment_need_accept', 'download_sound', 'sinc_sound']) expect(setting[key]).toMatch(/^\d+$/);
    expect(setting.slideshow_setting).toMatchObject({ intervalTime: '3000', indicator: '1' });
  });

  it('gives the category tree: top level, children with and without pictures, colours of every form', async () => {
    const top = (await general({ categories: { parentCatId: '' } })).body.categories as Json[];
    expect(top.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
    // The last colour is a number and not text, so a client has to read both forms.
    expect(top.map((c) => c.color)).toEqual(['#ff5722', '#80ff0000', 'transparent', 0xff3f51b5]);
    // `Promise.all` keeps the order of `top`, so the counts line up with c1 to c4.
    const counts = await Promise.all(top.map(async (c) => ((await general({ categories: { parentCatId: c.id } })).body.categories as Json[]).length));
    expect(counts).toEqual([5, 7, 0, 0]);
    const c2 = (await general({ categories: { parentCatId: 'c2' } })).body.categories as Json[];
    expect(c2.some((c) => c.image === '')).toBe(true);
    const one = (await general({ oneCategory: { catId: 'c1s2' } })).body.oneCategory as Json;
    expect(one).toMatchObject({ id: 'c1s2', parent: 'c1' });
  });

  it('pages tracks by page and limit, newest first, with [] past the end', async () => {
    const sizes: Record<string, number[]> = {};
    for (const catId of ['', 'c1', 'c2', 'c3', 'c4']) {
      sizes[catId] = [];
      for (let page = 1; page <= 5; page += 1) sizes[catId].push((await tracksOf({ page, limit: 20, catId, sort: { date: -1 }, search: null })).length);
    }
    // 72 tracks make three full pages and one of 12. c2 holds exactly 20, so its second page is
    // already empty, the case where an off-by-one in paging would show.
    expect(sizes).toEqual({ '': [20, 20, 20, 12, 0], c1: [20, 20, 5, 0, 0], c2: [20, 0, 0, 0, 0], c3: [7, 0, 0, 0, 0], c4: [0, 0, 0, 0, 0] });
    const p1 = await tracksOf({ page: 1, limit: 20, catId: '', sort: { date: -1 }, search: null });
    const p2 = await tracksOf({ page: 2, limit: 20, catId: '', sort: { date: -1 }, search: null });
    // 40 different ids mean that the two pages share no track.
    expect(new Set([...p1, ...p2].map((t) => t.id)).size).toBe(40);
  });

  it('holds tracks without a cover, without a description, with an HTML description and with an unsafe id', async () => {
    // 50 is the largest limit the action takes, so the 72 tracks need two calls: 50 and 22.
    const all = await tracksOf({ page: 1, limit: 50, catId: '', search: null });
    const more = await tracksOf({ page: 2, limit: 50, catId: '', search: null });
    const tracks = [...all, ...more];
    expect(tracks).toHaveLength(72);
    expect(tracks.some((t) => t.cover === '')).toBe(true);
    expect(tracks.some((t) => t.description === '')).toBe(true);
    expect(tracks.some((t) => String(t.description).includes('<b>'))).toBe(true);
    expect(tracks.some((t) => String(t.id).includes('/'))).toBe(true);
    // The list is exact and ordered: adding, dropping or moving a field in `trackJson` fails here.
    expect(Object.keys(tracks[0]!)).toEqual(['id', 'name', 'singer', 'description', 'cover', 'sound', 'images', 'comments', 'category']);
    expect(String(tracks[0]!.sound)).toMatch(/^http:\/\/[^/]+\/demo\/album\/audio\/\d+\.wav$/);
  });

  it.each([
    ['a name', 'قطعه 7', (t: Json) => String(t.name).includes('قطعه 7')],
    ['a singer', 'کریمی', (t: Json) => t.singer === 'کریمی'],
    ['surrounding spaces', '  کریمی ', (t: Json) => t.singer === 'کریمی'],
  ])('searches over name and singer (%s)', async (_what, search, ok) => {
    const found = await tracksOf({ page: 1, limit: 50, catId: '', search });
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(ok)).toBe(true);
  });

  it('pages the comments of one track', async () => {
    const first = await tracksOf({ page: 1, limit: 1, catId: '', search: null });
    const page = async (n: number) => (await general({ commentOfMusic: { page: n, limit: 20, musicId: first[0]!.id } })).body.commentOfMusic as Json[];
    // The newest track has 25 comments: one full page and five more.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([20, 5, 0]);
  });

  it.each([
    ['a part that is not an object', { categories: 'x' }],
    ['a page of zero', { allMusic: { page: 0, limit: 20, catId: '' } }],
    ['a page as text', { allMusic: { page: '1', limit: 20, catId: '' } }],
    ['a limit over the cap', { allMusic: { page: 1, limit: 5000, catId: '' } }],
    ['a search that is too long', { allMusic: { page: 1, limit: 20, catId: '', search: 'x'.repeat(1000) } }],
    ['a comment page without a track', { commentOfMusic: { page: 1, limit: 20 } }],
  ])('turns away %s with a JSON error', async (_name, payload) => {
    // These bodies fail in `part`, `text` or `positive`: 5000 is over the limit of 50, and 1000
    // letters are over the 200 allowed for a text.
    const res = await general(payload);
    expect(res.status).toBe(400);
    expect(res.body.status).toBe('error');
  });

  it('answers an unknown category with 404', async () => {
    expect((await general({ oneCategory: { catId: 'nope' } })).status).toBe(404);
  });

  it('holds an armed late answer back while a later call answers at once', async () => {
    // The match is looked for in the text of the body; its closing quote keeps it from also
    // catching ids such as `c1s2`. Only the c1 call below contains it, and that one is held for
    // 300 ms.
    await app.inject({ method: 'POST', url: '/__demo/faults', payload: { path: '/api/app/AlbumMusic', match: '"catId":"c1"', delayMs: 300 } });
    const order: string[] = [];
    // The c1 call is started first, so the reversed finish comes from the delay and not from the
    // order of sending.
    await Promise.all([
      tracksOf({ page: 1, limit: 20, catId: 'c1' }).then(() => order.push('c1')),
      tracksOf({ page: 1, limit: 20, catId: 'c2' }).then(() => order.push('c2')),
    ]);
    expect(order).toEqual(['c2', 'c1']);
  });
});

describe('album media', () => {
  it('serves audio whole and by range', async () => {
    const whole = await app.inject({ method: 'GET', url: '/demo/album/audio/3.wav' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = Number(whole.headers['content-length']);
    expect(whole.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // Both ends of a range count: 100-199 is 100 bytes, the same as `subarray(100, 200)`.
    const part = await app.inject({ method: 'GET', url: '/demo/album/audio/3.wav', headers: { range: 'bytes=100-199' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true);
  });

  it('sends a whole-file download in full, for the downloader to count', async () => {
    const res = await app.inject({ method: 'GET', url: '/demo/album/audio/5.wav' });
    expect(res.rawPayload.length).toBe(Number(res.headers['content-length']));
  });

  it.each(['/demo/album/audio/0.wav', '/demo/album/audio/..%2Fx.wav', '/demo/album/audio/9999.wav', '/demo/album/covers/..%2Fa.png'])('answers %s with 404', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('serves covers as pictures', async () => {
    const res = await app.inject({ method: 'GET', url: '/demo/album/covers/t1.png' });
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG starts with byte 137 and then the letters PNG, hence the offset of 1.
    expect(res.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
