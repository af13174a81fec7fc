import type { ReactNode } from 'react';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { StateSubject } from '#src/core/state_man/state_status.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivPanel } from '#src/components/design_material/panel/kiv_panel.tsx';
import { KivForm, KivFormKey } from '#src/components/form_component/index.ts';
import { FormMiddleController } from './form_middle_controller.tsx';
import type { FormFieldModel } from '../../models/form_field_model.ts';
import type { LoginRes } from '../../models/account_replies.ts';
import { AccountPage, gap } from './account_page.tsx';
import { FAILURE_TEXT } from '../state/account_texts.ts';
import { judgeForm, type PageChecks } from '../state/form_checks.ts';
import { rememberName } from '../state/remembered_names.ts';
import { installLoggedIn, reportError, takeRedirect } from '../state/stored_user.ts';

const BAND = 100;

/** An account page with a form: its fields, the form key and the builder that owns the values map. */
export abstract class AccountFormPage<C> extends AccountPage<C> {
  readonly formKey = new KivFormKey();
  readonly form: FormMiddleController;

  constructor(
    skeleton: SkeletonDef,
    instanceKey: string,
    readonly fields: FormFieldModel[],
    passwordHint: 'current-password' | 'new-password' = 'new-password',
  ) {
    super(skeleton, instanceKey);
    this.form = new FormMiddleController(this.design, fields, passwordHint);
  }

  get values(): Map<string, string> {
    return this.form.values;
  }

  value(name: string): string {
    return this.values.get(name) ?? '';
  }

  controls(): ReactNode[] {
    return this.fields.map((f) => this.form.f(f));
  }

  /** A band 100 high, then a panel (screen high less the band, or as high as its content) holding the form. */
  panelForm(column: ReactNode, fitContent = false): ReactNode {
    const height = fitContent ? undefined : Math.max(0, this.media.height - BAND);
    return (
      <div key="form">
        <div style={{ height: BAND, width: '100%' }} />
        <KivPanel panelOptions={this.design.panelOptions} padding={edgeInsetsAll(0)} height={height}>
          {this.formOf(column)}
        </KivPanel>
      </div>
    );
  }

  /** The column every account form has: its heading, the fields and the button row, then `after`. */
  formColumn(
    heading: ReactNode,
    subject: StateSubject,
    label: string,
    onTap: () => void,
    after?: ReactNode,
  ): ReactNode {
    return (
      <>
        {heading}
        {gap()}
        {this.controls()}
        {gap()}
        {this.buttonRow(subject, label, onTap)}
        {after}
      </>
    );
  }

  formOf(column: ReactNode): ReactNode {
    return (
      <KivForm formKey={this.formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBlock: 16 }}>{column}</div>
      </KivForm>
    );
  }

  /** The fields' validation (they show their own messages), then the page's own checks, whose message shows. */
  passesChecks(checks: PageChecks): boolean {
    const { ok, message } = judgeForm(this.formKey.validate(), this.fields, this.values, checks);
    if (message !== null) this.snack(message);
    return ok;
  }

  /** A success that hands a user name to a later page: it is remembered, then `route` opens with the message on it. */
  async rememberAndFollow(key: string, username: string, msg: string | null, route: string): Promise<void> {
    try {
      await rememberName(key, username);
    } catch (err) {
      reportError(err);
    }
    void this.followSaying(msg, route);
  }

  /** Passwords typed here are emptied once the action they were for has succeeded. */
  clearSecrets(): void {
    this.formKey.clearSecretEntries(this.values);
  }

  /** A login or an activation succeeded: the user is stored, then the page asked for opens with the message on it. */
  async finishLogin(reply: LoginRes): Promise<void> {
    this.clearSecrets();
    try {
      if (!reply.login_info) throw new Error('the answer has no account record');
      await installLoggedIn(reply.login_info);
    } catch (err) {
      reportError(err);
      this.snack(FAILURE_TEXT);
      return;
    }
    void this.followSaying(reply.msg, takeRedirect(), { pushReplacement: true });
  }
}
