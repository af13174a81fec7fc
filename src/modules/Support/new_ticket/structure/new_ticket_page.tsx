/*
 * Shows the new-ticket form and leads the user through sending it: check the fields, upload a
 * picked attachment, save the ticket with the link, confirm, and leave the page. The form's data
 * lives in the slot's controller and can outlast this page, which itself holds the controls, the
 * form key and the open dialog. The form is built while drawing, once the departments are there.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '#src/core/page/page_context.ts';
import { StateStatusBuilder } from '#src/core/state_man/state_status_builder.tsx';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { pickedFileByPath } from '#src/platform/picker/index.ts';
import { KivMainBox } from '#src/components/design_material/main/kiv_main_box.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivButtonText, KivButtonWidget, KivCentredLabel } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivDialogAlert } from '#src/components/material_component/dialog/kiv_dialog_alert.ts';
import { KivForm, KivFormKey } from '#src/components/form_component/index.ts';
import { mainStateSlot } from '../../main/state/main_state.ts';
import { NO_CONNECTION_TEXT, SupportPage } from '../../common/structure/support_page.tsx';
import { openUploadDialog } from '../../common/structure/upload_progress_dialog.tsx';
import type { SelectedFile } from '../../common/state/selected_file.ts';
import { FormMiddleController } from './form_middle_controller.tsx';
import { incomplete, newTicketStateSlot, type NewTicketState } from '../state/new_ticket_state.ts';

export const FORM_ERROR_TEXT = 'لطفا خطا های فرم را برطرف کنید';
export const SEND_TEXT = 'ارسال';
export const CLOSE_TEXT = 'بستن';
const NO_MARGIN = edgeInsetsAll(0);

/** `Support::NewTicket`: department, priority, subject, message and an optional attachment. */
export class NewTicketPageState extends SupportPage<NewTicketState> {
  override readonly navTitle = 'ایجاد تیکت جدید';
  readonly formKey = new KivFormKey();
  successDialog: KivDialogAlert | null = null;
  private form: FormMiddleController | null = null;

  override coreGetKivStateController(ctx: PageContext): NewTicketState {
    return newTicketStateSlot.of(ctx, this.instanceKey);
  }

  /**
   * Loads nothing when no user is present, or when a form is already built, so coming back to the
   * page keeps what was typed.
   */
  override init(): void {
    const c = this.controller;
    if (!c) return;
    if (!this.userPresent(c) || c.formBuilt) return;
    void c.loadDepartments();
  }

  /**
   * Compares the map itself, not its content: typing changes the same map and keeps the controls,
   * while `dropForm` or a rebuild brings a new map and with it new controls and pickers.
   */
  private formOf(c: NewTicketState): FormMiddleController {
    if (!this.form || this.form.values !== c.values) this.form = new FormMiddleController(this.design, c.fields, c.values);
    return this.form;
  }

  async sendNewTicket(): Promise<void> {
    const c = this.controller;
    const ctx = this.context;
    if (!c || !ctx || !this.formKey.validate()) return;
    // This second check reads the stored values and trims them, so a message of white space stops
    // here even if the form's own validation lets it pass.
    if (incomplete(c.fields, c.values)) return this.snack(FORM_ERROR_TEXT);
    let selected: SelectedFile | null = null;
    // The value of a file field is a path, from which the picked file is looked up. With several
    // file fields the last one holding a file would win; `ticketFields` makes just one.
    for (const f of c.fields) {
      const path = c.values.get(f.name) ?? '';
      const file = f.fieldType === 'file' && path !== '' ? pickedFileByPath(path) : undefined;
      if (file) selected = { fieldName: f.name, file, path };
    }
    if (!selected) return this.save('');
    // The upload has to finish before the ticket is saved, because the ticket's body carries the
    // link it returns.
    const outcome = await openUploadDialog(ctx.navigator, { selected, design: this.design, formFields: c.fields });
    // An outcome that is neither done nor failed ends here without a message, and the form stays
    // as it was.
    if (outcome?.kind === 'done') this.save(outcome.link);
    else if (outcome?.kind === 'failed') this.snack(outcome.message ?? NO_CONNECTION_TEXT);
  }

  /**
   * The promise is not awaited; the result comes back through the two callbacks, and the button
   * follows the controller's `sendSubject`.
   */
  save(link: string): void {
    void this.controller?.save(
      link,
      (msg) => this.success(msg),
      (msg) => this.snack(msg),
    );
  }

  private success(msg: string): void {
    const ctx = this.context;
    if (!ctx) return;
    const dialog = new KivDialogAlert(
      this.design.alignmentOptions,
      this.design.popupOptions,
      <KivButtonText alignmentOptions={this.design.alignmentOptions} options={this.design.buttonOptions} text={CLOSE_TEXT} onPressed={() => this.closeAfterSent()} />,
      msg,
    );
    this.successDialog = dialog;
    void dialog.show(ctx).then(() => {
      // The comparison keeps the late end of an older dialog from clearing the reference to a
      // newer one.
      if (this.successDialog === dialog) this.successDialog = null;
    });
  }

  /** The ticket is in: the form starts empty next time, and the list under this page shows it. */
  private closeAfterSent(): void {
    const ctx = this.context;
    const c = this.controller;
    // The form is dropped before the context is checked, so it is emptied even when the page has
    // no context left to refresh the list or remove its route.
    c?.dropForm();
    this.successDialog?.hide();
    if (!ctx) return;
    void mainStateSlot.of(ctx, this.instanceKey).refresh();
    if (ctx.route) ctx.navigator.remove(ctx.route, true);
  }

  /**
   * While `sendSubject` is loading the button has no press handler, so a second tap cannot start
   * the same save again. The test id changes with the status as well.
   */
  private sendControl(c: NewTicketState): ReactNode {
    const o = this.design.buttonOptions;
    return (
      <StateStatusBuilder
        key="send"
        subject={c.sendSubject}
        defaultBuilder={(_ctx, status) => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={status === StateStatus.loading ? 'support-sending' : 'support-send-ticket'}>
            <KivButtonWidget buttonOptions={o} onPressed={status === StateStatus.loading ? undefined : () => void this.sendNewTicket()}>
              {status === StateStatus.loading ? this.design.progressIndicator() : <KivCentredLabel options={o} text={SEND_TEXT} />}
            </KivButtonWidget>
          </div>
        )}
      />
    );
  }

  private ready(): ReactNode {
    const c = this.controller!;
    // Loading can end without a department list; `buildForm` then returns false and the error view
    // offers a forced reload in place of an empty form.
    if (!c.buildForm()) return this.loadErrorView(() => void c.loadDepartments({ force: true }));
    const form = this.formOf(c);
    return (
      <KivMainBox mainOptions={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} margin={NO_MARGIN}>
        <KivForm formKey={this.formKey}>
          <div data-testid="support-new-ticket" style={{ display: 'flex', flexDirection: 'column' }}>
            {c.fields.map((f) => form.f(f))}
            {this.sendControl(c)}
          </div>
        </KivForm>
      </KivMainBox>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    if (!c) return [];
    // The shared view picks what to show from the department load's status. `loginRoute` names
    // this page, so that login can lead back to it.
    return this.userStatusSlivers({
      subject: c.subject,
      ready: () => this.ready(),
      retry: () => void c.loadDepartments({ force: true }),
      loginRoute: 'new_ticket',
    });
  }
}
