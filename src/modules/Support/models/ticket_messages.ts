/*
 * Holds the requests and answers for reading one ticket with its messages and for adding a message
 * to it. Reading runs from the outer answer to the ticket and on to each message, and a wrong type
 * at any level throws out of the whole decode. Writing runs the other way: the page's map becomes
 * an Answer of plain texts, which the request wraps under its own key.
 */
import { jsonMap, optList, optMap, optText } from '#src/core/api_man/json_read.ts';
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { textForm, type WriteOutcome } from '../common/state/support_endpoint.ts';

/** One ticket with its conversation. */
export class MainReq extends ReqData {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    readonly ticketId: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return {
      ticket: { user_id: this.userId, session_key: this.sessionKey, ticket_id: this.ticketId, shouldAppend: 'false' },
      shouldAppend: 'false',
    };
  }
}

export class Commonanswers {
  constructor(
    readonly whoAnswerId: string | null,
    readonly whoAnswer: string | null,
    readonly answer: string | null,
    readonly attachment: string | null,
    readonly date: string | null,
    readonly name: string | null,
    readonly profileImage: string | null,
  ) {}

  static fromJson(value: unknown): Commonanswers {
    const j = jsonMap(value, 'a message');
    // The arguments are seven positional values of the same type, so the compiler would not notice
    // two of them swapped; keep this order in step with the constructor.
    return new Commonanswers(
      optText(j, 'who_answer_id'),
      optText(j, 'who_answer'),
      optText(j, 'answer'),
      optText(j, 'attachment'),
      optText(j, 'date'),
      optText(j, 'name'),
      optText(j, 'profile_image'),
    );
  }
}

export class Ticket {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly text: string | null,
    readonly priority: string | null,
    readonly status: string | null,
    readonly whoAddTicket: string | null,
    readonly date: string | null,
    readonly commonAnswers: readonly Commonanswers[] | null,
  ) {}

  static fromJson(value: unknown): Ticket {
    const j = jsonMap(value, '"ticket"');
    // Absent fields become null, and so does an absent conversation. One message of the wrong
    // shape fails the entire ticket.
    return new Ticket(
      optText(j, '_id'),
      optText(j, 'title'),
      optText(j, 'text'),
      optText(j, 'priority'),
      optText(j, 'status'),
      optText(j, 'who_add_ticket'),
      optText(j, 'date'),
      optList(j, 'commonAnswers', Commonanswers.fromJson),
    );
  }
}

export class MainData extends ResData {
  constructor(readonly ticket: Ticket | null = null) {
    super();
  }

  withJson(json: unknown): MainData {
    // An answer without a ticket hands undefined to the ticket decoder, which throws. A decoded
    // answer therefore has a ticket, and null comes from the constructor's default.
    return new MainData(Ticket.fromJson(jsonMap(json, 'the ticket answer').ticket));
  }

  withData(): MainData {
    return new MainData(this.ticket);
  }

  withAppend(next: ResData): MainData {
    if (!(next instanceof MainData)) throw new TypeError('a ticket answer appends only to a ticket');
    // The other answer is checked for its type, but its content is not merged: the conversation
    // arrives whole, and this ticket is kept.
    return this.withData();
  }

  hasData(): boolean {
    return this.ticket !== null;
  }
}

/**
 * The keys of a reply in the order they are sent; the tests compare that order.
 */
const ANSWER_KEYS = ['ticket_id', 'who_answer_id', 'who_answer', 'session_key', 'answer', 'attachment'] as const;

/** One message to add, read from the page's map of texts. */
export class Answer {
  constructor(readonly values: Readonly<Record<(typeof ANSWER_KEYS)[number], string>>) {}

  static fromJson(map: Readonly<Record<string, string | number | null | undefined>>): Answer {
    // Values are turned into text one listed key at a time: 101 becomes '101', an empty attachment
    // stays empty, and a key missing from the map becomes 'null'.
    const values = Object.fromEntries(ANSWER_KEYS.map((k) => [k, textForm(map[k])])) as Record<(typeof ANSWER_KEYS)[number], string>;
    return new Answer(values);
  }

  toJson(): Record<string, string> {
    // The map never holds the flag: it goes as the text of an unset value.
    return { ...this.values, shouldAppend: 'null' };
  }
}

export class ReplyReq extends ReqData {
  constructor(readonly answer: Answer) {
    super();
  }

  toJson(): Record<string, unknown> {
    // This outer flag belongs to the request and is 'false', independent of the 'null' the answer
    // carries inside.
    return { addAnswer: this.answer.toJson(), shouldAppend: 'false' };
  }
}

export class AddAnswer implements WriteOutcome {
  constructor(
    readonly status: string | null,
    readonly msg: string | null,
  ) {}
}

export class AnswerAdded extends ResData {
  constructor(readonly addAnswer: AddAnswer | null = null) {
    super();
  }

  withJson(json: unknown): AnswerAdded {
    // A missing addAnswer object is an error, whereas a missing status or message inside it is
    // read as null.
    const j = jsonMap(optMap(jsonMap(json, 'the reply answer'), 'addAnswer'), '"addAnswer"');
    return new AnswerAdded(new AddAnswer(optText(j, 'status'), optText(j, 'msg')));
  }

  withData(): AnswerAdded {
    return new AnswerAdded(this.addAnswer);
  }

  withAppend(): AnswerAdded {
    return this.withData();
  }

  hasData(): boolean {
    // Tells that an answer was decoded, not that the message was accepted; the status inside
    // carries that.
    return this.addAnswer !== null;
  }
}
