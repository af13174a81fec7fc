import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { albumMusicActions } from './AlbumMusic.ts';
import { albumCommentActions, albumVoteActions } from './AlbumMusicVotes.ts';
import { loginRegisterActions } from './LoginRegister.ts';
import { ALBUM_OBJECT_ID } from './album_demo_data.ts';

const TOKEN = 't'.repeat(90);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, faults: true, modules: [albumMusicActions, albumVoteActions, albumCommentActions, loginRegisterActions] });
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

async function post(path: string, payload: unknown): Promise<{ status: number; body: Json }> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/${path}/${ALBUM_OBJECT_ID}/${TOKEN}`,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });
  return { status: res.statusCode, body: res.json() as Json };
}

async function firstTrack(): Promise<string> {
  const { body } = await post('AlbumMusic/albumMusicGeneral', { allMusic: { page: 1, limit: 1, catId: '', sort: { date: -1 }, search: null } });
  return (body.allMusic as Json[])[0]!.id as string;
}

async function commentsOf(musicId: string): Promise<Json[]> {
  const { body } = await post('AlbumMusic/albumMusicGeneral', { commentOfMusic: { page: 1, limit: 50, musicId } });
  return body.commentOfMusic as Json[];
}

async function votesOf(musicId: string): Promise<Json[]> {
  const res = await app.inject({ method: 'GET', url: `/__demo/album/votes?musicId=${musicId}` });
  return (res.json() as { votes: Json[] }).votes;
}

const comment = (refId: string, extra: Json = {}, claimed: Json = {}) => ({
  comment: { refId, comment: 'خیلی خوب بود', username: 'مهمان', userId: '', ...claimed },
  ...extra,
});
const vote = (musicId: string, value: string, extra: Json = {}) => ({ vote: { musicId, vote: value }, ...extra });

describe('album comments and votes', () => {
  it('takes a logged-in writer from the session and ignores the user id the body claims', async () => {
    const id = await firstTrack();
    const sent = await post('general/comments/add/AlbumMusic', comment(id, { session_key: 'demo-session-101' }, { username: 'جعلی', userId: '102' }));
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
    ['no comment part', { session_key: 'demo-session-101' }, 400],
    ['a long text', { comment: { refId: 'x', comment: 'a'.repeat(3000), username: 'a', userId: '' } }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post('general/comments/add/AlbumMusic', body)).status).toBe(status);
  });

  it('counts one vote per user and track, a second replacing the first; a guest votes per device', async () => {
    const id = await firstTrack();
    const before = await votesOf(id);
    expect((await post('AlbumMusic/addVote', vote(id, '3.5', { session_key: 'demo-session-101' }))).body).toEqual({ status: 'success' });
    expect((await post('AlbumMusic/addVote', vote(id, '4.0', { session_key: 'demo-session-101' }))).body).toEqual({ status: 'success' });
    await post('AlbumMusic/addVote', vote(id, '2.0', { device_id: 'dev-9' }));
    await post('AlbumMusic/addVote', vote(id, '1.0', { device_id: 'dev-9' }));
    const after = (await votesOf(id)).filter((v) => !before.some((b) => b.voter === v.voter));
    expect(after).toEqual(
      expect.arrayContaining([
        { musicId: id, voter: 'user:101', vote: 4 },
        { musicId: id, voter: 'device:dev-9', vote: 1 },
      ]),
    );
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
    expect((await post('AlbumMusic/addVote', vote(id, '2.0', { session_key: 'forged' }))).body.status).toBe('error');
  });
});
