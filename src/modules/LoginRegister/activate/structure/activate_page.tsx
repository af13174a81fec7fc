/*
 * Lets a user activate an account by typing in the code they were sent. The form has that one
 * field; the user name comes from storage, where an earlier step left it. `submit` reads the name,
 * runs the form's checks and calls the controller, which answers through callbacks: success
 * forgets the stored name and finishes the login, failure goes to the inherited `onFailed`.
 */
import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { edgeInsetsSymmetric } from '#src/core/design/geometry.ts';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { skeleton } from '#src/skeletons/default_LoginRegister_activate_structure1/index.ts';
import type { ActivateStateController } from '../../common/state/account_controllers.ts';
import type { LoginRes } from '../../models/account_replies.ts';
import { activateSlot } from '../../common/state/account_slots.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { gap } from '../../common/structure/account_page.tsx';
import { ACTIVATE_CHECKS } from '../../common/state/form_checks.ts';
import { forgetName, REGISTER_USERNAME, rememberedName } from '../../common/state/remembered_names.ts';
import { reportError } from '../../common/state/stored_user.ts';

/** The activation page: the code the platform sent, for the name remembered at registration or resend. */
export class ActivateState extends AccountFormPage<ActivateStateController> {
  constructor(instanceKey: string) {
    // The field name `active_code` is also the key by which `submit` reads the value, so the two
    // must change together.
    super(skeleton, instanceKey, [new FormFieldModel('active_code', 'کد فعال سازی', 'number', true)]);
  }

  override coreGetKivStateController(ctx: PageContext): ActivateStateController {
    return activateSlot.of(ctx, this.instanceKey);
  }

  readonly submit = async (): Promise<void> => {
    const c = this.controller;
    if (!c) return;
    // read at each tap: a resend meanwhile may have remembered another name
    const username = await rememberedName(REGISTER_USERNAME).catch(() => '');
    // Failing checks end the submit here, before any request is made.
    if (!this.passesChecks(ACTIVATE_CHECKS)) return;
    void c.active(username, this.value('active_code'), (r) => void this.onActiveSuccess(r), this.onFailed);
  };

  onActiveSuccess(reply: LoginRes): Promise<void> {
    // Not awaited: the login goes on while the name is being removed, and a storage error is only
    // reported.
    void forgetName(REGISTER_USERNAME).catch(reportError);
    return this.finishLogin(reply);
  }

  get slivers() {
    const c = this.controller;
    // Without a controller there is no `subject` to give the button row, so nothing is drawn.
    if (!c) return [];
    return [
      <KivCard key="form" options={this.design.cardOptions} margin={edgeInsetsSymmetric(60, 20)}>
        {this.formOf(
          <>
            {this.heading(
              'در صورتی که کد فعال سازی برای شما ارسال نشده از گزینه ارسال کد فعال سازی استفاده کنید',
              'text',
            )}
            {gap()}
            {this.controls()}
            {gap()}
            {this.buttonRow(c.subject, 'فعال سازی اکانت', () => void this.submit())}
            {gap()}
            {this.linkButton('ارسال کد فعال سازی', () => void this.follow('this/send_activate_code'))}
          </>,
        )}
      </KivCard>,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ActivateState(instanceKey));
