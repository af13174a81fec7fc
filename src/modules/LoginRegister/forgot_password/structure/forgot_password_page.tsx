/*
 * Configures the shared user-name form for password recovery. `RECOVERY` supplies the texts, the
 * controller slot, the request and the next route, while `UserNameFormPage` checks the name, sends
 * it and, on success, remembers it and moves on.
 */
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_forgot_password_structure2/index.ts';
import type { ForgotPasswordStateController } from '../../common/state/account_controllers.ts';
import { forgotPasswordSlot } from '../../common/state/account_slots.ts';
import { FORGOT_USERNAME } from '../../common/state/remembered_names.ts';
import { UserNameFormPage, type UserNameForm } from '../../common/structure/user_name_form_page.tsx';

const RECOVERY: UserNameForm<ForgotPasswordStateController> = {
  skeleton,
  slot: forgotPasswordSlot,
  // The callbacks come from the base page: success leads to the next page, failure only shows a
  // message.
  send: (c, username, onSuccess, onFailure) => c.forgot(username, onSuccess, onFailure),
  rememberAs: FORGOT_USERNAME,
  // The base passes the instance key, which this fixed route does not need.
  next: () => 'this/change_password',
  heading: ['جهت تغییر رمز عبور نام کاربری خود را وارد کنید', 'text'],
  button: 'فراموشی رمز عبور',
};

/** The recovery page: asks for a code to set a new password; the name is remembered for the next page. */
export class ForgotPasswordState extends UserNameFormPage<ForgotPasswordStateController> {
  constructor(instanceKey: string) {
    super(RECOVERY, instanceKey);
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ForgotPasswordState(instanceKey));
