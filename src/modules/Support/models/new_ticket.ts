/*
 * Builds the two requests behind the new-ticket form, the department list and the ticket itself,
 * and decodes their answers. Decoding leaves the receiver untouched and returns a new object. A
 * field of the wrong type throws, so a half-read answer does not reach the form.
 */
import { jsonMap, optList, optMap, optText } from '#src/core/api_man/json_read.ts';
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { textForm, type WriteOutcome } from '../common/state/support_endpoint.ts';

/** The departments: always all of them. */
export class MainReq extends ReqData {
  readonly department = 'all';

  toJson(): Record<string, unknown> {
    return { department: this.department, shouldAppend: 'false' };
  }
}

export class Department {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): Department {
    const j = jsonMap(value, 'a department');
    // The roles are not shown; a value that is not a list still fails the answer.
    optList(j, 'access_role', (v) => v);
    return new Department(optText(j, 'id'), optText(j, 'name'));
  }
}

export class MainData extends ResData {
  constructor(readonly departments: readonly Department[] | null = null) {
    super();
  }

  withJson(json: unknown): MainData {
    // A missing list stays null rather than becoming empty, which is what hasData relies on. A
    // single malformed department fails the whole list.
    return new MainData(optList(jsonMap(json, 'the departments answer'), 'department', Department.fromJson));
  }

  withData(): MainData {
    return new MainData(this.departments);
  }

  withAppend(next: ResData): MainData {
    // Besides guarding against a foreign answer, this check narrows the type so that the
    // departments can be read below.
    if (!(next instanceof MainData)) throw new TypeError('departments append only departments');
    return new MainData([...(this.departments ?? []), ...(next.departments ?? [])]);
  }

  hasData(): boolean {
    return this.departments !== null;
  }
}

/**
 * Decides both which form values are sent and in what order; a form field not named here is left
 * out of the request.
 */
const TICKET_KEYS = ['department_id', 'title', 'text', 'priority', 'user_id', 'session_key', 'attachment'] as const;

/** A new ticket, read from a copy of the form's values. */
export class AddTicket {
  constructor(readonly values: Readonly<Record<(typeof TICKET_KEYS)[number], string>>) {}

  static fromJson(map: Readonly<Record<string, string | number | null | undefined>>): AddTicket {
    // Walks the fixed keys and not the map, so an extra entry is dropped and every listed key is
    // present in the result.
    return new AddTicket(Object.fromEntries(TICKET_KEYS.map((k) => [k, textForm(map[k])])) as Record<(typeof TICKET_KEYS)[number], string>);
  }

  toJson(): Record<string, string> {
    // The flag comes after the spread to stay the last key, as the tests require.
    return { ...this.values, shouldAppend: 'null' };
  }
}

export class SendTicket extends ReqData {
  constructor(readonly addTicket: AddTicket) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { addTicket: this.addTicket.toJson(), shouldAppend: 'false' };
  }
}

export class AddedTicket implements WriteOutcome {
  constructor(
    readonly status: string | null,
    readonly msg: string | null,
  ) {}
}

export class TicketAdded extends ResData {
  constructor(readonly addTicket: AddedTicket | null = null) {
    super();
  }

  withJson(json: unknown): TicketAdded {
    // Both levels must be objects: an answer without addTicket throws here instead of passing as
    // an empty result.
    const j = jsonMap(optMap(jsonMap(json, 'the new ticket answer'), 'addTicket'), '"addTicket"');
    const id = j.ticket_id;
    // The id is checked but not kept: absent or null passes, a number such as 4 fails the answer.
    if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError('"ticket_id" is not text');
    return new TicketAdded(new AddedTicket(optText(j, 'status'), optText(j, 'msg')));
  }

  withData(): TicketAdded {
    return new TicketAdded(this.addTicket);
  }

  withAppend(): TicketAdded {
    // There is no second page to a write, so appending just copies this answer.
    return this.withData();
  }

  hasData(): boolean {
    return this.addTicket !== null;
  }
}
