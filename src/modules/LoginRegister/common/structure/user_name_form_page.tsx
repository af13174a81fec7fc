import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { PageContext } from '#src/core/page/page_context.ts';
import type { ControllerSlot } from '#src/core/global_state/controller_slot.ts';
import type { StateSubject } from '#src/core/state_man/state_status.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import type { StatusMsgRes } from '../../models/account_replies.ts';
import type { AccountFailure, AccountSuccess } from '../state/account_action_controller.ts';
import { USERNAME_CHECKS } from '../state/form_checks.ts';
import { AccountFormPage } from './account_form_page.tsx';

/** What a user-name form asks for, and where the name goes next. */
export interface UserNameForm<C> {
  readonly skeleton: SkeletonDef;
  readonly slot: ControllerSlot<C>;
  readonly send: (controller: C, username: string, onSuccess: AccountSuccess<StatusMsgRes>, onFailure: AccountFailure) => Promise<void>;
  /** The preference the name is remembered under, for the page that opens. */
  readonly rememberAs: string;
  readonly next: (instanceKey: string) => string;
  readonly heading: readonly [text: string, kind: 'title' | 'text', maxLines?: number];
  readonly button: string;
}

/**
 * A form of one user name that asks for a code (a new activation code, a password-reset code): on success the name
 * is remembered and the next page opens with the answer's message.
 */
export class UserNameFormPage<C extends { readonly subject: StateSubject }> extends AccountFormPage<C> {
  constructor(
    private readonly ask: UserNameForm<C>,
    instanceKey: string,
  ) {
    super(ask.skeleton, instanceKey, [new FormFieldModel('username', 'نام کاربری', 'username', true)]);
  }

  override coreGetKivStateController(ctx: PageContext): C {
    return this.ask.slot.of(ctx, this.instanceKey);
  }

  readonly submit = (): void => {
    const c = this.controller;
    if (!c || !this.passesChecks(USERNAME_CHECKS)) return;
    const username = this.value('username');
    void this.ask.send(c, username, (r) => void this.onSendSuccess(username, r.msg), this.onFailed);
  };

  onSendSuccess(username: string, msg: string | null): Promise<void> {
    return this.rememberAndFollow(this.ask.rememberAs, username, msg, this.ask.next(this.instanceKey));
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    const [text, kind, maxLines] = this.ask.heading;
    return [this.panelForm(this.formColumn(this.heading(text, kind, maxLines), c.subject, this.ask.button, this.submit))];
  }
}
