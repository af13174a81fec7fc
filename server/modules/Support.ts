/*
 * Runs a small support desk behind one action, which picks the operation from the single operation
 * key in the body. Tickets of all users sit in one list in the store, and each ticket operation
 * first takes the account from the session and then checks ownership or the operator role. Reads
 * report failure by throwing an `ActionError`, while writes return the refusal as a body under the
 * operation's name. Writes finish their checks before they change a ticket or add one.
 */
import { ActionError, type ActionContext, type JsonObject, type ModuleActions } from '../types.ts';
import { isJsonMap } from '../../src/core/api_man/json_read.ts';
import { sessionAccount, type DemoAccount } from './account_store.ts';
import { uploadRegistry } from './upload_registry.ts';
import { DEPARTMENTS, opening, PRIORITIES, seedTickets, type DemoTicket } from './support_data.ts';

const PAGE_SIZE_CAP = 50;
const TITLE_CAP = 200;
const TEXT_CAP = 5000;
/**
 * `as const` keeps the literal names, so the switch in `supportGeneral` can cover each of them and
 * needs no default branch.
 */
const OPERATIONS = ['tickets', 'ticket', 'addAnswer', 'department', 'addTicket'] as const;

const MSG = {
  badSession: 'نشست شما معتبر نیست',
  notFound: 'تیکت یافت نشد',
  answered: 'پاسخ شما ثبت شد',
  emptyAnswer: 'متن پاسخ را وارد کنید',
  closed: 'این تیکت بسته شده است',
  badAttachment: 'فایل پیوست معتبر نیست',
  added: 'تیکت شما ثبت شد',
  badDepartment: 'دپارتمان را انتخاب کنید',
  badPriority: 'اولویت معتبر نیست',
  badTitle: 'عنوان تیکت را وارد کنید',
  badText: 'متن تیکت را وارد کنید',
} as const;

/**
 * The array is shared and kept oldest first. `addTicket` appends to it, and `listTickets` relies
 * on that order to show the newest first.
 */
const tickets = (ctx: ActionContext) => ctx.store.slot('Support.tickets', seedTickets);
const isStaff = (a: DemoAccount) => a.userOrOperator === 'operator';

function inner(body: JsonObject, key: string): JsonObject {
  const v = body[key];
  if (!isJsonMap(v)) throw new ActionError(400, `"${key}" must be an object`);
  return v as JsonObject;
}

/**
 * A missing field, a value that is not a string and the string `null` all become empty text, so
 * callers have one case to test for.
 */
const text = (o: JsonObject, key: string) => (typeof o[key] === 'string' && o[key] !== 'null' ? (o[key] as string) : '');

/**
 * Used for reading. `addAnswer` repeats the same ownership rule, because it has to return a
 * refusal where this throws a 404.
 */
function visibleTicket(ctx: ActionContext, account: DemoAccount, id: string): DemoTicket {
  const t = tickets(ctx).find((x) => x._id === id);
  // Another user's ticket answers as if there were none.
  if (!t || (t.ownerId !== account.user_id && !isStaff(account))) throw new ActionError(404, MSG.notFound);
  return t;
}

function listTickets(req: JsonObject, ctx: ActionContext): JsonObject {
  const account = sessionAccount(req, ctx);
  // `abc` and `0` both end as page 1 through `||`, and `-3` is raised to 1 by `Math.max`.
  const page = Math.max(1, Number.parseInt(text(req, 'page'), 10) || 1);
  // Missing, unreadable or `0` gives 20, `-5` gives 1 and `500` gives 50.
  const limit = Math.min(PAGE_SIZE_CAP, Math.max(1, Number.parseInt(text(req, 'limit'), 10) || 20));
  // `reverse` changes an array in place, so it must work on a copy; otherwise the stored order
  // would flip with each request.
  const mine = tickets(ctx)
    .filter((t) => t.ownerId === account.user_id || isStaff(account))
    .slice()
    .reverse();
  // Page 2 with a limit of 20 takes positions 20 to 39. A start beyond the end gives an empty
  // list.
  const rows = mine.slice((page - 1) * limit, page * limit);
  return { tickets: rows.map((t) => ({ id: t._id, title: t.title, priority: t.priority, status: t.status, date: t.date })) };
}

function absolute(link: string, origin: string | undefined): string {
  // With an origin set, `/uploads/a.png` becomes the origin followed by that path. Empty links,
  // full addresses and paths without a configured origin pass through unchanged.
  return link.startsWith('/') && origin ? origin + link : link;
}

function oneTicket(req: JsonObject, ctx: ActionContext): JsonObject {
  const account = sessionAccount(req, ctx);
  const t = visibleTicket(ctx, account, text(req, 'ticket_id'));
  // Each answer is copied before its link is made absolute, so the stored one keeps its path.
  return {
    ticket: {
      _id: t._id,
      title: t.title,
      text: t.text,
      priority: t.priority,
      status: t.status,
      who_add_ticket: t.who_add_ticket,
      date: t.date,
      // Seeded files are stored by path; the app downloads only absolute web addresses.
      commonAnswers: t.answers.map((a) => ({ ...a, attachment: absolute(a.attachment, ctx.publicOrigin) })),
    },
  };
}

/** A write refused: the app decodes `{"<op>": {"status":"error","msg":…}}`. */
function refusedWrite(op: string, msg: string, extra: JsonObject = {}, status = 'error'): JsonObject {
  // `extra` can add fields or replace `status`, but `msg` comes last and wins. For `addTicket` the
  // result has `status`, `ticket_id: null` and `msg`.
  return { [op]: { status, ...extra, msg } };
}

