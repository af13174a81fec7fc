/*
 * Carries one page of a user's support tickets to and from the API. The request nests its fields
 * under `tickets`, and the answer is read into rows whose fields may each be null. A null list
 * counts as no data, while an empty list is an answer without rows, and `withAppend` keeps that
 * difference when it joins a later page to the held one.
 */
import { jsonMap, optList, optText } from '#src/core/api_man/json_read.ts';
import { ReqData, ResData } from '#src/core/api_man/models.ts';

export const TICKETS_PAGE_SIZE = 20;

export class GetTickets {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    readonly page: number,
    readonly shouldAppend: boolean,
    readonly limit: number = TICKETS_PAGE_SIZE,
  ) {}

  /**
   * Numbers and flags travel as text: page 2 with the default limit goes out as `page: '2'` and
   * `limit: '20'`.
   */
  toJson(): Record<string, string> {
    return {
      dep_id: '',
      user_id: this.userId,
      session_key: this.sessionKey,
      page: String(this.page),
      limit: String(this.limit),
      shouldAppend: String(this.shouldAppend),
    };
  }
}

/** One page of the user's tickets. */
export class MainReq extends ReqData {
  constructor(readonly tickets: GetTickets) {
    super();
  }

  override get shouldAppendRes(): boolean {
    return this.tickets.shouldAppend;
  }

  toJson(): Record<string, unknown> {
    return { tickets: this.tickets.toJson(), shouldAppend: String(this.tickets.shouldAppend) };
  }
}

export class Tickets {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly priority: string | null,
    readonly status: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(value: unknown): Tickets {
    const j = jsonMap(value, 'a ticket');
    return new Tickets(optText(j, 'id'), optText(j, 'title'), optText(j, 'priority'), optText(j, 'status'), optText(j, 'date'));
  }
}

export class MainData extends ResData {
  constructor(readonly tickets: readonly Tickets[] | null = null) {
    super();
  }

  withJson(json: unknown): MainData {
    return new MainData(optList(jsonMap(json, 'the tickets answer'), 'tickets', Tickets.fromJson));
  }

  withData(): MainData {
    return new MainData(this.tickets);
  }

  /**
   * Held rows come first and repeated ids are not merged, so 20 rows and 5 more make 25. Two null
   * lists stay null, which keeps `hasData` false; one null list counts as empty.
   */
  withAppend(next: ResData): MainData {
    if (!(next instanceof MainData)) throw new TypeError('a tickets page appends only tickets');
    if (this.tickets === null && next.tickets === null) return new MainData(null);
    return new MainData([...(this.tickets ?? []), ...(next.tickets ?? [])]);
  }

  hasData(): boolean {
    return this.tickets !== null;
  }
}
