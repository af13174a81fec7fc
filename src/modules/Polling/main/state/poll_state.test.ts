/*
 * Tests the poll state against a fake IndexedDB, in-memory preferences and an HTTP client that
 * answers from a function. Each test sets `answer`, builds a state through `poll` with a fixed day
 * and device id, then checks the published subjects and what was sent or stored. The setup before
 * each test gives it an empty box store and an empty request log.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbBoxStore, replaceBoxStore } from '#src/platform/boxes/index.ts';
import { MemoryHttpClient, type MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { setHttpClientFactory } from '#src/platform/http/client_factory.ts';
import { MemoryPreferences } from '#src/platform/preferences/index.ts';
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { POLL_BOX, PollState } from './poll_state.ts';

const OBJECT_ID = 'd44b6b9ba87c48a28df3dd5d';
const RESULTS = { showResult: { results: [{ questionId: 'q1', question: 'Q', image: '', rates: 1, answers: [{ id: 'a1', answer: 'A', answerRate: 100, questionId: 'q1' }] }] } };

let home = 0;
let answer: (body: Record<string, unknown>) => MemoryAnswer;
let sent: Record<string, unknown>[];
let restore: () => void;

beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://app.test/' });
  const store = new IdbBoxStore();
  // A new database name per test (`poll_0`, `poll_1` and so on) keeps a vote stored by one test
  // out of the next.
  store.init(`poll_${home++}`);
  replaceBoxStore(store);
  sent = [];
  // The returned function puts the former client factory back and is called after each test.
  restore = setHttpClientFactory(
    () =>
      new MemoryHttpClient((req) => {
        const body = JSON.parse(req.body ?? '{}') as Record<string, unknown>;
        sent.push(body);
        // Looked up at request time, so a test may assign `answer` after this setup has run.
        return answer(body);
      }),
  );
});

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

/**
 * Answers a settings request with the given threshold and passes every other body to `rest`, which
 * returns the results by default.
 */
function settingsAnd(reAnswer: unknown, rest: (body: Record<string, unknown>) => MemoryAnswer = () => ({ status: 200, json: RESULTS })) {
  return (body: Record<string, unknown>): MemoryAnswer => (body.settings === 'all' ? { status: 200, json: { settings: { re_answer: reAnswer } } } : rest(body));
}

async function storeVote(day: number) {
  await new HiveController<number>().withBox(POLL_BOX, (box) => box.put(OBJECT_ID, day));
}

/**
 * Pass in a preferences object to seed it or to inspect it afterwards; otherwise each state gets
 * an empty one.
 */
function poll(today: number, prefs = new MemoryPreferences()) {
  return new PollState(OBJECT_ID, { prefs: () => prefs, today: () => today, deviceId: async () => 'device-1' });
}

describe('whether this device may vote', () => {
  // The columns are stored day, threshold, today and expected `isVoted`. In the third case
  // 20250301 < 20250601 <= 20250701, so voting is open again; in the fourth the stored day is
  // already past the threshold, so it is not.
  it.each<[string, number | null, unknown, number, boolean]>([
    ['never voted', null, '20250601', 20250301, false],
    ['voted before the threshold, which today has not reached', 20250101, '20250601', 20250301, true],
    ['voted before the threshold, which today has reached', 20250301, '20250601', 20250701, false],
    ['voted today', 20250701, '20250601', 20250701, true],
    ['no threshold', 20250101, '', 20250701, true],
    ['an unreadable threshold counts as none', 20250101, 'soon', 20250701, true],
  ])('%s', async (_case, stored, reAnswer, today, voted) => {
    if (stored !== null) await storeVote(stored);
    answer = settingsAnd(reAnswer);
    const c = poll(today);
    // The threshold must be loaded first, since `isVoted` compares against it.
    await c.getSettings();
    expect(await c.isVoted()).toBe(voted);
    expect(c.formSubject.value).toBe(voted ? StateStatus.error : StateStatus.ready);
    expect(c.saveSubject.value).toBe(voted ? StateStatus.error : StateStatus.ready);
  });

  it('reads corrupt stored answers as none, so the results still show', async () => {
    await storeVote(20250701);
    const prefs = new MemoryPreferences();
    // Text that `JSON.parse` rejects is read as no answers, leaving the map empty while the vote
    // itself still counts.
    await prefs.setString('last_answers_' + OBJECT_ID, '{not json');
    answer = settingsAnd('');
    const c = poll(20250701, prefs);
    await c.getSettings();
    expect(await c.isVoted()).toBe(true);
    expect(c.answers.size).toBe(0);
  });
});

describe('a vote', () => {
  it('refused by the server: the button comes back and the server message is handed on', async () => {
    answer = () => ({ status: 200, json: { addVote: { status: 'error' }, msg: 'شما قبلا در این نظرسنجی شرکت کرده اید' } });
    const c = poll(20250301);
    c.answers.set('q1', 'a1');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    c.save('', onError, onSuccess);
    // `save` returns nothing to await, so the test polls until the callback has fired.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('شما قبلا در این نظرسنجی شرکت کرده اید'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(c.saveSubject.value).toBe(StateStatus.ready);
    expect(sent[0]).toMatchObject({ addVote: { questionsAndAnswers: [{ qid: 'q1', aid: 'a1', shouldAppend: 'false' }], userId: '', uuid: 'device-1' } });
  });

  it('taken: today and the answers are stored, then the results show', async () => {
    // Tells the two requests of a successful vote apart: the one carrying `addVote` is accepted,
    // the follow-up gets the results.
    answer = (body) => ({ status: 200, json: 'addVote' in body ? { addVote: { status: 'success' } } : RESULTS });
    const prefs = new MemoryPreferences();
    const c = poll(20250301, prefs);
    c.answers.set('q1', 'a1');
    const onSuccess = vi.fn();
    c.save('101', () => undefined, onSuccess);
    // `onSuccess` is the last step of `save`, so storage and subjects are settled once it has been
    // called.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(await new HiveController<number>().withBox(POLL_BOX, (box) => box.get(OBJECT_ID))).toBe(20250301);
    expect(await prefs.getString('last_answers_' + OBJECT_ID)).toBe('{"q1":"a1"}');
    expect(c.saveSubject.value).toBe(StateStatus.error);
    expect(c.resultsSubject.value).toBe(StateStatus.ready);
    expect(c.formSubject.value).toBe(StateStatus.error);
    expect(c.results[0]?.answers?.[0]?.answerRate).toBe(100);
  });

  it('results without "showResult" end in the error view, not a spinner', async () => {
    // An answer without results leaves them null, which is published as an error.
    answer = () => ({ status: 200, json: {} });
    const c = poll(20250301);
    await c.getLastAnswers();
    expect(c.resultsSubject.value).toBe(StateStatus.error);
  });
});
