import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ApiManSetuper } from '#src/core/api_man/models.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { MultiApiBlocStateController } from '#src/core/state_man/multi_api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { UserScope } from '#src/components/login_register_component/user_scope.ts';
import { supportApi } from '../../api.ts';
import { sendWrite, settleWrite, SUPPORT_OBJECT_ID } from '../../common/state/support_endpoint.ts';
import { supportUser } from '../../common/state/support_user.ts';
import { Answer, AnswerAdded, MainData, MainReq, ReplyReq } from '../../models/ticket_messages.ts';

/** Every conversation opened in the run, one container per ticket id, and the reply on its way. */
export class MessageListState extends MultiApiBlocStateController<string, MainReq, MainData> {
  readonly offsets = new Map<string, number>();
  readonly loaded = new Map<string, boolean>();
  readonly replySubject = new StateSubject(StateStatus.ready);
  readonly replyApiMan = new ApiMan<ReplyReq, AnswerAdded>();
  readonly scope = new UserScope(() => this.forgetUser());

  override get apiSetuper(): ApiManSetuper<MainData> {
    return supportApi.ticket.setuper(SUPPORT_OBJECT_ID);
  }

  private forgetUser(): void {
    // Late answers for the previous user are dropped with their managers.
    for (const c of this.states.values()) c.apiMan.forget();
    this.states.clear();
    this.offsets.clear();
    this.loaded.clear();
  }

  /** Makes `id` current, with its offset and loaded flag. */
  open(id: string): void {
    this.initId(id);
    if (!this.offsets.has(id)) this.offsets.set(id, 0);
    if (!this.loaded.has(id)) this.loaded.set(id, false);
  }

  ticketOf(id: string): MainData | null {
    return this.states.get(id)?.apiMan.resData ?? null;
  }

  request(id: string): MainReq | null {
    const user = supportUser();
    return user ? new MainReq(user.userId, user.sessionKey, id) : null;
  }

  /** The ticket of the current id, unless held. */
  async showFirst(id: string): Promise<void> {
    const req = this.request(id);
    if (!req) return this.setStatus(id, StateStatus.error);
    this.loaded.set(id, true);
    await this.getFirstWithLoading(req);
  }

  async reload(id: string): Promise<void> {
    const req = this.request(id);
    if (!req) return this.setStatus(id, StateStatus.error);
    await this.getWithLoading(req, { id });
  }

  /** Sends one answer; `onSuccess` or `onFailure` runs before the reply's state settles. */
  reply(map: Readonly<Record<string, string>>, onSuccess: () => void, onFailure: (msg: string | null) => void): Promise<void> {
    return this.scope.write(
      this.replySubject,
      () => sendWrite(this.replyApiMan, supportApi.addAnswer, new ReplyReq(Answer.fromJson(map)), (r) => r.addAnswer),
      (end) => settleWrite(end, () => onSuccess(), onFailure),
    );
  }
}

export const messageListStateSlot = controllerSlot('Support', 'MessageListState', () => new MessageListState());
