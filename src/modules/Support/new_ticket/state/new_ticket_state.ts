/*
 * Keeps the new-ticket form in a controller outside the page and turns it into a write. The
 * departments load first, `buildForm` derives the fields and start values from them once, the
 * page's controls work on the `values` map, and `save` makes a request body out of that map.
 * `formBuilt`, `fields` and `values` belong together and are replaced together.
 */
import { ApiMan } from '#src/core/api_man/api_man.ts';
import type { ApiManSetuper } from '#src/core/api_man/models.ts';
import { controllerSlot } from '#src/core/global_state/controller_slot.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { UserScope } from '#src/components/login_register_component/user_scope.ts';
import type { FormValues } from '#src/components/form_component/index.ts';
import type { TicketFieldModel } from '../../models/ticket_field_model.ts';
import { supportApi } from '../../api.ts';
import { sendWrite, settleWrite, SUPPORT_OBJECT_ID } from '../../common/state/support_endpoint.ts';
import { supportUser } from '../../common/state/support_user.ts';
import { AddTicket, type Department, MainData, MainReq, SendTicket, TicketAdded } from '../../models/new_ticket.ts';

export const PRIORITIES: ReadonlyArray<readonly [value: string, label: string]> = [
  ['normal', 'معمولی'],
  ['high', 'مهم'],
  ['very_high', 'خیلی مهم'],
];

export const ATTACHMENT_EXTENSIONS = ['png', 'jpeg', 'jpg', 'pdf', 'zip', 'docx', 'txt'] as const;

/** The five fields of the form, with their start values. */
export function ticketFields(departments: readonly Department[]): TicketFieldModel[] {
  // A department without a name becomes an empty option. The first name is preselected; with no
  // departments the start value is '', which `incomplete` reports because the field is required.
  const names = departments.map((d) => d.name ?? '');
  const field = (name: string, label: string, fieldType: TicketFieldModel['fieldType'], required: boolean, options: readonly string[] = [], value = ''): TicketFieldModel => ({
    name,
    label,
    fieldType,
    required,
    options,
    allowedExtensions: fieldType === 'file' ? ATTACHMENT_EXTENSIONS : [],
    value,
  });
  return [
    field('department', 'دپارتمان', 'selector', true, names, names[0] ?? ''),
    field('priority_text', 'اولویت', 'selector', true, PRIORITIES.map(([, l]) => l), 'معمولی'),
    field('title', 'موضوع', 'text', true),
    field('text', 'پیام', 'textarea', true),
    field('attachment', 'ضمیمه', 'file', false),
  ];
}

/** The form's values at their start: later fields of the same name win. */
export function startValues(fields: readonly TicketFieldModel[]): FormValues {
  const values: FormValues = new Map();
  for (const f of fields) values.set(f.name, f.value);
  return values;
}

/** A required field left empty (white space alone is empty). */
export function incomplete(fields: readonly TicketFieldModel[], values: FormValues): boolean {
  // A name missing from the map counts as empty too, so a title of three spaces and a title never
  // set both make the form incomplete.
  return fields.some((f) => f.required && (values.get(f.name) ?? '').trim() === '');
}

/**
 * What the ticket sends: the typed values with the department's id and the priority's value, and the
 * user's fields added to this one copy only.
 */
export function ticketBody(values: FormValues, departments: readonly Department[], link: string): Record<string, string> | null {
  const user = supportUser();
  if (!user) return null;
  const copy: Record<string, string> = Object.fromEntries(values);
  // The form holds the name the user sees, so the id is looked up by name. Of two departments with
  // one name the first is taken, and without a match or an id `department_id` is left out.
  const department = departments.find((d) => d.name === copy.department);
  if (department?.id != null) copy.department_id = department.id;
  // The label is turned back into its value: 'مهم' adds `priority: 'high'`, while `priority_text`
  // still carries the label.
  const priority = PRIORITIES.find(([, label]) => label === copy.priority_text);
  if (priority) copy.priority = priority[0];
  copy.title = (copy.title ?? '').trim();
  copy.text = (copy.text ?? '').trim();
  // The form's value here is the picked file's path, which is replaced by the uploaded file's
  // link, or by '' when nothing was attached.
  copy.attachment = link;
  copy.user_id = user.userId;
  copy.session_key = user.sessionKey;
  return copy;
}

/** The departments, the form and what the user typed, kept for the run; the ticket on its way. */
export class NewTicketState extends ApiBlocStateController<MainReq, MainData> {
  formBuilt = false;
  fields: TicketFieldModel[] = [];
  values: FormValues = new Map();
  readonly sendSubject = new StateSubject(StateStatus.ready);
  readonly sendApiMan = new ApiMan<SendTicket, TicketAdded>();
  readonly scope = new UserScope(() => this.forgetUser());

  override get apiSetuper(): ApiManSetuper<MainData> {
    return supportApi.department.setuper(SUPPORT_OBJECT_ID);
  }

  get departments(): readonly Department[] {
    return this.resData.departments ?? [];
  }

  /**
   * The fields are derived from the departments, so the form goes together with the controller's
   * own data.
   */
  private forgetUser(): void {
    this.forget();
    this.dropForm();
  }

  /**
   * `values` gets a new map instead of being cleared, because the page compares the map's identity
   * to decide when its controls must be made anew.
   */
  dropForm(): void {
    this.formBuilt = false;
    this.fields = [];
    this.values = new Map();
  }

  /** Builds the form once a department list is held. */
  buildForm(): boolean {
    // Safe to call on every render: a built form returns true at once and keeps what was typed,
    // and false means no department list is held yet.
    if (this.formBuilt || !this.resData.hasData()) return this.formBuilt;
    this.fields = ticketFields(this.departments);
    this.values = startValues(this.fields);
    this.formBuilt = true;
    return true;
  }

  async loadDepartments({ force = false } = {}): Promise<void> {
    if (force) await this.getWithLoading(new MainReq());
    else await this.getFirstWithLoading(new MainReq());
    this.buildForm();
  }

  async save(link: string, onSuccess: (msg: string) => void, onError: (msg: string | null) => void): Promise<void> {
    // The body is made before the write starts, so later typing does not change the ticket being
    // sent. A null body means no user is present, and `onError` then gets null since there is no
    // message to pass on.
    const body = ticketBody(this.values, this.departments, link);
    if (!body) return onError(null);
    return this.scope.write(
      this.sendSubject,
      () => sendWrite(this.sendApiMan, supportApi.addTicket, new SendTicket(AddTicket.fromJson(body)), (r) => r.addTicket),
      (end) => settleWrite(end, (msg) => onSuccess(msg ?? ''), onError),
    );
  }
}

export const newTicketStateSlot = controllerSlot('Support', 'NewTicketState', () => new NewTicketState());
