/*
 * Exercises the support desk over injected requests as two logged-in users, 101 and 106, so that
 * each can be tried against the other's tickets. Small helpers build one operation each with valid
 * defaults, and a test overrides the field it wants refused. The store is shared and the tests
 * write to it, so their order matters: the listing test expects the seeded ticket on top and has
 * to run before the one that opens a new ticket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { uploadRegistry } from './upload_registry.ts';
import type { DemoStore } from '../store.ts';
import { logIn } from '../test_login.ts';

const TOKEN = 'k'.repeat(90);
const ORIGIN = 'https://app.example.org';
let app: FastifyInstance;
let SESSION_101: string;
let SESSION_106: string;
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, publicOrigin: ORIGIN });
  SESSION_101 = (await logIn(app, TOKEN, 'demo')).sessionKey;
  SESSION_106 = (await logIn(app, TOKEN, 'reader')).sessionKey;
});
afterAll(() => app.close());

async function support(body: object) {
  // The outer `shouldAppend` is not an operation key, so it does not count towards the one
  // operation a body must have.
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/Support/supportGeneral/6281001451d2ab2f90716493/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: { ...body, shouldAppend: 'false' },
  });
  return { status: res.statusCode, json: res.json() };
}

/**
 * The page number is sent as a string because the server reads only string fields; a plain number
 * would be taken as missing and give page 1.
 */
const page = (session: string, n: number, userId = '101') =>
  support({ tickets: { dep_id: '', user_id: userId, session_key: session, page: String(n), limit: '20', shouldAppend: n > 1 ? 'true' : 'false' } });
const ticket = (session: string, id: string, userId = '101') =>
  support({ ticket: { user_id: userId, session_key: session, ticket_id: id, shouldAppend: 'false' } });
/**
 * The defaults form an acceptable answer to a ticket of user 101. `fields` comes last, so a test
 * can replace any one of them, including the session.
 */
const answer = (fields: Partial<Record<string, string>>) =>
  support({ addAnswer: { ticket_id: 't101-5', who_answer_id: '101', who_answer: 'user', session_key: SESSION_101, answer: 'سلام', attachment: '', shouldAppend: 'null', ...fields } });

