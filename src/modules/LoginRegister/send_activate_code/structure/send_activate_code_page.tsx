import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_send_activate_code_structure2/index.ts';
import type { SendActivateCodeStateController } from '../../common/state/account_controllers.ts';
import { sendActivateCodeSlot } from '../../common/state/account_slots.ts';
import { loginPathOf } from '../../common/state/account_settings.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { USERNAME_CHECKS } from '../../common/state/form_checks.ts';
import { REGISTER_USERNAME } from '../../common/state/remembered_names.ts';

/** The resend page: a new activation code for a user name, which is remembered for the activation. */
export class SendActivateCodeState extends AccountFormPage<SendActivateCodeStateController> {
  constructor(instanceKey: string) {
    super(skeleton, instanceKey, [new FormFieldModel('username', 'نام کاربری', 'username', true)]);
  }

  coreGetKivStateController(ctx: PageContext): SendActivateCodeStateController {
    return sendActivateCodeSlot.of(ctx, this.instanceKey);
  }

  readonly submit = (): void => {
    const c = this.controller;
    if (!c || !this.passesChecks(USERNAME_CHECKS)) return;
    const username = this.value('username');
    void c.resend(username, (r) => void this.onSendSuccess(username, r.msg), this.onFailed);
  };

  onSendSuccess(username: string, msg: string | null): Promise<void> {
    return this.rememberAndFollow(REGISTER_USERNAME, username, msg, loginPathOf(this.instanceKey));
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      this.panelForm(
        this.formColumn(
          this.heading(
            'جهت ارسال مجدد کد فعالسازی اکانتی که با آن ثبت نام کرده اید را وارد کنید',
            'title',
            2,
          ),
          c.subject,
          'ارسال کد فعالسازی',
          this.submit,
        ),
      ),
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new SendActivateCodeState(instanceKey));
