/*
 * Pins the JSON that the support requests send and the way their answers are decoded. Requests are
 * compared with literal bodies, including key order and the text form of absent values. Answers
 * are fed in as plain objects, to show which gaps are tolerated and which wrong types reject the
 * whole answer.
 */
import { describe, expect, it } from 'vitest';
import { GetTickets, MainData as TicketsData, MainReq as TicketsReq } from './tickets.ts';
import { Answer, AnswerAdded, MainData as TicketData, MainReq as TicketReq, ReplyReq } from './ticket_messages.ts';
import { AddTicket, MainData as DepartmentsData, MainReq as DepartmentsReq, SendTicket, TicketAdded } from './new_ticket.ts';

describe('request bodies', () => {
  // The flag appears at two levels that are set separately: both are 'true' for a further page of
  // tickets, while an answer carries 'null' inside and 'false' outside.
  it.each([
    {
      name: 'a first page of tickets',
      req: new TicketsReq(new GetTickets('101', 'k', 1, false)),
      body: { tickets: { dep_id: '', user_id: '101', session_key: 'k', page: '1', limit: '20', shouldAppend: 'false' }, shouldAppend: 'false' },
    },
    {
      name: 'a second page of tickets',
      req: new TicketsReq(new GetTickets('101', 'k', 2, true)),
      body: { tickets: { dep_id: '', user_id: '101', session_key: 'k', page: '2', limit: '20', shouldAppend: 'true' }, shouldAppend: 'true' },
    },
    {
      name: 'one ticket',
      req: new TicketReq('101', 'k', 't1'),
      body: { ticket: { user_id: '101', session_key: 'k', ticket_id: 't1', shouldAppend: 'false' }, shouldAppend: 'false' },
    },
    {
      name: 'an answer, absent values as "null"',
      req: new ReplyReq(Answer.fromJson({ ticket_id: 't1', who_answer_id: 101, answer: 'سلام', attachment: '' })),
      body: {
        addAnswer: { ticket_id: 't1', who_answer_id: '101', who_answer: 'null', session_key: 'null', answer: 'سلام', attachment: '', shouldAppend: 'null' },
        shouldAppend: 'false',
      },
    },
    { name: 'the departments', req: new DepartmentsReq(), body: { department: 'all', shouldAppend: 'false' } },
  ])('$name', ({ req, body }) => {
    // This comparison ignores key order, so the string comparison after it is the one that notices
    // a moved key.
    expect(req.toJson()).toEqual(body);
    // keys go in the platform's order
    expect(JSON.stringify(req.toJson())).toBe(JSON.stringify(body));
  });

  it('a new ticket reads its keys from the values in order and sends "null" for the flag', () => {
    // The input starts with title and carries an unknown key, so the expected list proves that
    // order and selection come from the model and not from the caller.
    const body = new SendTicket(AddTicket.fromJson({ title: 'ع', text: 'م', priority: 'high', department_id: 'd1', user_id: '7', session_key: 'k', attachment: '', extra: 'x' })).toJson();
    expect(Object.keys(body.addTicket as object)).toEqual(['department_id', 'title', 'text', 'priority', 'user_id', 'session_key', 'attachment', 'shouldAppend']);
    expect((body.addTicket as Record<string, string>).shouldAppend).toBe('null');
    // The dot is read as a path, so this looks for extra inside addTicket.
    expect(body).not.toHaveProperty('addTicket.extra');
  });
});

describe('reply decoding', () => {
  it('appends a further page of tickets and tells an absent list from an empty one', () => {
    const first = new TicketsData().withJson({ tickets: [{ id: 'a', title: 'A', priority: 'high', status: 'open', date: 'd' }] });
    // The second page's row has nothing but an id, which also shows that the other columns may be
    // absent.
    const next = first.withAppend(new TicketsData().withJson({ tickets: [{ id: 'b' }] }));
    expect(next.tickets?.map((t) => t.id)).toEqual(['a', 'b']);
    // A missing list decodes to null and counts as no data; an empty list is a real answer with
    // zero tickets.
    expect(new TicketsData().withJson({}).hasData()).toBe(false);
    expect(new TicketsData().withJson({ tickets: [] }).hasData()).toBe(true);
  });

  it('reads a ticket without a conversation as one with no messages', () => {
    const data = new TicketData().withJson({ ticket: { _id: 't', title: 'x' } });
    expect(data.hasData()).toBe(true);
    // The gap stays null here; turning it into an empty list is left to the page.
    expect(data.ticket?.commonAnswers).toBeNull();
  });

  // Each case wraps its decoding in a function, so nothing throws while the table is being built.
  it.each([
    { name: 'a "tickets" that is not a list', decode: () => new TicketsData().withJson({ tickets: {} }) },
    { name: 'a ticket row whose id is a number', decode: () => new TicketsData().withJson({ tickets: [{ id: 5 }] }) },
    { name: 'no "ticket" object', decode: () => new TicketData().withJson({}) },
    { name: 'a message whose text is a number', decode: () => new TicketData().withJson({ ticket: { commonAnswers: [{ answer: 1 }] } }) },
    { name: 'no "addAnswer" object', decode: () => new AnswerAdded().withJson({ status: 'success' }) },
    { name: 'a department whose roles are not a list', decode: () => new DepartmentsData().withJson({ department: [{ id: 'd', access_role: 'x' }] }) },
    { name: 'a new ticket id that is a number', decode: () => new TicketAdded().withJson({ addTicket: { status: 'success', ticket_id: 4 } }) },
  ])('fails the whole reply for $name', ({ decode }) => {
    // The function itself is passed, not its result: calling it here would throw before the
    // matcher could catch anything.
    expect(decode).toThrow(TypeError);
  });

  it('takes a write with "success" and no message as done', () => {
    // The comparison looks at fields and not at the class, so a plain object matches the decoded
    // instance; the absent message must come out as null.
    expect(new AnswerAdded().withJson({ addAnswer: { status: 'success' } }).addAnswer).toEqual({ status: 'success', msg: null });
  });
});
