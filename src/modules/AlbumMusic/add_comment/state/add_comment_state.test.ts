/*
 * Checks the comment form's controller with the network and the device's vote store both kept in
 * memory. Each test builds a controller over a new FakeWrites and MemoryRatings, begins a form for
 * a track and then sends or retries. The requests in writes.sent and the keys in ratings.box show
 * whether a vote went out and whether the device remembered it. FakeWrites replaces the global
 * HTTP client factory when it is built, so it has to be closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, setHttpClientFactory, type HttpRequest, type MemoryAnswer } from '#src/platform/http/index.ts';
import type { RateFields } from '#src/components/rate_component/rate.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { AddCommentReq } from '../../models/album_music_req.ts';
import { AddCommentState, type TrackRatings } from './add_comment_state.ts';

const OID = 'e1ba02682668e6152753b950';
type Json = Record<string, unknown>;

/** The two write actions in memory; each answer can be replaced by a failure. */
class FakeWrites {
  readonly sent: { path: string; body: Json }[] = [];
  /**
   * How many more votes get a 500 answer; each refused vote takes one off, and comments are not
   * affected.
   */
  voteFailures = 0;
  readonly client = new MemoryHttpClient((r) => this.answer(r));
  private readonly restore = setHttpClientFactory(() => this.client);
  close(): void {
    this.restore();
  }
  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
  private async answer(r: HttpRequest): Promise<MemoryAnswer> {
    const path = String(r.url).includes('addVote') ? 'vote' : 'comment';
    this.sent.push({ path, body: JSON.parse(r.body ?? '{}') as Json });
    if (path === 'vote' && this.voteFailures > 0) {
      this.voteFailures -= 1;
      return { status: 500, json: { status: 'error' } };
    }
    return { status: 200, json: path === 'vote' ? { status: 'success' } : { status: 'success', comment_id: 'c1', msg: '' } };
  }
}

/** The device's votes, each answer optionally held back. */
class MemoryRatings implements TrackRatings {
  readonly box = new Map<string, RateFields>();
  private readonly gates = new Map<string, Promise<void>>();
  /**
   * Makes the next isRated call for this track wait until the returned function is called. That
   * call removes the gate, so a second check of the same track is not held. The promise runs its
   * callback at once, so release is set before it is returned.
   */
  hold(musicId: string): () => void {
    let release!: () => void;
    this.gates.set(musicId, new Promise<void>((r) => (release = r)));
    return release;
  }
  async isRated(musicId: string, userId: string): Promise<boolean> {
    const gate = this.gates.get(musicId);
    if (gate) {
      this.gates.delete(musicId);
      await gate;
    }
    // Same key order as in add: page, track, user. A guest's user id is empty, so a guest's key
    // ends in a dash.
    return this.box.has(`${OID}-${musicId}-${userId}`);
  }
  async rateOf(musicId: string, userId: string): Promise<number | null> {
    return this.box.get(`${OID}-${musicId}-${userId}`)?.rate ?? null;
  }
  async add(rate: RateFields): Promise<void> {
    this.box.set(`${rate.pageId}-${rate.productId}-${rate.userId}`, rate);
  }
}