describe('supportGeneral', () => {
  it('pages the session user’s own tickets, newest first, and ends with an empty page', async () => {
    const first = (await page(SESSION_101, 1)).json.tickets;
    const second = (await page(SESSION_101, 2)).json.tickets;
    expect(first).toHaveLength(20);
    expect(first[0].id).toBe('t101-24');
    expect(second.length).toBeGreaterThan(0);
    // A page past the end is an empty list and not an error, which lets a client stop paging
    // there.
    expect((await page(SESSION_101, 3)).json.tickets).toEqual([]);
    expect([...first, ...second].every((t: { id: string }) => t.id.startsWith('t101-'))).toBe(true);
    for (const row of first) for (const v of Object.values(row)) expect(typeof v).toBe('string');
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has set the session variables.
  it.each([
    { name: 'no session', call: () => page('', 1), status: 401 },
    { name: 'a forged session', call: () => page('forged', 1), status: 401 },
    { name: 'a body naming another user', call: () => page(SESSION_106, 1, '101'), status: 403 },
    { name: 'another user’s ticket', call: () => ticket(SESSION_106, 't101-24', '106'), status: 404 },
  ])('refuses $name', async ({ call, status }) => {
    expect((await call()).status).toBe(status);
  });

  it('shows a ticket with its opening message first and its staff answers, the attachment on the configured origin whatever the Host', async () => {
    // Sent without the helper so that the `Host` header can be set. The expected attachment link
    // starts with the configured origin and not with this host.
    const res = await app.inject({
      method: 'POST',
      url: `/api/app/Support/supportGeneral/6281001451d2ab2f90716493/${TOKEN}`,
      headers: { 'content-type': 'application/json', host: 'evil.example' },
      payload: { ticket: { user_id: '101', session_key: SESSION_101, ticket_id: 't101-24', shouldAppend: 'false' }, shouldAppend: 'false' },
    });
    const { ticket: t } = res.json();
    expect(t.commonAnswers[0]).toMatchObject({ who_answer: 'user', answer: t.text });
    expect(t.commonAnswers.find((a: { name: string }) => a.name === 'ADMIN').attachment).toBe(`${ORIGIN}/uploads/seed-guide.txt`);
  });

  it('takes the writer and its role from the session, whatever the body claims', async () => {
    const res = await answer({ who_answer_id: '102', who_answer: 'operator', answer: 'پاسخ جعلی؟' });
    expect(res.json.addAnswer.status).toBe('success');
    // Answers are appended, so the one just written is the last. Reading the ticket back shows
    // what was stored, not merely what the reply said.
    const last = (await ticket(SESSION_101, 't101-5')).json.ticket.commonAnswers.at(-1);
    expect(last).toMatchObject({ who_answer_id: '101', who_answer: 'user', answer: 'پاسخ جعلی؟' });
  });

  it.each([
    { name: 'only spaces', fields: { answer: '   ' } },
    { name: 'a link nobody issued', fields: { attachment: 'https://evil.example/x.html' } },
    { name: 'no session', fields: { session_key: 'forged' } },
  ])('refuses an answer with $name, in a shape the app decodes', async ({ fields }) => {
    const { status, json } = await answer(fields);
    // Refused writes come back with status 200 and the error inside the body, unlike the refused
    // reads above, which use 401, 403 and 404.
    expect(status).toBe(200);
    expect(json.addAnswer.status).toBe('error');
    expect(typeof json.addAnswer.msg).toBe('string');
  });

  it('accepts an uploaded link once, and only from the user it was issued to', async () => {
    // The cast reaches the store the running server uses, so a link recorded here is known to the
    // requests that follow.
    const registry = uploadRegistry((app as unknown as { demoStore: DemoStore }).demoStore);
    registry.record('/uploads/abc.png', '101');
    // User 106 answers with a valid session on `t106-1`, leaving the attachment as the reason for
    // the refusal. The link must survive this attempt, because its owner uses it next.
    const stolen = await support({ addAnswer: { ticket_id: 't106-1', session_key: SESSION_106, answer: 'x', attachment: '/uploads/abc.png', shouldAppend: 'null' } });
    expect(stolen.json.addAnswer.status).toBe('error');
    expect((await answer({ attachment: '/uploads/abc.png' })).json.addAnswer.status).toBe('success');
    // Same user and same link as the accepted answer before; it fails because a link can be
    // claimed once.
    expect((await answer({ attachment: '/uploads/abc.png' })).json.addAnswer.status).toBe('error');
  });

  it('opens a ticket checked against its own lists, shown at the top of the list', async () => {
    const add = (fields: Record<string, string>) =>
      support({ addTicket: { department_id: 'd2', title: 'عنوان تازه', text: 'متن', priority: 'high', user_id: '101', session_key: SESSION_101, attachment: '', shouldAppend: 'null', ...fields } });
    expect((await add({ priority: 'urgent' })).json.addTicket.status).toBe('error');
    // The word `null` sent as a string is read as an empty field, so no department matches it.
    expect((await add({ department_id: 'null' })).json.addTicket.status).toBe('error');
    // 201 characters is one over the title limit of 200.
    expect((await add({ title: 'x'.repeat(201) })).json.addTicket.status).toBe('error');
    const ok = (await add({})).json.addTicket;
    expect(ok.status).toBe('success');
    // New tickets go to the end of the stored list and the listing is reversed, so the newest is
    // the first row.
    expect((await page(SESSION_101, 1)).json.tickets[0]).toMatchObject({ id: ok.ticket_id, title: 'عنوان تازه', status: 'open' });
  });

  it('answers the departments and refuses a body with no or two operations', async () => {
    expect((await support({ department: 'all' })).json.department.map((d: { name: string }) => d.name)).toEqual(['فنی', 'مالی', 'محتوا']);
    expect((await support({})).status).toBe(400);
    // Two operation keys are refused before either operation is run, even though `department`
    // alone would be answered.
    expect((await support({ department: 'all', tickets: {} })).status).toBe(400);
  });
});
