/*
 * Runs the module's controllers against a fake server, with no page drawn. The server records the
 * body of each request, so a test can check what was asked as well as the state that results, and
 * it can be told to fail, replace or hold its next answer. Every test begins with user 101 logged
 * in and a fresh server. A change of user takes two steps: logInAs switches the login, then the
 * controller's scope.ensure() lets it drop what belonged to the previous user. The cases cover
 * paging, the outcome of writes, and the building of a new ticket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateStatus } from '#src/core/state_man/state_status.ts';
import { MainState } from '../../main/state/main_state.ts';
import { MessageListState } from '../../message_list/state/message_list_state.ts';
import { NewTicketState, ticketBody } from '../../new_ticket/state/new_ticket_state.ts';
import { Department } from '../../models/new_ticket.ts';
import { FakeSupport, logInAs } from '../../test_support/fake_support.ts';

let server: FakeSupport;
beforeEach(() => {
  vi.stubGlobal('location', { href: 'http://demo.test/' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = new FakeSupport();
  logInAs('101');
});
afterEach(() => {
  server.close();
  logInAs(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The page number of each recorded request, in the order sent; a body without a "tickets" part
 * gives undefined. Comparing the whole array therefore checks the number of requests and their
 * order together.
 */
const pages = () => server.bodies.map((b) => (b.tickets as { page: string } | undefined)?.page);

describe('the ticket list', () => {
  // User 101 has 25 tickets here: page 1 brings 20 and page 2 brings 5. Since 5 is below the page
  // size of 20, page 2 ends the list.
  it('keeps the list when a further page fails, asks for the same page again, and ends only on a short page', async () => {
    const c = new MainState();
    c.scope.ensure();
    await c.showFirst();
    expect(c.tickets).toHaveLength(20);
    server.failNext({ status: 500, json: { status: 'error' } });
    await c.nextPage();
    // The status stays ready because only a failure of page 1 sets the error status. The failure
    // shows in the pager's footer alone, and noMore stays false since no answer ended the list.
    expect([c.status, c.tickets?.length, c.pager.footer, c.noMore]).toEqual([StateStatus.ready, 20, 'retry', false]);
    // the list end does not ask again by itself; the retry does, for page 2
    await c.nextPage();
    await c.retryNext();
    // Three requests for four calls: page 1, the failed page 2 and its retry. The nextPage() made
    // while the footer offered a retry sent nothing.
    expect(pages()).toEqual(['1', '2', '2']);
    expect([c.tickets?.length, c.noMore]).toEqual([25, true]);
    await c.nextPage();
    expect(pages()).toHaveLength(3);
  });

  // The two ways to have no usable list: no answer at all, and a success code whose "tickets" is
  // not a list. A success code alone does not make load() accept an answer.
  it.each([
    { name: 'a network failure', answer: new Error('offline') },
    { name: 'an answer that does not decode', answer: { status: 200, json: { tickets: 'x' } } },
  ])('shows the error view after $name of page 1 and keeps the list held before', async ({ answer }) => {
    const c = new MainState();
    await c.showFirst();
    server.failNext(answer);
    await c.refresh();
    expect([c.status, c.tickets?.length]).toEqual([StateStatus.error, 20]);
  });

  it('ends at once on a first page shorter than 20', async () => {
    // 7 tickets are fewer than the 20 of a full page, so page 1 is also the last one and the
    // nextPage() below must send nothing.
    server.counts['101'] = 7;
    const c = new MainState();
    await c.showFirst();
    await c.nextPage();
    expect([c.noMore, pages()]).toEqual([true, ['1']]);
  });

  it('forgets one user’s tickets when another logs in, and drops the answer still on its way', async () => {
    const c = new MainState();
    c.scope.ensure();
    // Not awaited on purpose: this load has to be still open when user 106 logs in.
    const late = c.showFirst();
    logInAs('106');
    // This call leads to forgetUser, which empties the controller and starts a new pager
    // generation, so the load begun for user 101 counts as superseded when it ends.
    c.scope.ensure();
    await late;
    expect(c.resData.hasData()).toBe(false);
    await c.showFirst();
    expect(c.tickets?.map((t) => t.id)).toEqual(['106-1']);
  });
});

describe('a reply', () => {
  const map = { ticket_id: 't1', who_answer_id: '101', who_answer: 'user', session_key: 'session-101', answer: 'سلام', attachment: '' };

  // The last case has a body that says success under code 500: sendWrite needs both a success code
  // and the status "success". It also reads no message there, so the refusal handler gets null.
  it.each([
    { name: 'a success without a message', answer: { status: 200, json: { addAnswer: { status: 'success' } } }, outcome: ['ok'] },
    { name: 'a refusal with the server’s message', answer: { status: 200, json: { addAnswer: { status: 'error', msg: 'بسته است' } } }, outcome: ['failed', 'بسته است'] },
    { name: 'a failed request, with no message', answer: new Error('offline'), outcome: ['failed', null] },
    { name: 'an error status whose body claims success', answer: { status: 500, json: { addAnswer: { status: 'success' } } }, outcome: ['failed', null] },
  ])('$name', async ({ answer, outcome }) => {
    const c = new MessageListState();
    // an earlier success must not leak into this reply's outcome
    await c.reply(map, () => {}, () => {});
    server.failNext(answer);
    // Collects which handler ran together with its message, so one comparison also shows that the
    // other handler stayed silent and that none ran twice.
    const seen: unknown[] = [];
    await c.reply(map, () => seen.push('ok'), (msg) => seen.push('failed', msg));
    expect(seen).toEqual(outcome);
  });
});

