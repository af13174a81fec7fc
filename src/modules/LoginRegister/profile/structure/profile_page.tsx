/*
 * Shows the current user's profile as a form, saves edits and logs out. `init` starts the
 * controller's load, and its status then selects the progress, form or error view. `save` checks
 * the values and sends them through the controller; on success the new name is stored on the
 * device and the profile is reloaded quietly, and the new reply remakes the form. When the session
 * was refused, the error view logs out by itself, and both ways of logging out lead to the main
 * account page.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { edgeInsetsAll, edgeInsetsSymmetric } from '#src/core/design/geometry.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { CurrentAppUser } from '#src/components/login_register_component/current_app_user.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { KivCard } from '#src/components/design_material/card/kiv_card.tsx';
import { KivForm, KivFormKey } from '#src/components/form_component/index.ts';
import { KivErrorWithImageErrorRetry } from '#src/components/material_component/error_retry/kiv_error_with_image_error_retry.tsx';
import { LOAD_ERROR_TEXT } from '#src/components/material_component/error_retry/error_texts.ts';
import { skeleton } from '#src/skeletons/default_LoginRegister_profile_structure1/index.ts';
import { FormMiddleController } from '../../common/structure/form_middle_controller.tsx';
import { outgoingValues, type FormFieldModel } from '../../models/form_field_model.ts';
import { OnMount } from '#src/components/module_page/on_mount.tsx';
import { AccountPage, gap } from '../../common/structure/account_page.tsx';
import { FAILURE_TEXT } from '../../common/state/account_texts.ts';
import { judgeForm, PROFILE_CHECKS } from '../../common/state/form_checks.ts';
import { logOut, reportError, storeUser } from '../../common/state/stored_user.ts';
import { LoginController } from '../../common/state/login_controller.ts';
import { User } from '../../models/user_record.ts';
import type { EditProfileData, ProfileMainData } from '../../models/profile_models.ts';
import { profileSlot } from '../state/profile_slot.ts';
import type { ProfileStateController } from '../state/profile_state_controller.ts';
import { fieldKinds, profileFields } from './profile_fields.ts';

/** The logged-in user's profile: shown and saved, with the logout. */
export class ProfileState extends AccountPage<ProfileStateController> {
  readonly formKey = new KivFormKey();
  /**
   * Made together with `form` from one reply; the two must be replaced together, because `save`
   * reads the values of `form` by these fields.
   */
  fields: FormFieldModel[] = [];
  form: FormMiddleController | null = null;
  /** The reply the form was made from; a newer one remakes it. */
  private formFor: ProfileMainData | null = null;
  private loginController = new LoginController();
  /**
   * Set at the first logout and not reset, so a state object logs out once even if the button and
   * the error view both ask.
   */
  private loggingOut = false;

  override coreGetKivStateController(ctx: PageContext): ProfileStateController {
    return profileSlot.of(ctx, this.instanceKey);
  }

  override init(): void {
    this.loginController = new LoginController();
    void this.controller?.load();
  }