/** The writer from the session, or the refusal the app can decode (a blocked account's with the status "block"). */
function writerOf(req: JsonObject, ctx: ActionContext, op: string, extra: JsonObject = {}): { account: DemoAccount } | { refusal: JsonObject } {
  try {
    return { account: sessionAccount(req, ctx) };
  } catch (err) {
    // A 401 gets the session message of this module and other action errors keep their own. If
    // `err.status` is undefined, the default `error` applies. Errors of other kinds are rethrown,
    // so a programming mistake is not reported as a refusal.
    if (err instanceof ActionError) return { refusal: refusedWrite(op, err.statusCode === 401 ? MSG.badSession : err.message, extra, err.status) };
    throw err;
  }
}

function attachmentOk(ctx: ActionContext, account: DemoAccount, link: string): boolean {
  // A claim uses the link up, so callers do this after their other checks; a refused text then
  // leaves the upload free for another try.
  return link === '' || uploadRegistry(ctx.store).claim(link, account.user_id);
}

function addAnswer(req: JsonObject, ctx: ActionContext): JsonObject {
  const writer = writerOf(req, ctx, 'addAnswer');
  if ('refusal' in writer) return writer.refusal;
  const { account } = writer;
  const t = tickets(ctx).find((x) => x._id === text(req, 'ticket_id'));
  if (!t || (t.ownerId !== account.user_id && !isStaff(account))) return refusedWrite('addAnswer', MSG.notFound);
  const answer = text(req, 'answer').trim();
  // Checked after trimming, so spaces alone count as empty. Text over the limit gets the same
  // message.
  if (answer === '' || answer.length > TEXT_CAP) return refusedWrite('addAnswer', MSG.emptyAnswer);
  if (t.status === 'close') return refusedWrite('addAnswer', MSG.closed);
  const attachment = text(req, 'attachment');
  if (!attachmentOk(ctx, account, attachment)) return refusedWrite('addAnswer', MSG.badAttachment);
  // The writer and its role come from the session; whatever the body claims is ignored.
  const owner = t.ownerId === account.user_id;
  // The ticket's owner is recorded as `user` even when the account is an operator's; anyone else
  // reaching this point is staff.
  t.answers.push({
    who_answer_id: account.user_id,
    who_answer: owner ? 'user' : account.userOrOperator,
    answer,
    attachment,
    date: '1404/02/01',
    name: account.fullname,
    profile_image: account.profile_image,
  });
  // A reply from the owner puts an answered ticket back to `open`, and one from staff marks it
  // `answered`.
  t.status = owner ? 'open' : 'answered';
  return { addAnswer: { status: 'success', msg: MSG.answered } };
}

function addTicket(req: JsonObject, ctx: ActionContext): JsonObject {
  const writer = writerOf(req, ctx, 'addTicket', { ticket_id: null });
  if ('refusal' in writer) return writer.refusal;
  const { account } = writer;
  // Carries `ticket_id: null` in each refusal, so the field is there whether or not a ticket was
  // opened.
  const refused = (msg: string) => refusedWrite('addTicket', msg, { ticket_id: null });
  const department = DEPARTMENTS.find((d) => d.id === text(req, 'department_id'));
  if (!department) return refused(MSG.badDepartment);
  const priority = text(req, 'priority');
  if (!(PRIORITIES as readonly string[]).includes(priority)) return refused(MSG.badPriority);
  const title = text(req, 'title').trim();
  if (title === '' || title.length > TITLE_CAP) return refused(MSG.badTitle);
  const body = text(req, 'text').trim();
  if (body === '' || body.length > TEXT_CAP) return refused(MSG.badText);
  const attachment = text(req, 'attachment');
  if (!attachmentOk(ctx, account, attachment)) return refused(MSG.badAttachment);
  const all = tickets(ctx);
  // The number comes from the whole list, not the user's own tickets: with 30 stored, user 101
  // gets `t101-31`. This relies on the list not shrinking, since removing a ticket would let a
  // later id repeat.
  const id = `t${account.user_id}-${all.length + 1}`;
  const first = opening(account.user_id, account.fullname, body, '1404/02/01');
  // The attachment belongs to the opening message, which becomes the first entry in `answers`; the
  // ticket itself has no attachment field.
  first.attachment = attachment;
  all.push({
    _id: id,
    ownerId: account.user_id,
    title,
    text: body,
    priority,
    status: 'open',
    department_id: department.id,
    who_add_ticket: 'user',
    date: '1404/02/01',
    answers: [first],
  });
  return { addTicket: { status: 'success', ticket_id: id, msg: MSG.added } };
}

function departments(): JsonObject {
  // Copies the role lists too, so changing the reply cannot alter the shared `DEPARTMENTS`.
  return { department: DEPARTMENTS.map((d) => ({ ...d, access_role: [...d.access_role] })) };
}

/** One action, told apart by the body's one operation key. */
function supportGeneral(body: JsonObject, ctx: ActionContext): JsonObject {
  // Counts keys by presence, whatever their value, so a null `ticket` next to `tickets` still
  // makes two operations and is refused.
  const [operation, ...others] = OPERATIONS.filter((k) => k in body);
  if (operation === undefined || others.length > 0) throw new ActionError(400, 'exactly one operation expected');
  switch (operation) {
    case 'tickets':
      return listTickets(inner(body, 'tickets'), ctx);
    case 'ticket':
      return oneTicket(inner(body, 'ticket'), ctx);
    case 'addAnswer':
      return addAnswer(inner(body, 'addAnswer'), ctx);
    case 'addTicket':
      return addTicket(inner(body, 'addTicket'), ctx);
    case 'department':
      if (body.department !== 'all') throw new ActionError(400, '"department" must be "all"');
      return departments();
  }
}

export const supportActions: ModuleActions = { moduleType: 'Support', actions: { supportGeneral } };
