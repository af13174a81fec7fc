import type { FastifyInstance } from 'fastify';
import { albumApi } from '../../src/modules/AlbumMusic/api.ts';
import type { DemoStore } from '../store.ts';
import { ActionError, serveActions, type ActionContext, type ActionHandler, type JsonObject, type ModuleActions } from '../types.ts';
import { albumData, part } from './AlbumMusic.ts';
import { accountStore, barredAnswer, sessionStanding, type DemoAccount } from './account_store.ts';
import { GUEST_CAP_MSG, takeGuestVote } from './guest_votes.ts';

const MAX_NAME = 60;
const MAX_COMMENT = 2000;
const MAX_ID = 100;

interface StoredVote {
  readonly musicId: string;
  readonly voter: string;
  readonly vote: number;
}

function votes(store: DemoStore): Map<string, StoredVote> {
  return store.slot('AlbumMusic.votes', () => new Map<string, StoredVote>());
}

function shortText(obj: JsonObject, key: string, max: number): string {
  const v = obj[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) throw new ActionError(400, `"${key}" must be a text of at most ${max} characters`);
  return v;
}

function knownTrack(ctx: ActionContext, musicId: string): void {
  if (!albumData(ctx).tracks.some((t) => t.id === musicId)) throw new ActionError(404, 'no such track');
}

type Writer = { userId: string | null; name: string; device: string } | { refusal: JsonObject };

/** Who writes: the session's user, else a guest on this device; a blocked or expired account's session is refused. Any user id the body names is ignored. */
function writerOf(body: JsonObject, ctx: ActionContext): Writer {
  const standing = body.session_key === undefined ? null : sessionStanding(ctx.store, body.session_key);
  if (standing?.barred) return { refusal: barredAnswer(standing.account) };
  const device = shortText(body, 'device_id', MAX_ID);
  const user = standing?.account;
  return user ? { userId: user.user_id, name: user.fullname || user.username, device } : { userId: null, name: '', device };
}

/** A name as people read it: case, spaces, joiners and the Arabic forms of yeh and kaf do not tell two names apart. */
function nameKey(name: string): string {
  return name
    .normalize('NFKC')
    .replace(/[\s\u200b-\u200f\u202a-\u202e\u2066-\u2069\u0640]/g, '')
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .toLowerCase();
}

/** True when a guest's typed name reads as the display name or user name of a registered account. */
function takenName(ctx: ActionContext, typed: string): boolean {
  const wanted = nameKey(typed);
  const names = (a: DemoAccount) => [a.fullname, a.username];
  return accountStore(ctx.store).accounts.some((a) => names(a).some((n) => n !== '' && nameKey(n) === wanted));
}

const addComment: ActionHandler = (body, ctx) => {
  const comment = part(body, 'comment');
  if (!comment) throw new ActionError(400, '"comment" is required');
  const musicId = shortText(comment, 'refId', MAX_ID);
  const text = shortText(comment, 'comment', MAX_COMMENT).trim();
  knownTrack(ctx, musicId);
  if (text === '') return { status: 'error', comment_id: null, msg: 'متن نظر خالی است' };
  const writer = writerOf(body, ctx);
  if ('refusal' in writer) return { ...writer.refusal, comment_id: null };
  const typed = shortText(comment, 'username', MAX_NAME).trim();
  const username = writer.userId !== null ? writer.name : typed;
  if (username === '') return { status: 'error', comment_id: null, msg: 'نام خالی است' };
  if (writer.userId === null && takenName(ctx, typed)) return { status: 'error', comment_id: null, msg: 'این نام از آن یک کاربر ثبت‌نام‌شده است' };
  const album = albumData(ctx);
  const id = `cmn${album.comments.length + 1}`;
  // Newest first, as the list shows them.
  album.comments.unshift({ id, musicId, username, text, age: 0, ...(writer.userId !== null ? { userId: writer.userId } : {}) });
  return { status: 'success', comment_id: id, msg: 'نظر شما ثبت شد' };
};

function voteValue(v: unknown): number {
  const n = typeof v === 'string' && /^\d(\.\d+)?$/.test(v) ? Number(v) : NaN;
  if (!(n > 0 && n <= 5)) throw new ActionError(400, '"vote" must be a decimal text from 0.5 to 5');
  return n;
}

const addVote: ActionHandler = (body, ctx) => {
  const vote = part(body, 'vote');
  if (!vote) throw new ActionError(400, '"vote" is required');
  const musicId = shortText(vote, 'musicId', MAX_ID);
  const value = voteValue(vote.vote);
  knownTrack(ctx, musicId);
  const writer = writerOf(body, ctx);
  if ('refusal' in writer) return writer.refusal;
  if (writer.userId === null && writer.device === '') return { status: 'error', msg: 'device_id is required' };
  const voter = writer.userId !== null ? `user:${writer.userId}` : `device:${writer.device}`;
  const key = `${ctx.objectId}|${musicId}|${voter}`;
  const all = votes(ctx.store);
  if (writer.userId === null && !all.has(key) && !takeGuestVote(ctx, `track:${ctx.objectId}|${musicId}`)) return { status: 'error', msg: GUEST_CAP_MSG };
  // One vote per voter and track: a second one replaces the first.
  all.set(key, { musicId, voter, vote: value });
  return { status: 'success' };
};

/** The album's write actions; the comment action lives under the platform's general path. */
export const albumVoteActions: ModuleActions = serveActions('AlbumMusic', [[albumApi.addVote, addVote]]);
export const albumCommentActions: ModuleActions = serveActions('general', [[albumApi.addComment, addComment]]);

/** Test harness only: the votes held for a track, so a browser test can see what the server kept. */
export function registerAlbumVoteProbe(app: FastifyInstance, store: DemoStore): void {
  app.get<{ Querystring: { musicId?: string } }>('/__demo/album/votes', async (req) => {
    const musicId = String(req.query.musicId ?? '');
    return { votes: [...votes(store).values()].filter((v) => v.musicId === musicId) };
  });
}
