/*
 * Checks the comment controller against a fake site: the exact request it sends, the values it
 * keeps per post, the outcome of failures, and the block on parallel sends. Each test installs its
 * own fake site in the shared variable before it creates the controller, and the hook after each
 * test restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MemoryAnswer } from '#src/platform/http/memory_client.ts';
import { fakeSite, ROW } from '../../test_support/wp_fixture.ts';
import { AddCommentState, SEND_FAILED, THANKS } from './add_comment_state.ts';

/**
 * Every test has to assign this, because the hook below calls restore() on whatever it holds.
 */
let site: ReturnType<typeof fakeSite>;
afterEach(() => site.restore());

/**
 * Counts as a success because the code is a success code and the id is above 0; add() asks for
 * both.
 */
const created: MemoryAnswer = { status: 201, json: { id: 57, post: 1, status: 'hold', content: { rendered: '<p>x</p>' } } };
const refusal: MemoryAnswer = { status: 401, json: { code: 'rest_comment_login_required', message: 'Sorry, you must be logged in to comment.', data: { status: 401 } } };

describe('the comment form controller', () => {
  it('posts the comment as JSON text values to the site', async () => {
    site = fakeSite(() => created);
    const c = new AddCommentState(ROW);
    expect(await c.add(12, 'a@b.ir', 'نام', 'متن')).toEqual({ ok: true, message: THANKS });
    const sent = site.client.sent[0];
    expect([sent?.method, sent?.url.href, sent?.headers['Content-Type']]).toEqual(['POST', 'https://wp.kiv.test/wp-json/wp/v2/comments', 'application/json']);
    // Compared as a string, so the order of the keys and the post id as text, "12" and not 12, are
    // part of what is checked.
    expect(sent?.body).toBe('{"post":"12","author_email":"a@b.ir","author_name":"نام","content":"متن"}');
  });

  it('keeps one set of values per post and clears the sent text only', async () => {
    site = fakeSite(() => created);
    const c = new AddCommentState(ROW);
    const a = c.valuesOf(1);
    a.set('author_name', 'نام').set('author_email', 'a@b.ir').set('content', 'متن');
    expect(Object.fromEntries(c.valuesOf(2))).toEqual({ author_name: '', author_email: '', content: '' });
    // The content equals what the form of post 1 holds, which is the condition for add() to clear
    // it. Name and e-mail stay.
    await c.add(1, 'a@b.ir', 'نام', 'متن');
    expect(Object.fromEntries(c.valuesOf(1))).toEqual({ author_name: 'نام', author_email: 'a@b.ir', content: '' });
  });

  // A readable refusal passes the site's own message on. A thrown error or an HTML body leaves no
  // usable message, so the fixed failure text is expected.
  it.each([
    ['a refusal with the site’s message', () => refusal, 'Sorry, you must be logged in to comment.'],
    ['no answer', () => new Error('offline'), SEND_FAILED],
    ['an answer that cannot be read', (): MemoryAnswer => ({ status: 502, body: '<html>' }), SEND_FAILED],
  ])('%s is an error that keeps what was typed', async (_what, answer, message) => {
    site = fakeSite(answer);
    const c = new AddCommentState(ROW);
    c.valuesOf(1).set('content', 'متن');
    expect(await c.add(1, 'a@b.ir', 'نام', 'متن')).toEqual({ ok: false, message });
    expect(c.valuesOf(1).get('content')).toBe('متن');
  });

  it('sends one comment at a time', async () => {
    site = fakeSite(() => created);
    // Holding the site keeps the first send in the loading status, so the second call returns null
    // without a request.
    site.hold();
    const c = new AddCommentState(ROW);
    const first = c.add(1, 'a@b.ir', 'n', 'x');
    expect(await c.add(1, 'a@b.ir', 'n', 'x')).toBeNull();
    // One turn of the timer queue lets the waiting promise steps of the first call run before the
    // site is released.
    await new Promise((r) => setTimeout(r, 0));
    site.release();
    await first;
    expect(site.client.sent).toHaveLength(1);
  });
});