  private fullBox(child: ReactNode): ReactNode {
    const { width, height } = this.media;
    // A width of 0 gives no maximum at all, since a maximum of 0 would squeeze the content away.
    return <div style={{ width: '100%', minHeight: height, maxWidth: width || undefined, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>;
  }

  private errorView(c: ProfileStateController): ReactNode {
    const width = this.media.width;
    return (
      <>
        {/* only a refused session logs out; no network or a failed answer keeps the user for the retry */}
        {c.sessionRefused && <OnMount effect={() => void this.logout()} />}
        <KivErrorWithImageErrorRetry
          width={width}
          height={width * 1.5}
          design={this.design}
          alignmentOptions={this.design.alignmentOptions}
          message={LOAD_ERROR_TEXT}
          padding={edgeInsetsAll(20)}
          onRetry={() => void c.reload()}
        />
      </>
    );
  }

  /**
   * Runs at each ready build but makes a form only for a new reply object. The comparison is by
   * identity: with the same reply the form is kept, and with it what the user has typed. A ready
   * state without data still shows progress.
   */
  private formOf(c: ProfileStateController): ReactNode {
    const reply = c.resData;
    if (!reply.hasData()) return this.fullBox(this.design.progressIndicator());
    if (this.formFor !== reply || !this.form) {
      this.fields = profileFields(reply);
      this.form = new FormMiddleController(this.design, this.fields);
      this.formFor = reply;
    }
    const form = this.form;
    return (
      <KivCard options={this.design.cardOptions} margin={edgeInsetsSymmetric(60, 20)}>
        <KivForm formKey={this.formKey}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {this.heading('اطلاعات حساب کاربری', 'text')}
            {gap()}
            {this.fields.map((f) => form.f(f))}
            {gap()}
            {this.buttonRow(c.editSubject, 'ویرایش', this.save, 4)}
            {gap()}
            {this.linkButton('خروج از حساب کاربری', () => void this.logout())}
          </div>
        </KivForm>
      </KivCard>
    );
  }

  /**
   * An arrow property, so `this` stays bound when `buttonRow` gets it as a plain function.
   */
  readonly save = (): void => {
    const c = this.controller;
    const form = this.form;
    if (!c || !form) return;
    // The message and the verdict are handled apart: a message is shown whatever `ok` says, and
    // only `ok` decides whether the edit is sent.
    const { ok, message } = judgeForm(this.formKey.validate(), this.fields, form.values, PROFILE_CHECKS);
    if (message !== null) this.snack(message);
    if (!ok) return;
    const { gregorian, jalali, checkbox } = fieldKinds(this.fields, form.values);
    // The handler gets the form that was sent, so it reads that one even if `this.form` has been
    // remade by the time the answer comes.
    void c.edit(outgoingValues(this.fields, form.values), checkbox, jalali, gregorian, (r) => void this.onEditSuccess(r, form), this.onFailed);
  };

  /**
   * Runs after the server has accepted the edit. A failure to store the user on the device is
   * therefore only reported, and the success message is shown all the same.
   */
  async onEditSuccess(reply: EditProfileData, form: FormMiddleController): Promise<void> {
    // Taken before the entries are cleared, as both work on the same values.
    const fullname = form.values.get('fullname') ?? '';
    this.formKey.clearSecretEntries(form.values);
    try {
      const u = LoginRegisterModule.currentAppUser ?? CurrentAppUser.loggedOut();
      // Everything but the name comes from the current user, in the order of the `User`
      // constructor. Storing is awaited first: if it throws, the current user in memory keeps the
      // old name and no reload starts.
      await storeUser(new User('success', u.userId, fullname, u.profileImage, u.roleId, u.role, u.token, u.dateAccess, u.userOrOperator, u.currentTimestamp, u.username), this.loginController);
      // Replaces the current user with a copy instead of changing `u`, which other code may still
      // hold.
      LoginRegisterModule.currentAppUser = new CurrentAppUser({ ...u, fullname });
      void this.controller?.reloadQuietly();
    } catch (err) {
      reportError(err);
    }
    this.snackSuccess(reply.msg);
  }

  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    // A false result only shows the failure text; the user is still taken to the main page.
    if (!(await logOut(this.loginController))) this.snack(FAILURE_TEXT);
    void this.follow('this/main', { pushReplacement: true });
  }

  /**
   * Without a controller there is nothing to listen to, so the page has no content. The builders
   * are called later by the status builder, so they read the controller's state at that moment.
   */
  get slivers() {
    const c = this.controller;
    if (!c) return [];
    return [
      <StateStatusBuilder
        key="profile"
        subject={c.subject}
        loadingBuilder={() => this.fullBox(this.design.progressIndicator())}
        readyBuilder={() => this.formOf(c)}
        errorBuilder={() => this.errorView(c)}
      />,
    ];
  }
}

export const view: PageView = ({ instanceKey }) => statefulPage(() => new ProfileState(skeleton, instanceKey));
