/*
 * Sends the client's own request models to a demo server and decodes the answers with the client's
 * own response models, so a change on either side that breaks their agreement fails here. Each row
 * of `demoCalls` pairs a contract with an object id and a request, which is either ready-made or
 * built from the logged-in session and the helpers in `before`. The rows run in table order
 * against one server and one store, and later rows may use what earlier ones wrote. The newcomer's
 * account, for instance, has to be registered before it can be activated or given a new password.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AppAction } from '../src/core/api_man/app_action.ts';
import type { ReqData, ResData } from '../src/core/api_man/models.ts';
import { homeInstanceRow } from '../src/config/module_instances_keys.ts';
import { menuApi } from '../src/modules/Menu/api.ts';
import { SlideShowReqModel } from '../src/components/material_component/slideshow/slideshow_req_data_model.ts';
import { loginRegisterApi } from '../src/modules/LoginRegister/api.ts';
import { loginRegisterObjectId } from '../src/modules/LoginRegister/common/state/account_settings.ts';
import { CheckUserAccessDateReq } from '../src/modules/LoginRegister/models/check_user_access_date_models.ts';
import { activeAccountReq, changePasswordReq, forgotPasswordReq, loginReq, registerReq, sendNewActiveCodeReq } from '../src/modules/LoginRegister/models/account_requests.ts';
import { EditProfileReq, ProfileMainReq } from '../src/modules/LoginRegister/models/profile_models.ts';
import { albumApi } from '../src/modules/AlbumMusic/api.ts';
import { AddCommentReq, AddVoteReq, AlbumMusicReq, AllMusics } from '../src/modules/AlbumMusic/models/album_music_req.ts';
import { instanceByKey, singleInstanceKeys } from '../src/config/module_instances.ts';
import { accountsForSaleReq } from '../src/modules/LoginRegister/models/account_requests.ts';
import { getFactorsReq, startPaymentReq } from '../src/modules/LoginRegister/upgrade_account/state/upgrade_state.ts';
import { pollingApi } from '../src/modules/Polling/api.ts';
import { AddVote, MainReq as PollQuestionsReq, SettingsReq as PollSettingsReq } from '../src/modules/Polling/models/poll_models.ts';
import { singleInstanceObjectIds } from '../src/config/module_instances_keys.ts';
import { supportApi } from '../src/modules/Support/api.ts';
import { SUPPORT_OBJECT_ID } from '../src/modules/Support/common/state/support_endpoint.ts';
import { GetTickets, MainReq as TicketsReq } from '../src/modules/Support/models/tickets.ts';
import { Answer, MainReq as TicketReq, ReplyReq } from '../src/modules/Support/models/ticket_messages.ts';
import { AddTicket, MainReq as DepartmentsReq, SendTicket } from '../src/modules/Support/models/new_ticket.ts';
import { buildServer } from './app.ts';
import { appConfig } from '../src/config/app_config.ts';
import { logIn, type TestSession } from './test_login.ts';
import type { DemoStore } from './store.ts';
import { accountStore } from './modules/account_store.ts';
import { albumData } from './modules/AlbumMusic.ts';
import { isJsonMap } from '../src/core/api_man/json_read.ts';

/**
 * `name` becomes the test title, and `objectId` is passed to the contract to build both the
 * address and the request settings.
 */
interface DemoCall {
  readonly name: string;
  readonly contract: AppAction<ResData>;
  readonly objectId: string;
  /** The app's own request model, so the body is what the app sends; the demo user's session where one is needed. */
  readonly req: ReqData | ((demo: TestSession, before: Before) => ReqData | Promise<ReqData>);
}

/** What a row may do before its own request: the steps a user takes first, and a code the demo "sent". */
interface Before {
  /**
   * Does not check the outcome. A preparatory step that is refused shows up only in what the row
   * does next.
   */
  readonly send: (contract: AppAction<ResData>, objectId: string, req: ReqData) => Promise<{ json: () => Record<string, unknown> }>;
  /**
   * Returns a string in every case: the implementation fails the test when no code was sent, so
   * rows need no check of their own.
   */
  readonly lastCode: (kind: 'activate' | 'reset', username: string) => string;
  readonly store: DemoStore;
}

