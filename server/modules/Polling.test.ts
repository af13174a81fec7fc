/*
 * Drives the poll action over injected HTTP requests against one server, with one logged-in
 * session opened at the start. Votes stay in the server's store between requests, so tests that
 * count votes use an object id of their own and start from an empty poll. Two tests also move the
 * server's date and set it back to null before they end, since the date is shared by the tests
 * that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { logIn } from '../test_login.ts';

const TOKEN = 'k'.repeat(90);
let app: FastifyInstance;
let demoSession: string;
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, faults: true });
  demoSession = (await logIn(app, TOKEN, 'demo')).sessionKey;
});
afterAll(() => app.close());

/**
 * Gives back the parsed body without the status code, so tests judge a vote by `addVote.status`.
 * The address is a parameter because the guest cap depends on it.
 */
async function poll(body: object, objectId = 'a1b2c3d4e5f6a7b8c9d0e1f2', from = '10.1.1.1') {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/Polling/pollingGeneral/${objectId}/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: body,
    remoteAddress: from,
  });
  return res.json();
}

const Q1 = { qid: 'q1', aid: 'q1a1', shouldAppend: 'false' };
const Q2 = { qid: 'q2', aid: 'q2a2', shouldAppend: 'false' };
const Q3 = { qid: 'q3', aid: 'q3a1', shouldAppend: 'false' };
const ALL = [Q1, Q2, Q3];
/**
 * `extra` is spread last, so it can replace the empty `userId` or add a session or device. The
 * body also carries `showResult` and `settings`, which must not keep the server from treating it
 * as a vote.
 */
const vote = (extra: object, pairs = ALL, objectId?: string, from?: string) =>
  poll({ addVote: { questionsAndAnswers: pairs, userId: '', shouldAppend: 'false', ...extra }, showResult: [], settings: '', shouldAppend: 'false' }, objectId, from);
const setToday = (today: number | null) => app.inject({ method: 'POST', url: '/__demo/today', payload: { today } });

describe('pollingGeneral', () => {
  it('answers questions, settings and results in their own shapes', async () => {
    expect((await poll({ questions: { page: '1', limit: '20', shouldAppend: 'false' }, shouldAppend: 'false' })).questions).toHaveLength(3);
    expect((await poll({ settings: 'all', shouldAppend: 'false' })).settings.re_answer).toMatch(/^\d{8}$/);
    const shown = await poll({ showResult: [], settings: '', shouldAppend: 'false' });
    expect(shown.showResult.results[0].answers[0]).toMatchObject({ answerRate: 0, questionId: 'q1' });
  });

  it('counts one vote per user, refuses a repeat with its message, and allows one again after the threshold', async () => {
    const objectId = 'b1b2c3d4e5f6a7b8c9d0e1f2';
    // The `userId` of 999 has no effect: the voter comes from the session, so the second vote
    // without it is still a repeat.
    const first = await vote({ session_key: demoSession, userId: '999' }, ALL, objectId);
    expect(first.addVote.status).toBe('success');
    expect(first.showResult.results[0].answers[0].answerRate).toBe(100);
    const again = await vote({ session_key: demoSession }, ALL, objectId);
    expect(again).toMatchObject({ addVote: { status: 'error' }, msg: expect.any(String) });
    const threshold = Number((await poll({ settings: 'all' }, objectId)).settings.re_answer);
    // A repeat needs today to be on or after the threshold and the last vote to be before it.
    // Moving the date to exactly the threshold tests the boundary.
    await setToday(threshold);
    // The second question changes from `q2a2` to `q2a1`, so a vote that was added and not replaced
    // would show a total of 2.
    const later = await vote({ session_key: demoSession }, [Q1, { qid: 'q2', aid: 'q2a1', shouldAppend: 'false' }, Q3], objectId);
    await setToday(null);
    expect(later.addVote.status).toBe('success');
    // The replaced vote leaves no count behind.
    expect(later.showResult.results[1].rates).toBe(1);
  });

  it.each([
    { name: 'a question left out', pairs: ALL.slice(0, 2) },
    { name: 'an answer of another question', pairs: [Q1, { qid: 'q2', aid: 'q1a1', shouldAppend: 'false' }, Q3] },
    { name: 'one question twice', pairs: [Q1, Q1, Q3] },
  ])('refuses $name', async ({ pairs }) => {
    // All three cases use the same device. That works because a refused vote is not recorded, so
    // the next case reaches the answer check and is not stopped as a repeat.
    expect((await vote({ uuid: 'device-x' }, pairs, 'c1b2c3d4e5f6a7b8c9d0e1f2')).addVote.status).toBe('error');
  });

  it('counts a guest per device, from whichever address it votes', async () => {
    const objectId = 'd1b2c3d4e5f6a7b8c9d0e1f2';
    expect((await vote({ uuid: 'phone-1' }, ALL, objectId)).addVote.status).toBe('success');
    expect((await vote({ uuid: 'phone-1' }, ALL, objectId)).addVote.status).toBe('error');
    expect((await vote({ uuid: 'phone-1' }, ALL, objectId, '10.9.9.9')).addVote.status).toBe('error');
    expect((await vote({ uuid: 'phone-2' }, ALL, objectId)).addVote.status).toBe('success');
  });

  it('counts at most five new guest devices a day from one address, and users and other addresses as before', async () => {
    const objectId = 'e1b2c3d4e5f6a7b8c9d0e1f2';
    const statuses = [];
    // The requests run one after another, so the first five devices get in and `spray-5` to
    // `spray-19` are refused.
    for (let i = 0; i < 20; i++) statuses.push((await vote({ uuid: `spray-${i}` }, ALL, objectId, '10.4.4.4')).addVote.status);
    expect(statuses.filter((s) => s === 'success')).toHaveLength(5);
    expect((await vote({ session_key: demoSession }, ALL, objectId, '10.4.4.4')).addVote.status).toBe('success');
    // `spray-19` was refused at the first address and so has no vote on record; from another
    // address it counts as new.
    expect((await vote({ uuid: 'spray-19' }, ALL, objectId, '10.4.4.5')).addVote.status).toBe('success');
    // Five guests, one user and one guest from the second address make 7.
    expect((await poll({ showResult: [], settings: '', shouldAppend: 'false' }, objectId)).showResult.results[0].rates).toBe(7);
    // the next day the address may add new guests again
    await setToday(20991231);
    expect((await vote({ uuid: 'spray-18' }, ALL, objectId, '10.4.4.4')).addVote.status).toBe('success');
    await setToday(null);
  });
});
