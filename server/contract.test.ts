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
import { forgotPasswordReq, loginReq, sendNewActiveCodeReq } from '../src/modules/LoginRegister/models/account_requests.ts';
import { ProfileMainReq } from '../src/modules/LoginRegister/models/profile_models.ts';
import { albumApi } from '../src/modules/AlbumMusic/api.ts';
import { AlbumMusicReq, AllMusics } from '../src/modules/AlbumMusic/models/album_music_req.ts';
import { instanceByKey, singleInstanceKeys } from '../src/config/module_instances.ts';
import { accountsForSaleReq } from '../src/modules/LoginRegister/models/account_requests.ts';
import { startPaymentReq } from '../src/modules/LoginRegister/upgrade_account/state/upgrade_state.ts';
import { pollingApi } from '../src/modules/Polling/api.ts';
import { MainReq as PollQuestionsReq, SettingsReq as PollSettingsReq } from '../src/modules/Polling/models/poll_models.ts';
import { singleInstanceObjectIds } from '../src/config/module_instances_keys.ts';
import { supportApi } from '../src/modules/Support/api.ts';
import { SUPPORT_OBJECT_ID } from '../src/modules/Support/common/state/support_endpoint.ts';
import { GetTickets, MainReq as TicketsReq } from '../src/modules/Support/models/tickets.ts';
import { Answer, MainReq as TicketReq, ReplyReq } from '../src/modules/Support/models/ticket_messages.ts';
import { AddTicket, MainReq as DepartmentsReq, SendTicket } from '../src/modules/Support/models/new_ticket.ts';
import { buildServer } from './app.ts';
import { appConfig } from '../src/config/app_config.ts';
import { logIn, type TestSession } from './test_login.ts';

interface DemoCall {
  readonly name: string;
  readonly contract: AppAction<ResData>;
  readonly objectId: string;
  /** The app's own request model, so the body is what the app sends; the demo user's session where one is needed. */
  readonly req: ReqData | ((demo: TestSession) => ReqData);
}

// One row per platform action the demo server answers; each module adds its own.
const demoCalls: readonly DemoCall[] = [
  { name: 'Menu onlineSlideshow (home)', contract: menuApi.onlineSlideshow, objectId: homeInstanceRow.moduleObjectId ?? '', req: new SlideShowReqModel() },
  {
    name: 'LoginRegister checkUserAccessDate',
    contract: loginRegisterApi.checkUserAccessDate,
    objectId: loginRegisterObjectId,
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
    objectId: (instanceByKey(singleInstanceKeys.AlbumMusic) as { moduleObjectId: string }).moduleObjectId,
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
    req: (demo) => new ReplyReq(Answer.fromJson({ ticket_id: 't101-5', who_answer_id: demo.userId, who_answer: 'user', session_key: demo.sessionKey, answer: 'سلام', attachment: '' })),
  },
  {
    name: 'Support supportGeneral (addTicket)',
    contract: supportApi.addTicket,
    objectId: SUPPORT_OBJECT_ID,
    req: (demo) => new SendTicket(AddTicket.fromJson({ department_id: 'd1', title: 'عنوان', text: 'متن', priority: 'normal', user_id: demo.userId, session_key: demo.sessionKey, attachment: '' })),
  },
];

let app: FastifyInstance;
let demo: TestSession;
beforeAll(async () => {
  app = await buildServer();
  demo = await logIn(app, appConfig.appToken, 'demo');
});
afterAll(() => app.close());

describe('platform action contracts', () => {
  it.each(demoCalls)('$name: the demo server answers what the app model decodes with data', async ({ contract, objectId, req: reqOf }) => {
    const req = typeof reqOf === 'function' ? reqOf(demo) : reqOf;
    const url = new URL(contract.url(objectId), 'http://demo.invalid');
    const setuper = contract.setuper(objectId);
    const res = await app.inject({ method: setuper.method.toUpperCase() as 'POST', url: url.pathname, payload: req.toJson() ?? {}, headers: { ...setuper.headers } });
    expect(res.statusCode).toBe(200);
    expect(contract.empty().withJson(res.json()).hasData()).toBe(true);
  });
});