/**
 * Looked up while the file loads, because the rows below take the value at once.
 */
const ALBUM_OBJECT_ID = (instanceByKey(singleInstanceKeys.AlbumMusic) as { moduleObjectId: string }).moduleObjectId;
/**
 * The register, activate and change-password rows share this account, so the password change
 * leaves the 'demo' login alone.
 */
const NEWCOMER = 'contract-newcomer';
/**
 * Reads the id from the server's own store, so rows need no fixed track id. An empty album throws
 * here with a clear message instead of sending a request without an id. `before` can be passed as
 * it is because it carries the `store`.
 */
const firstTrack = (before: Before) => {
  const [track] = albumData(before).tracks;
  if (!track) throw new Error('the demo album holds no track');
  return track.id;
};

// One row per platform action the demo server answers; each module adds its own.
const demoCalls: readonly DemoCall[] = [
  { name: 'Menu onlineSlideshow (home)', contract: menuApi.onlineSlideshow, objectId: homeInstanceRow.moduleObjectId ?? '', req: new SlideShowReqModel() },
  {
    name: 'LoginRegister checkUserAccessDate',
    contract: loginRegisterApi.checkUserAccessDate,
    objectId: loginRegisterObjectId,
    // A function, because the table is built while the file loads and the session exists only
    // after `beforeAll` has logged in. The other rows that take `demo` are functions for the same
    // reason.
    req: (demo) => new CheckUserAccessDateReq(demo.userId, demo.sessionKey, '1404/01/01', 'device'),
  },
  { name: 'LoginRegister login', contract: loginRegisterApi.login, objectId: loginRegisterObjectId, req: loginReq('demo', '123456', 'device') },
  { name: 'LoginRegister sendNewActiveCode', contract: loginRegisterApi.sendNewActiveCode, objectId: loginRegisterObjectId, req: sendNewActiveCodeReq('demo') },
  { name: 'LoginRegister getUserProfile', contract: loginRegisterApi.getUserProfile, objectId: loginRegisterObjectId, req: (demo) => new ProfileMainReq(demo.userId, demo.sessionKey) },
  { name: 'LoginRegister forgotPassword', contract: loginRegisterApi.forgotPassword, objectId: loginRegisterObjectId, req: forgotPasswordReq('demo') },
  { name: 'LoginRegister accountsForSale', contract: loginRegisterApi.accountsForSale, objectId: loginRegisterObjectId, req: accountsForSaleReq() },
  { name: 'LoginRegister startPayment', contract: loginRegisterApi.startPayment, objectId: loginRegisterObjectId, req: (demo) => startPaymentReq(demo.sessionKey, 'p30', 'demo') },
  { name: 'Polling pollingGeneral (questions)', contract: pollingApi.questions, objectId: singleInstanceObjectIds.Polling, req: new PollQuestionsReq() },
  { name: 'Polling pollingGeneral (settings)', contract: pollingApi.settings, objectId: singleInstanceObjectIds.Polling, req: new PollSettingsReq() },
  {
    name: 'AlbumMusic albumMusicGeneral (all-tracks tab)',
    contract: albumApi.albumMusicGeneral,
    objectId: ALBUM_OBJECT_ID,
    req: new AlbumMusicReq({ setting: true, allMusics: new AllMusics(1, 20, '') }),
  },
  {
    name: 'Support supportGeneral (tickets)',
    contract: supportApi.supportGeneral,
    objectId: SUPPORT_OBJECT_ID,
    req: (demo) => new TicketsReq(new GetTickets(demo.userId, demo.sessionKey, 1, false)),
  },
  { name: 'Support supportGeneral (ticket)', contract: supportApi.ticket, objectId: SUPPORT_OBJECT_ID, req: (demo) => new TicketReq(demo.userId, demo.sessionKey, 't101-24') },
  { name: 'Support supportGeneral (departments)', contract: supportApi.department, objectId: SUPPORT_OBJECT_ID, req: new DepartmentsReq() },
  {
    name: 'Support supportGeneral (addAnswer)',
    contract: supportApi.addAnswer,
    objectId: SUPPORT_OBJECT_ID,
    // The session travels inside the answer itself, and `who_answer_id` is the logged-in user to
    // match `who_answer: 'user'`. The reply goes to ticket 't101-5', not to 't101-24', which the
    // row above reads.
    req: (demo) => new ReplyReq(Answer.fromJson({ ticket_id: 't101-5', who_answer_id: demo.userId, who_answer: 'user', session_key: demo.sessionKey, answer: 'سلام', attachment: '' })),
  },
  {
    name: 'Support supportGeneral (addTicket)',
    contract: supportApi.addTicket,
    objectId: SUPPORT_OBJECT_ID,
    // Built from the wire's field names through `fromJson`, then wrapped, so the body that is sent
    // is still the one the client's model writes.
    req: (demo) => new SendTicket(AddTicket.fromJson({ department_id: 'd1', title: 'عنوان', text: 'متن', priority: 'normal', user_id: demo.userId, session_key: demo.sessionKey, attachment: '' })),
  },
  {
    name: 'LoginRegister register',
    contract: loginRegisterApi.register,
    objectId: loginRegisterObjectId,
    req: registerReq(new Map([['fullname', 'کاربر تازه'], ['username', NEWCOMER], ['password', 'first-pass'], [appConfig.mobileFieldId, '09120000999'], ['device_uuid', 'device']])),
  },
  {
    name: 'LoginRegister activeAccount (the code sent at registration)',
    contract: loginRegisterApi.activeAccount,
    objectId: loginRegisterObjectId,
    // Depends on the register row, which makes the server send this code. Run alone, for example
    // under a name filter, this row fails in `lastCode`.
    req: (_demo, before) => activeAccountReq(before.lastCode('activate', NEWCOMER), NEWCOMER),
  },
  {
    name: 'LoginRegister changePassword (the code sent on a recovery)',
    contract: loginRegisterApi.changePassword,
    objectId: loginRegisterObjectId,
    // The recovery request must finish first, since it produces the 'reset' code that is read on
    // the return line. The account comes from the register row, so this row cannot run without it
    // either.
    req: async (_demo, before) => {
      await before.send(loginRegisterApi.forgotPassword, loginRegisterObjectId, forgotPasswordReq(NEWCOMER));
      return changePasswordReq(NEWCOMER, 'second-pass', before.lastCode('reset', NEWCOMER));
    },
  },
  {
    name: 'LoginRegister editUserProfile',
    contract: loginRegisterApi.editUserProfile,
    objectId: loginRegisterObjectId,
    // The mobile number is keyed by `appConfig.mobileFieldId`, as in the register row, so both
    // follow the configured field name.
    req: (demo) => new EditProfileReq(demo.userId, demo.sessionKey, new Map([['fullname', 'کاربر نمونه'], [appConfig.mobileFieldId, '09120000101'], ['password', '']]), [], [], new Map()),
  },
  {
    name: 'LoginRegister getUserFactors (after a paid order)',
    contract: loginRegisterApi.getUserFactors,
    objectId: loginRegisterObjectId,
    // Three steps lead to the invoice list: start a payment, confirm it at the address in
    // `pay_url`, then ask for the factors. Without the confirmation the order would remain unpaid,
    // and the row is about a paid one.
    req: async (demo, before) => {
      const order = await before.send(loginRegisterApi.startPayment, loginRegisterObjectId, startPaymentReq(demo.sessionKey, 'p30', 'demo'));
      // the gateway page's own confirmation, as its form posts it
      await app.inject({ method: 'POST', url: `${String(order.json().pay_url)}/confirm`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' });
      return getFactorsReq(demo.userId, demo.sessionKey);
    },
  },
  {
    name: 'Polling pollingGeneral (vote)',
    contract: pollingApi.vote,
    objectId: singleInstanceObjectIds.Polling,
    // The ids to vote with are taken from the server's current questions, so the row keeps working
    // when the demo poll changes.
    req: async (demo, before) => {
      const asked = await before.send(pollingApi.questions, singleInstanceObjectIds.Polling, new PollQuestionsReq());
      // Decoded with the client's model, so the ids pass through the same reading that the client
      // gives them.
      const questions = pollingApi.questions.empty().withJson(asked.json()).questions ?? [];
      // Picks the first answer of each question: a question 'q1' with answers 'a1' and 'a2' gives
      // the entry 'q1' to 'a1'. A missing id becomes an empty string, and no questions at all give
      // an empty map.
      const answers = new Map(questions.map((q) => [q.id ?? '', q.answers?.[0]?.id ?? '']));
      return new AddVote({ answers, userId: demo.userId, sessionKey: demo.sessionKey, uuid: 'device' });
    },
  },
  {
    name: 'AlbumMusic comment',
    contract: albumApi.addComment,
    objectId: ALBUM_OBJECT_ID,
    // `firstTrack` has to run inside the function, as the store does not exist yet when the table
    // is built. The vote row below picks its track the same way.
    req: (demo, before) => new AddCommentReq(firstTrack(before), 'نظر آزمایشی', '', demo.userId, { sessionKey: demo.sessionKey, deviceId: 'device' }),
  },
  {
    name: 'AlbumMusic addVote',
    contract: albumApi.addVote,
    objectId: ALBUM_OBJECT_ID,
    req: (demo, before) => new AddVoteReq(firstTrack(before), 4, { sessionKey: demo.sessionKey, deviceId: 'device' }),
  },
];

/** A refusal decodes too, so each row also checks that the action was carried out: no "status" of its answer refuses. */
const refused = (json: unknown) => isJsonMap(json) && [json, ...Object.values(json)].some((v) => isJsonMap(v) && (v.status === 'error' || v.status === 'block'));

/**
 * Filled in by `beforeAll`. Rows above may refer to `app` in their functions because those run
 * only once the tests have started.
 */
let app: FastifyInstance;
let demo: TestSession;
let before: Before;
beforeAll(async () => {
  // Without options the server takes its token from the `APP_TOKEN` environment variable first and
  // then from `appConfig`. The login below uses the `appConfig` token, so the variable must be
  // unset or hold the same value. The test switches are off too, so codes are read from the store
  // and not over `/__demo/last_code`.
  app = await buildServer();
  demo = await logIn(app, appConfig.appToken, 'demo');
  // `buildServer` attaches the store at run time and the Fastify type does not list it, hence the
  // cast. It is the same object the action handlers get, so it shows what they have written.
  const store = (app as unknown as { demoStore: DemoStore }).demoStore;
  before = {
    send,
    store,
    // `expect.unreachable` throws, so a missing code stops the row here with the kind and username
    // in the message.
    lastCode: (kind, username) => accountStore(store).lastCode(kind, username) ?? expect.unreachable(`no ${kind} code for ${username}`),
  };
});
afterAll(() => app.close());

/** Posts the app's request model as the app's request manager would. */
function send(contract: AppAction<ResData>, objectId: string, req: ReqData) {
  // The base only serves to parse a relative address; nothing connects to it. Just the path is
  // passed on, so a query string in the contract's address would be dropped.
  const url = new URL(contract.url(objectId), 'http://demo.invalid');
  const setuper = contract.setuper(objectId);
  // Method and headers come from the contract, so they are tested along with the body. A model
  // whose `toJson` gives null still posts an empty object.
  return app.inject({ method: setuper.method.toUpperCase() as 'POST', url: url.pathname, payload: req.toJson() ?? {}, headers: { ...setuper.headers } });
}

describe('platform action contracts', () => {
  it.each(demoCalls)('$name: the demo server answers what the app model decodes with data', async ({ contract, objectId, req: reqOf }) => {
    // Requests are built inside the test, so a failing preparatory step is reported under its own
    // row.
    const req = typeof reqOf === 'function' ? await reqOf(demo, before) : reqOf;
    const res = await send(contract, objectId, req);
    expect(res.statusCode).toBe(200);
    // Status 200 does not prove success, because a refusal can come in the body. The check covers
    // the answer and its direct values: `{ result: { status: 'block' } }` counts as refused, while
    // a status one level deeper is not looked at.
    expect(refused(res.json())).toBe(false);
    // Decoding starts from an empty model, so the data has to come from this answer.
    expect(contract.empty().withJson(res.json()).hasData()).toBe(true);
  });
});
