/*
 * Shows the registration form and sends it. A tap on the button runs submit, which applies the
 * checks, hands the values to the controller's register call and leaves the answer to one of two
 * callbacks. Success goes on to the login page of the same instance, failure to the inherited
 * onFailed. The field values, the checking and the form layout come from AccountFormPage, so this
 * class supplies the fields, the controller slot and the texts.
 */
import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { appConfig } from '#src/config/app_config.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_register_structure2/index.ts';
import type { RegisterStateController } from '../../common/state/account_controllers.ts';
import { registerSlot } from '../../common/state/account_slots.ts';
import { loginPathOf } from '../../common/state/account_settings.ts';
import { FormFieldModel, outgoingValues } from '../../models/form_field_model.ts';
import { AccountFormPage } from '../../common/structure/account_form_page.tsx';
import { REGISTER_CHECKS } from '../../common/state/form_checks.ts';
import { REGISTER_USERNAME } from '../../common/state/remembered_names.ts';

/**
 * The comparison in slivers is strict: the four fields of registerFields give 4 > 4, which is
 * false, and a fifth would make it true.
 */
const MAX_FIELDS_IN_SCREEN = 4;

export const registerFields = (): FormFieldModel[] => [
  new FormFieldModel('fullname', 'نام', 'text', true),
  new FormFieldModel('username', 'نام کاربری', 'username', true),
  new FormFieldModel('password', 'پسورد', 'password', true),
  new FormFieldModel(appConfig.mobileFieldId, 'شماره همراه', 'number', true),
];

/** The registration page: its form goes to "register"; the name is remembered for the activation. */
export class RegisterState extends AccountFormPage<RegisterStateController> {
  constructor(instanceKey: string) {
    super(skeleton, instanceKey, registerFields());
  }

  override coreGetKivStateController(ctx: PageContext): RegisterStateController {
    return registerSlot.of(ctx, this.instanceKey);
  }

  readonly submit = (): void => {
    const c = this.controller;
    // Without a controller the checks are not even run; a failed check ends here and no request
    // goes out.
    if (!c || !this.passesChecks(REGISTER_CHECKS)) return;
    void c.register(
      outgoingValues(this.fields, this.values),
      (r) => void this.onRegisterSuccess(r.msg),
      this.onFailed,
    );
  };

  onRegisterSuccess(msg: string | null): Promise<void> {
    // Read before clearSecrets, so the name handed on cannot depend on what that call empties.
    const username = this.value('username');
    this.clearSecrets();
    return this.rememberAndFollow(REGISTER_USERNAME, username, msg, loginPathOf(this.instanceKey));
  }

  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      this.panelForm(
        this.formColumn(
          this.heading('ثبت نام', 'title', 2),
          c.subject,
          'ثبت نام',
          this.submit,
          <>
            <div />
            <div />
          </>,
        ),
        this.fields.length > MAX_FIELDS_IN_SCREEN,
      ),
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new RegisterState(instanceKey));
