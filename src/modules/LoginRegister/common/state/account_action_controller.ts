import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { AppAction } from '#src/core/api_man/app_action.ts';
import type { ReqData, ResData } from '#src/core/api_man/models.ts';
import { BlocStateController } from '#src/core/state_man/state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { loginRegisterObjectId } from './account_settings.ts';
import type { AccountReply } from '../../models/account_replies.ts';
import { saysSuccess } from '#src/core/api_man/answer_success.ts';

export type AccountSuccess<Res> = (reply: Res) => void;
/** Gets the reply's "msg", absent when no reply could be read. */
export type AccountFailure = (msg: string | null) => void;

/**
 * One account action behind a button: its subject starts at ready and turns loading before the
 * first wait, so a second tap meets the busy button. The request manager is set up afresh before
 * every send, so a failed request leaves an empty reply (no status, no msg).
 */
export class AccountActionController<Req extends ReqData, Res extends ResData & AccountReply> extends BlocStateController {
  protected override ownSubject = new StateSubject(StateStatus.ready);
  apiMan = new ApiMan<Req, Res>();

  constructor(private readonly action: AppAction<Res>) {
    super();
    this.statusValue = StateStatus.ready;
  }

  /** Sends `req` (made once the controller is loading) and runs the reply rule: "success" or the failure with "msg". */
  async sendWith(makeReq: () => Req | Promise<Req>, onSuccess: AccountSuccess<Res>, onFailure: AccountFailure): Promise<void> {
    this.apiMan = new ApiMan<Req, Res>();
    this.apiMan.setupBySetuper(this.action.setuper(loginRegisterObjectId));
    this.status = StateStatus.loading;
    const reply = await this.apiMan.get(await makeReq());
    // the controller lives for the run: it keeps no request (a password) or answer (a session key) once handed on
    this.apiMan.forget();
    if (saysSuccess(reply.status)) {
      this.status = StateStatus.ready;
      onSuccess(reply);
    } else {
      onFailure(reply.msg ?? null);
      this.status = StateStatus.error;
    }
  }
}
