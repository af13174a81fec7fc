/*
 * Builds the login form and carries a submit from the field checks to the controller's `login`
 * request, then to the shared finish or failure handling of the base class. The controller comes
 * from a slot looked up by page context and instance key. Drawing and submitting both tolerate its
 * absence, so nothing is shown or sent until there is one.
 */
import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_structure2/index.ts';
import type { LoginStateController } from '../../common/state/account_controllers.ts';
import type { LoginRes } from '../../models/account_replies.ts';
import { loginSlot } from '../../common/state/account_slots.ts';
import { FormFieldModel } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { OnMount } from '#src/components/module_page/on_mount.tsx';
import { gap } from '../../common/structure/account_page.tsx';
import { LOGIN_CHECKS } from '../../common/state/form_checks.ts';
import { holdLoginPage } from '../../common/state/stored_user.ts';

/** The login page's state: user name and password, sent to "login". */
export class MainState extends AccountFormPage<LoginStateController> {
  /**
   * The names `username` and `password` are the keys `submit` reads the values by, so a rename
   * must be made in both places.
   */
  constructor(instanceKey: string) {
    super(
      skeleton,
      instanceKey,
      [
        new FormFieldModel('username', 'نام کاربری', 'username', true),
        new FormFieldModel('password', 'پسورد', 'password', true),
      ],
      'current-password',
    );
  }

  override coreGetKivStateController(ctx: PageContext): LoginStateController {
    return loginSlot.of(ctx, this.instanceKey);
  }

  /**
   * An arrow property keeps `this` bound when `slivers` hands it over as a bare callback.
   */
  readonly submit = (): void => {
    const c = this.controller;
    // A missing controller or a failed check ends the submit here, before any request is made.
    if (!c || !this.passesChecks(LOGIN_CHECKS)) return;
    void c.login(
      this.value('username'),
      this.value('password'),
      (r) => void this.onLoginSuccess(r),
      this.onFailed,
    );
  };

  onLoginSuccess(reply: LoginRes): Promise<void> {
    return this.finishLogin(reply);
  }

  /**
   * An empty list stands for a page without a controller; the `hold` effect is therefore mounted
   * only together with the form.
   */
  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      <OnMount key="hold" effect={holdLoginPage} />,
      this.panelForm(
        this.formColumn(
          this.heading('ورود به حساب کاربری', 'title', 2),
          c.subject,
          'ورود',
          this.submit,
          <>
            {gap()}
            {this.linkButton('حساب ندارید؟ ثبت نام', () => void this.follow('this/register'))}
            <div />
          </>,
        ),
      ),
    ];
  }
}

/** `LoginRegister::Main`, the login page. */
export const view: PageView = ({ instanceKey }) => statefulPage(() => new MainState(instanceKey));
