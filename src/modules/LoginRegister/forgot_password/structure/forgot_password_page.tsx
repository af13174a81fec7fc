import type { ReactElement } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import { skeleton } from '#src/skeletons/default_LoginRegister_forgot_password_structure2/index.ts';
import type { ForgotPasswordStateController } from '../../account/account_controllers.ts';
import { forgotPasswordSlot } from '../../account/account_slots.ts';
import { FormFieldModel } from '../../form/form_field_model.ts';
import { AccountFormPage } from '../../account_page/account_form_page.tsx';
import { gap } from '../../account_page/account_page.tsx';
import { checkFields, USERNAME_RULE } from '../../account_page/form_checks.ts';
import { FORGOT_USERNAME, rememberName } from '../../account_page/remembered_names.ts';
import { reportError } from '../../account_page/stored_user.ts';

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
    if (!c || !this.formKey.validate()) return;
    const { ok, message } = checkFields(this.fields, this.values, [USERNAME_RULE]);
    if (!ok) {
      this.snack(message);
      return;
    }
    const username = this.value('username');
    void c.forgot(username, (r) => void this.onSendSuccess(username, r.msg), this.onFailed);
  };

  async onSendSuccess(username: string, msg: string | null): Promise<void> {
    this.snackSuccess(msg);
    try {
      await rememberName(FORGOT_USERNAME, username);
    } catch (err) {
      reportError(err);
    }
    void this.follow('this/change_password');
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      this.panelForm(
        <>
          {this.heading('جهت تغییر رمز عبور نام کاربری خود را وارد کنید', 'text')}
          {gap()}
          {this.controls()}
          {gap()}
          {this.buttonRow(c.subject, 'فراموشی رمز عبور', this.submit)}
        </>,
      ),
    ];
  }
}

export function Page({ instanceKey }: { instanceKey: string }): ReactElement {
  return <KivStatefulPage create={() => new ForgotPasswordState(instanceKey)} />;
}
