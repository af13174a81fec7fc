/*
 * Shows the form that ends a password recovery and sends it through the controller held in
 * `changePasswordSlot`. The user name is not typed here: `submit` reads it from the device's
 * preferences, runs the form's checks and only then starts the request. On success the typed
 * secrets and the remembered name are dropped before the page is replaced by the main one.
 */
import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_change_password_structure2/index.ts';
import type { ChangePasswordStateController } from '../../common/state/account_controllers.ts';
import { changePasswordSlot } from '../../common/state/account_slots.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { CHANGE_PASSWORD_CHECKS } from '../../common/state/form_checks.ts';
import { FORGOT_USERNAME, forgetName, rememberedName } from '../../common/state/remembered_names.ts';
import { reportError } from '../../common/state/stored_user.ts';

/** The change-password page: the code sent for the remembered name, and the new password twice. */
export class ChangePasswordState extends AccountFormPage<ChangePasswordStateController> {
  constructor(instanceKey: string) {
    // These names are keys, not labels: `submit` reads two of them through `value`, and
    // `CHANGE_PASSWORD_CHECKS` compares "new_password" with "new_password_repeat". A rename has to
    // be made in all those places.
    super(skeleton, instanceKey, [
      new FormFieldModel('active_code', 'کد تغییر کلمه عبور', 'number', true),
      new FormFieldModel('new_password', 'کلمه عبور جدید', 'password', true),
      new FormFieldModel('new_password_repeat', 'تکرار کلمه عبور جدید', 'password', true),
    ]);
  }

  override coreGetKivStateController(ctx: PageContext): ChangePasswordStateController {
    return changePasswordSlot.of(ctx, this.instanceKey);
  }

  /**
   * An arrow field keeps its `this` when it is handed on as a callback.
   */
  readonly submit = async (): Promise<void> => {
    const c = this.controller;
    if (!c) return;
    const username = await rememberedName(FORGOT_USERNAME).catch(() => '');
    // Unequal passwords stop here: "abcdef" with the repeat "abcdeg" fails the page's last check,
    // and no request is sent.
    if (!this.passesChecks(CHANGE_PASSWORD_CHECKS)) return;
    void c.changePassword(
      username,
      this.value('new_password'),
      this.value('active_code'),
      (r) => this.onAChangeSuccess(r.msg),
      this.onFailed,
    );
  };

  onAChangeSuccess(msg: string | null): void {
    this.clearSecrets();
    // Not waited for: a failure to remove the name is reported, and the move to the main page goes
    // on.
    void forgetName(FORGOT_USERNAME).catch(reportError);
    void this.followSaying(msg, 'this/main', { pushReplacement: true });
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      this.panelForm(
        this.formColumn(
          this.heading('با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید', 'text'),
          c.subject,
          'ویرایش رمز عبور',
          () => void this.submit(),
        ),
      ),
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ChangePasswordState(instanceKey));
