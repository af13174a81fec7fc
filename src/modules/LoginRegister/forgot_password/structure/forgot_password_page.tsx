import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_forgot_password_structure2/index.ts';
import type { ForgotPasswordStateController } from '../../common/state/account_controllers.ts';
import { forgotPasswordSlot } from '../../common/state/account_slots.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { USERNAME_CHECKS } from '../../common/state/form_checks.ts';
import { FORGOT_USERNAME } from '../../common/state/remembered_names.ts';

/** The recovery page: asks for a code to set a new password; the name is remembered for the next page. */
export class ForgotPasswordState extends AccountFormPage<ForgotPasswordStateController> {
  constructor(instanceKey: string) {
    super(skeleton, instanceKey, [new FormFieldModel('username', 'نام کاربری', 'username', true)]);
  }

  coreGetKivStateController(ctx: PageContext): ForgotPasswordStateController {
    return forgotPasswordSlot.of(ctx, this.instanceKey);
  }

  readonly submit = (): void => {
    const c = this.controller;
    if (!c || !this.passesChecks(USERNAME_CHECKS)) return;
    const username = this.value('username');
    void c.forgot(username, (r) => void this.onSendSuccess(username, r.msg), this.onFailed);
  };

  onSendSuccess(username: string, msg: string | null): Promise<void> {
    return this.rememberAndFollow(FORGOT_USERNAME, username, msg, 'this/change_password');
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      this.panelForm(
        this.formColumn(
          this.heading('جهت تغییر رمز عبور نام کاربری خود را وارد کنید', 'text'),
          c.subject,
          'فراموشی رمز عبور',
          this.submit,
        ),
      ),
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ForgotPasswordState(instanceKey));
