/*
 * Checks that comments and votes are credited to the right person: the session's user, or else a
 * guest known by a typed name or a device id. One server and one demo login are shared by the
 * whole file, and what a test adds stays for the next, so several tests compare against a count or
 * list taken beforehand. Writes go through `post`; comments are read back through the album action
 * and votes through a demo route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { albumMusicActions } from './AlbumMusic.ts';
import { albumCommentActions, albumVoteActions } from './AlbumMusicVotes.ts';
import { loginRegisterActions } from './LoginRegister.ts';
import { ALBUM_OBJECT_ID } from './album_demo_data.ts';
import { logIn } from '../test_login.ts';

const TOKEN = 't'.repeat(90);
let app: FastifyInstance;
let demoSession: string;

beforeAll(async () => {
  // The login module is needed to get `demoSession`; the album module is what tracks and comments
  // are read back through.
  app = await buildServer({ appToken: TOKEN, faults: true, modules: [albumMusicActions, albumVoteActions, albumCommentActions, loginRegisterActions] });
  demoSession = (await logIn(app, TOKEN, 'demo')).sessionKey;
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

/**
 * `from` becomes the caller's address, which matters to the count of new guest devices per
 * address.
 */
async function post(path: string, payload: unknown, from = '127.0.0.1'): Promise<{ status: number; body: Json }> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/${path}/${ALBUM_OBJECT_ID}/${TOKEN}`,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
    remoteAddress: from,
  });
  return { status: res.statusCode, body: res.json() as Json };
}

async function tracks(n = 1): Promise<string[]> {
  const { body } = await post('AlbumMusic/albumMusicGeneral', { allMusic: { page: 1, limit: n, catId: '', sort: { date: -1 }, search: null } });
  return (body.allMusic as Json[]).map((t) => t.id as string);
}

const firstTrack = async () => (await tracks())[0]!;

/**
 * 50 is the largest page allowed, so this sees the full list only while a track has no more
 * comments than that.
 */
async function commentsOf(musicId: string): Promise<Json[]> {
  const { body } = await post('AlbumMusic/albumMusicGeneral', { commentOfMusic: { page: 1, limit: 50, musicId } });
  return body.commentOfMusic as Json[];
}

/**
 * The album action sends no votes with its tracks, so they are read from a demo route.
 */
async function votesOf(musicId: string): Promise<Json[]> {
  const res = await app.inject({ method: 'GET', url: `/__demo/album/votes?musicId=${musicId}` });
  return (res.json() as { votes: Json[] }).votes;
}

/**
 * `claimed` overrides fields inside the comment part, while `extra` sits beside it, where the
 * session key or device id goes.
 */
const comment = (refId: string, extra: Json = {}, claimed: Json = {}) => ({
  comment: { refId, comment: 'خیلی خوب بود', username: 'مهمان', userId: '', ...claimed },
  ...extra,
});
const vote = (musicId: string, value: string, extra: Json = {}) => ({ vote: { musicId, vote: value }, ...extra });

describe('album comments and votes', () => {
  it('takes a logged-in writer from the session and ignores the user id the body claims', async () => {
    const id = await firstTrack();
    // The body claims user 102 and another name, but the session belongs to 101, which has to win.
    const sent = await post('general/comments/add/AlbumMusic', comment(id, { session_key: demoSession }, { username: 'جعلی', userId: '102' }));
    expect(sent.body).toMatchObject({ status: 'success' });
    const mine = (await commentsOf(id)).find((c) => c.id === sent.body.comment_id)!;
    expect(mine.user_id).toBe('101');
    expect(mine.username).not.toBe('جعلی');
  });

  it('keeps a guest comment under the typed name and no user id, even when the body claims one', async () => {
    const id = await firstTrack();
    const sent = await post('general/comments/add/AlbumMusic', comment(id, { device_id: 'dev-1' }, { username: 'مریم', userId: '101' }));
    const mine = (await commentsOf(id)).find((c) => c.id === sent.body.comment_id)!;
    expect(mine).toMatchObject({ username: 'مریم', user_id: '' });
  });

  it.each([
    ['an unknown track', comment('nope'), 404],
    ['no comment part', { session_key: 'any' }, 400],
    ['a long text', { comment: { refId: 'x', comment: 'a'.repeat(3000), username: 'a', userId: '' } }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post('general/comments/add/AlbumMusic', body)).status).toBe(status);
  });

  it('counts one vote per user and track, a second replacing the first; a guest votes per device', async () => {
    const id = await firstTrack();
    // Voters already present are left out of `after`, so only the voters this test adds are
    // compared.
    const before = await votesOf(id);
    expect((await post('AlbumMusic/addVote', vote(id, '3.5', { session_key: demoSession }))).body).toEqual({ status: 'success' });
    // The 4.0 replaces the 3.5, and the vote read back is the number 4, not the text sent.
    expect((await post('AlbumMusic/addVote', vote(id, '4.0', { session_key: demoSession }))).body).toEqual({ status: 'success' });
    await post('AlbumMusic/addVote', vote(id, '2.0', { device_id: 'dev-9' }));
    await post('AlbumMusic/addVote', vote(id, '1.0', { device_id: 'dev-9' }));
    const after = (await votesOf(id)).filter((v) => !before.some((b) => b.voter === v.voter));
    expect(after).toEqual(
      expect.arrayContaining([
        { musicId: id, voter: 'user:101', vote: 4 },
        { musicId: id, voter: 'device:dev-9', vote: 1 },
      ]),
    );
    // `arrayContaining` allows further entries, so a second vote by the same user would get past
    // it; this line counts them.
    expect((await votesOf(id)).filter((v) => v.voter === 'user:101')).toHaveLength(1);
  });

  it.each([
    ['no vote', { vote: { musicId: 'x' } }],
    ['a vote out of range', vote('x', '7.0', { device_id: 'd' })],
    ['a vote that is no number', vote('x', 'NaN', { device_id: 'd' })],
  ])('refuses %s', async (_name, body) => {
    expect((await post('AlbumMusic/addVote', body)).status).toBe(400);
  });

  it('refuses a guest vote without a device id, and a bad session counts as a guest', async () => {
    const id = await firstTrack();
    expect((await post('AlbumMusic/addVote', vote(id, '2.0'))).body.status).toBe('error');
    // A forged key gives no user, and with no device id there is nothing to tie the vote to.
    expect((await post('AlbumMusic/addVote', vote(id, '2.0', { session_key: 'forged' }))).body.status).toBe('error');
  });

  it.each([
    ['a seeded display name', 'کاربر نمونه'],
    ['a user name in other letters', 'DEMO'],
    ['the name with an Arabic kaf and extra spaces', ' كاربر   نمونه '],
    ['the name of a staff account', 'پشتیبان‌نمونه'],
  ])('refuses a guest comment under %s', async (_name, username) => {
    const id = await firstTrack();
    // A refusal must also leave nothing behind, so the count is taken before and compared after.
    const before = (await commentsOf(id)).length;
    const sent = await post('general/comments/add/AlbumMusic', comment(id, { device_id: 'dev-name' }, { username }));
    expect(sent.body).toMatchObject({ status: 'error', comment_id: null });
    expect(await commentsOf(id)).toHaveLength(before);
  });

  it('counts at most five new guest devices a day from one address on one track, and no fewer elsewhere', async () => {
    const [id, other] = await tracks(2);
    // The address differs from the default one in `post`, so guest votes of earlier tests do not
    // use up the five.
    const guest = (device: string, musicId = id!, from = '10.3.3.3') => post('AlbumMusic/addVote', vote(musicId, '1.0', { device_id: device }), from);
    const first = [];
    for (let i = 0; i < 20; i++) first.push((await guest(`spray-${i}`)).body.status);
    expect(first.filter((s) => s === 'success')).toHaveLength(5);
    // a counted device may change its vote; another track and another address have their own counts
    expect((await guest('spray-0')).body.status).toBe('success');
    expect((await guest('spray-10', other!)).body.status).toBe('success');
    expect((await guest('spray-11', id!, '10.3.3.4')).body.status).toBe('success');
    // Five from the loop and `spray-11` from the second address make six; the repeat by `spray-0`
    // replaces its vote, and `spray-10` voted on the other track.
    expect((await votesOf(id!)).filter((v) => String(v.voter).startsWith('device:spray-'))).toHaveLength(6);
  });
});