let writes: FakeWrites;
let ratings: MemoryRatings;
beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://demo.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  writes = new FakeWrites();
  ratings = new MemoryRatings();
});
afterEach(() => {
  writes.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const guest = (musicId: string) => ({ musicId, userId: '' });
const comment = (musicId: string) => new AddCommentReq(musicId, 'سلام', 'مهمان', '', { sessionKey: null, deviceId: 'd1' });

describe('the rating of each comment form', () => {
  it('starts untouched for every track, so a form left alone sends no vote', async () => {
    const c = new AddCommentState(OID, ratings);
    await c.beginForm(guest('t1'));
    c.setRate(4);
    expect(await c.registerComment(comment('t1'), guest('t1'), null)).toBe('sent');
    await c.beginForm(guest('t2'));
    expect(c.rate).toBeNull();
    expect(await c.registerComment(comment('t2'), guest('t2'), null)).toBe('sent');
    // The first send gives a comment and a vote; the untouched form of t2 adds only a comment.
    expect(writes.paths()).toEqual(['comment', 'vote', 'comment']);
    // The number 4 travels as the text "4.0", and a null identity leaves device_id out of the
    // body.
    expect(writes.sent[1]!.body).toEqual({ vote: { musicId: 't1', vote: '4.0' } });
    expect([...ratings.box.keys()]).toEqual([`${OID}-t1-`]);
  });

  it('keeps the send closed until this track is checked; a late check of the form before changes nothing', async () => {
    ratings.box.set(`${OID}-t1-`, { pageId: OID, productId: 't1', userId: '', rate: 5 });
    const c = new AddCommentState(OID, ratings);
    // The gate must be set before beginForm, which calls isRated before its first wait.
    const release = ratings.hold('t1');
    const first = c.beginForm(guest('t1'));
    const second = c.beginForm(guest('t2'));
    // The check of t2 has not been awaited yet, so no track counts as checked and the send ends
    // without a request.
    expect(await c.registerComment(comment('t2'), guest('t2'), null)).toBe('failed');
    await second;
    release();
    await first;
    // t1 was rated, but its answer came after the form of t2 had begun.
    expect(c.isRated).toBe(false);
    expect(c.isCheckedFor(guest('t2'))).toBe(true);
    expect(c.isCheckedFor(guest('t1'))).toBe(false);
    expect(writes.sent).toEqual([]);
  });

  it('shows a stored rating read-only and sends the comment alone', async () => {
    ratings.box.set(`${OID}-t1-`, { pageId: OID, productId: 't1', userId: '', rate: 3.5 });
    const c = new AddCommentState(OID, ratings);
    await c.beginForm(guest('t1'));
    // Ignored, because the track is already rated; the stored 3.5 stays.
    c.setRate(1);
    expect([c.isRated, c.rate]).toEqual([true, 3.5]);
    await c.registerComment(comment('t1'), guest('t1'), null);
    expect(writes.paths()).toEqual(['comment']);
  });
});

describe('a comment kept while its vote failed', () => {
  it('is reported as sent and only the vote is sent again', async () => {
    // Two failures use up the first try and the immediate second one, so the vote is still pending
    // when registerComment returns.
    writes.voteFailures = 2;
    const c = new AddCommentState(OID, ratings);
    await c.beginForm(guest('t1'));
    c.setRate(2.5);
    expect(await c.registerComment(comment('t1'), guest('t1'), { sessionKey: null, deviceId: 'd1' })).toBe('sent');
    expect(c.status).toBe(StateStatus.ready);
    expect(writes.paths()).toEqual(['comment', 'vote', 'vote']);
    expect(c.hasPendingVote(guest('t1'))).toBe(true);
    expect(ratings.box.size).toBe(0);

    expect(await c.retryPendingVote(guest('t1'))).toBe(true);
    expect(writes.paths()).toEqual(['comment', 'vote', 'vote', 'vote']);
    // The identity was kept with the pending vote, so the later retry still carries the device id.
    expect(writes.sent[3]!.body).toEqual({ vote: { musicId: 't1', vote: '2.5' }, device_id: 'd1' });
    expect(ratings.box.get(`${OID}-t1-`)?.rate).toBe(2.5);
    expect(c.hasPendingVote(guest('t1'))).toBe(false);
  });

  it('a refused comment is an error and sends no vote', async () => {
    const c = new AddCommentState(OID, ratings);
    await c.beginForm(guest('t1'));
    c.setRate(5);
    // The HTTP status is 200, so only the "error" in the body marks the refusal. The controller
    // returns before it keeps a vote, hence no pending one.
    const refusing = new MemoryHttpClient(async () => ({ status: 200, json: { status: 'error', msg: 'no' } }));
    const restore = setHttpClientFactory(() => refusing);
    try {
      expect(await c.registerComment(comment('t1'), guest('t1'), null)).toBe('failed');
    } finally {
      restore();
    }
    expect(c.status).toBe(StateStatus.error);
    expect(c.hasPendingVote(guest('t1'))).toBe(false);
  });
});
