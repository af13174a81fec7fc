// What each account state may do, action by action: a blocked or expired account is refused
// everywhere as the session check refuses it, a registered account not yet activated acts as any user.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { appConfig } from '../../src/config/app_config.ts';
import { buildServer } from '../app.ts';
import type { DemoStore } from '../store.ts';
import { png } from '../media_fixtures.ts';
import { logIn, type TestSession } from '../test_login.ts';
import { accountStore, BARRED_MSG } from './account_store.ts';
import { ALBUM_OBJECT_ID } from './album_demo_data.ts';

/**
 * Handed to buildServer as the app token and repeated in each request's path, so both must stay
 * the same value.
 */
const TOKEN = 's'.repeat(90);
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN });
});
afterAll(() => app.close());

type Json = Record<string, unknown>;
/** What an action answered, reduced to its status and message. */
type Outcome = { status: unknown; msg?: unknown };

let address = 0;
async function post(path: string, objectId: string, body: Json): Promise<{ code: number; json: Json }> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/${path}/${objectId}/${TOKEN}`,
    headers: { 'content-type': 'application/json' },
    payload: { ...body, shouldAppend: 'false' },
    remoteAddress: `10.77.${Math.floor(address / 250)}.${address++ % 250}`,
  });
  return { code: res.statusCode, json: res.json() as Json };
}

const account = (action: string, body: Json) => post(`LoginRegister/${action}`, 'd1e092815eed4e1312bbb406', body);
/**
 * The body travels under the operation's own name, and the answer comes back under that same name,
 * which is why inner is called with the same op.
 */
const support = (op: string, body: Json) => post('Support/supportGeneral', '6281001451d2ab2f90716493', { [op]: { ...body, shouldAppend: 'false' } });
/** A top-level answer; one without "status" (a list, a link) counts as done when it holds `key`. */
const plain = ({ json }: { json: Json }, key?: string): Outcome =>
  key !== undefined && json[key] !== undefined && json[key] !== null ? { status: 'success' } : { status: json.status, msg: json.msg };
const inner = ({ json }: { json: Json }, op: string): Outcome => json[op] as Outcome;

/**
 * Returns the raw answer rather than an Outcome, because the reply action also needs the ticket_id
 * inside it.
 */
async function newTicket(s: TestSession) {
  return support('addTicket', { department_id: 'd1', title: 'عنوان', text: 'متن', priority: 'normal', user_id: s.userId, session_key: s.sessionKey, attachment: '' });
}

/**
 * Builds the multipart body by hand, since post only sends JSON. The session key travels as a form
 * field of its own beside the file.
 */
async function upload(s: TestSession): Promise<Outcome> {
  const boundary = 'st4tes';
  // One form part: the boundary line and headers, an empty line, the value, then a line break.
  // Kept as buffers so that the PNG bytes are not altered by a text conversion.
  const part = (headers: string, value: Buffer | string) => [Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`), Buffer.from(value), Buffer.from('\r\n')];
  const payload = Buffer.concat([
    ...part('Content-Disposition: form-data; name="session_key"', s.sessionKey),
    ...part('Content-Disposition: form-data; name="upload"; filename="a.png"\r\nContent-Type: image/png', png(4, 2)),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  const res = await app.inject({ method: 'POST', url: `/api/app/general/uploads/single/Support/x/${TOKEN}`, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
  // An upload that worked is recognised by its link; a refusal has none and falls through to its
  // status and msg.
  return plain({ json: res.json() }, 'link');
}

/**
 * Each entry performs one action with the given session and reduces the answer to an Outcome,
 * hiding where that action puts its status. The table is run once per state, so a new action added
 * here is checked against blocked, expired and not activated accounts alike.
 */
const ACTIONS: { name: string; run: (s: TestSession) => Promise<Outcome> }[] = [
  { name: 'session check', run: async (s) => plain(await account('checkUserAccessDate', { user_id: s.userId, session_key: s.sessionKey })) },
  { name: 'profile', run: async (s) => plain(await account('getUserProfile', { user_id: s.userId, session_key: s.sessionKey })) },
  {
    name: 'profile edit',
    // The mobile number goes under the configured field name, the one accountInputs reads; under
    // another key it would be dropped.
    run: async (s) =>
      plain(await account('editUserProfile', { user_id: s.userId, session_key: s.sessionKey, inputs: JSON.stringify({ fullname: 'نام', password: '', [appConfig.mobileFieldId]: '09120000321' }) })),
  },
  { name: 'invoices', run: async (s) => plain(await account('getUserFactors', { userId: s.userId, token: s.sessionKey }), 'factors') },
  { name: 'payment', run: async (s) => plain(await account('startPayment', { session_key: s.sessionKey, package_id: 'p30', gateway: 'demo' })) },
  { name: 'ticket list', run: async (s) => plain(await support('tickets', { dep_id: '', user_id: s.userId, session_key: s.sessionKey, page: '1', limit: '20' }), 'tickets') },
  { name: 'new ticket', run: async (s) => inner(await newTicket(s), 'addTicket') },
  {
    name: 'ticket reply',
    run: async (s) => {
      // A barred account gets no ticket_id because its new ticket is refused. The fixed id then
      // stands in, so the reply is still sent and its own refusal is what gets tested.
      const id = (inner(await newTicket(s), 'addTicket') as { ticket_id?: string }).ticket_id ?? 't101-1';
      return inner(await support('addAnswer', { ticket_id: id, session_key: s.sessionKey, answer: 'سلام', attachment: '' }), 'addAnswer');
    },
  },
  { name: 'upload', run: upload },
  {
    name: 'poll vote',
    run: async (s) => {
      // The question id is the first two characters of the answer id: "q2a1" gives qid "q2".
      const questionsAndAnswers = ['q1a1', 'q2a1', 'q3a1'].map((aid) => ({ qid: aid.slice(0, 2), aid }));
      const { json } = await post('Polling/pollingGeneral', 'a1b2c3d4e5f6a7b8c9d0e1f2', { addVote: { questionsAndAnswers, session_key: s.sessionKey, uuid: 'd' } });
      // This answer is split: the status sits inside addVote while the message is at the top
      // level, so neither plain nor inner fits.
      return { status: (json.addVote as Json).status, msg: json.msg };
    },
  },
  {
    name: 'track vote',
    run: async (s) => {
      // Takes the first listed track as the target. The list is requested without a session key,
      // so the account's state plays no part until the vote itself.
      const musicId = ((await post('AlbumMusic/albumMusicGeneral', ALBUM_OBJECT_ID, { allMusic: { page: 1, limit: 1, catId: '' } })).json.allMusic as Json[])[0]!.id;
      return plain(await post('AlbumMusic/addVote', ALBUM_OBJECT_ID, { vote: { musicId, vote: '4.0' }, session_key: s.sessionKey, device_id: 'd' }));
    },
  },
  {
    name: 'track comment',
    run: async (s) => {
      const refId = ((await post('AlbumMusic/albumMusicGeneral', ALBUM_OBJECT_ID, { allMusic: { page: 1, limit: 1, catId: '' } })).json.allMusic as Json[])[0]!.id;
      return plain(await post('general/comments/add/AlbumMusic', ALBUM_OBJECT_ID, { comment: { refId, comment: 'خوب', username: 'x' }, session_key: s.sessionKey, device_id: 'd' }));
    },
  },
];

/**
 * Reaches the store inside the running server, not a copy, so a change made to an account here is
 * what the next request sees.
 */
const accounts = () => accountStore((app as unknown as { demoStore: DemoStore }).demoStore);
/**
 * Numbers the user names (state0, state1 and so on), because all tests share one server and its
 * accounts stay registered between them.
 */
let made = 0;

/** A newly registered account, logged in; then blocked or expired when the state asks, as happens to a user who holds a session. */
async function accountIn(state: 'blocked' | 'expired' | 'not activated'): Promise<TestSession> {
  const username = `state${made++}`;
  const inputs = JSON.stringify({ fullname: 'کاربر تازه', username, password: 'state-pass', [appConfig.mobileFieldId]: '09120000400' });
  expect((await account('register', { inputs })).json.status).toBe('success');
  // Must come before the state is set: login refuses a blocked or expired account, and there would
  // be no session to test with.
  const session = await logIn(app, TOKEN, username, 'state-pass');
  const stored = accounts().byUsername(username)!;
  // Changes the stored account directly and leaves the session in place, so a refusal comes from
  // sessionAnswer and not from a missing session. A "not activated" account needs no change, as
  // create already sets active to false and sessionAnswer to "success".
  if (state !== 'not activated') stored.sessionAnswer = state === 'blocked' ? 'block' : 'error';
  return session;
}

/**
 * The two barred states share one message and differ only in status, which is the account's
 * sessionAnswer.
 */
const STATES = [
  { state: 'blocked', expected: { status: 'block', msg: BARRED_MSG } },
  { state: 'expired', expected: { status: 'error', msg: BARRED_MSG } },
  { state: 'not activated', expected: { status: 'success' } },
] as const;

describe.each(STATES)('an account $state', ({ state, expected }) => {
  it.each(ACTIONS)('$name', async ({ run }) => {
    // A fresh account for each action, so votes, tickets or edits of one case cannot affect
    // another.
    const outcome = await run(await accountIn(state));
    // On success only the status is compared, since messages differ between actions; a refusal
    // must match in both status and message.
    if (expected.status === 'success') expect(outcome.status).toBe('success');
    else expect(outcome).toMatchObject(expected);
  });
});

describe('login by state', () => {
  it.each([
    { username: 'blocked', status: 'block', msg: BARRED_MSG },
    { username: 'expired', status: 'error', msg: BARRED_MSG },
  ])('refuses $username with its state after the right password, and opens no session', async ({ username, status, msg }) => {
    // These are the seeded accounts, which carry their state from the start and share the demo
    // password.
    const { json } = await account('login', { username, password: '123456', uuid: '', active_type_account: 'withoutActive' });
    expect(json).toMatchObject({ status, msg });
    // The login_info object is still present in a refusal, but its values are all null, so no
    // session key is handed out.
    expect(Object.values(json.login_info as Json).every((v) => v === null)).toBe(true);
    // the wrong password still gets the one message for every wrong login, telling nothing of the state
    expect((await account('login', { username, password: 'wrong-one', uuid: '' })).json.msg).not.toBe(BARRED_MSG);
  });

  it('lets an account log in before activation, saying it is not active yet', async () => {
    const inputs = JSON.stringify({ fullname: 'نو', username: 'fresh-one', password: 'fresh-pass', [appConfig.mobileFieldId]: '09120000401' });
    await account('register', { inputs });
    const { json } = await account('login', { username: 'fresh-one', password: 'fresh-pass', uuid: '' });
    // Two different statuses: the outer one says the login worked, the inner one says the account
    // is not active yet.
    expect(json).toMatchObject({ status: 'success', login_info: { status: 'inactive', username: 'fresh-one' } });
  });
});