describe('a write on its way when the user changes', () => {
  const reply = { ticket_id: 't1', who_answer_id: '101', who_answer: 'user', session_key: 'session-101', answer: 'سلام', attachment: '' };
  // Carries the answer part of both operations, so the same object serves the reply and the new
  // ticket.
  const success = { status: 200, json: { addAnswer: { status: 'success' }, addTicket: { status: 'success', msg: 'ثبت شد' } } };
  type Handler = () => void;
  // Each make() reduces its controller to the same three parts, the user scope, the subject behind
  // the send control and the send call, so one test body checks both kinds of write.
  it.each([
    {
      name: 'a reply',
      make: () => {
        const c = new MessageListState();
        return { scope: c.scope, control: c.replySubject, send: (done: Handler, failed: Handler) => c.reply(reply, done, failed) };
      },
    },
    {
      name: 'a new ticket',
      make: () => {
        const c = new NewTicketState();
        return { scope: c.scope, control: c.sendSubject, send: (done: Handler, failed: Handler) => c.save('', done, failed) };
      },
    },
  ])('$name: the next user finds the send control idle, and the late answer changes nothing', async ({ make }) => {
    const { scope, control, send } = make();
    scope.ensure();
    // The answer is held until release() is called, which leaves room to change the user while the
    // write is open.
    const release = server.holdNext(success);
    // One mock stands for both handlers: neither success nor refusal may be reported to the page
    // once the user has changed.
    const handlers = vi.fn();
    const sent = send(handlers, handlers);
    expect(control.value).toBe(StateStatus.loading);
    logInAs('106');
    scope.ensure();
    // The control is idle again before the old answer arrives, so the next user does not wait for
    // a write that is not theirs.
    expect(control.value).toBe(StateStatus.ready);
    release();
    await sent;
    expect(control.value).toBe(StateStatus.ready);
    expect(handlers).not.toHaveBeenCalled();
    // the next user's own send goes and settles as usual
    const own = vi.fn();
    // Despite its name, failNext only sets the next answer, here a successful one.
    server.failNext(success);
    await send(own, () => {});
    expect([own.mock.calls.length, control.value]).toEqual([1, StateStatus.ready]);
  });
});

describe('a new ticket', () => {
  // Two departments share a name with different ids, so a lookup by name has to choose: the first
  // match, d2, is expected.
  const deps = [new Department('d1', 'فنی'), new Department('d2', 'مالی'), new Department('d3', 'مالی')];

  it('sends the department’s first id and the priority’s value, and puts the user only into the sent copy', () => {
    const values = new Map([
      ['department', 'مالی'],
      ['priority_text', 'خیلی مهم'],
      ['title', ' عنوان '],
      ['text', 'متن'],
      ['attachment', 'picked/1/a.txt'],
    ]);
    // The third argument is the uploaded file's link, and it takes the place of the picked path
    // held under "attachment". The title is sent without its outer spaces.
    const body = ticketBody(values, deps, 'https://x/u/a.txt');
    expect(body).toMatchObject({ department_id: 'd2', priority: 'very_high', title: 'عنوان', attachment: 'https://x/u/a.txt', user_id: '101', session_key: 'session-101' });
    // The form's own map has the same five keys as before: user_id and session_key were not
    // written into it.
    expect([...values.keys()]).toEqual(['department', 'priority_text', 'title', 'text', 'attachment']);
  });

  it.each([
    ['معمولی', 'normal'],
    ['مهم', 'high'],
  ])('maps "%s" to "%s"', (label, value) => {
    expect(ticketBody(new Map([['priority_text', label]]), deps, '')?.priority).toBe(value);
  });

  it('builds the form from the departments and forgets what was typed when another user logs in', async () => {
    const c = new NewTicketState();
    c.scope.ensure();
    server.failNext({ status: 200, json: { department: [{ id: 'd1', name: 'فنی', access_role: [] }] } });
    await c.loadDepartments();
    // Loading the departments is enough to build the form: a department and the normal priority
    // are already chosen before the user touches anything.
    expect([c.formBuilt, c.values.get('department'), c.values.get('priority_text')]).toEqual([true, 'فنی', 'معمولی']);
    c.values.set('title', 'نیمه‌کاره');
    logInAs('106');
    c.scope.ensure();
    // The chosen defaults go along with the typed title, so the form has to be built again for the
    // next user.
    expect([c.formBuilt, c.values.size]).toEqual([false, 0]);
  });
});
