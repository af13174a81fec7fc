/*
 * Keeps one poll per object id and answers the four kinds of request that arrive through a single
 * action. A vote passes through a fixed chain: find the voter, check the date rule, check the
 * answers, apply the guest cap, then store. Nothing is written before the last check has passed.
 * Results are counted afresh from the stored choices, so there are no separate totals to keep in
 * step.
 */
import { ActionError, type ActionContext, type JsonObject, type ModuleActions } from '../types.ts';
import { isJsonMap } from '../../src/core/api_man/json_read.ts';
import { barredAnswer, sessionStanding } from './account_store.ts';
import { dateNumber, demoToday } from './demo_clock.ts';
import { GUEST_CAP_MSG, takeGuestVote } from './guest_votes.ts';

interface Question {
  id: string;
  question: string;
  answers: { id: string; answer: string }[];
}

const QUESTIONS: Question[] = [
  {
    id: 'q1',
    question: 'محتوای برنامه را چگونه ارزیابی می‌کنید؟',
    answers: [
      { id: 'q1a1', answer: 'عالی' },
      { id: 'q1a2', answer: 'خوب' },
      { id: 'q1a3', answer: 'متوسط' },
      { id: 'q1a4', answer: 'ضعیف' },
    ],
  },
  {
    id: 'q2',
    question: 'بیشتر از کدام بخش استفاده می‌کنید؟',
    answers: [
      { id: 'q2a1', answer: 'متن سخنرانی‌ها' },
      { id: 'q2a2', answer: 'آلبوم صوتی' },
      { id: 'q2a3', answer: 'مناسبت‌ها' },
    ],
  },
  {
    id: 'q3',
    question: 'آیا برنامه را به دیگران پیشنهاد می‌کنید؟',
    answers: [
      { id: 'q3a1', answer: 'بله' },
      { id: 'q3a2', answer: 'خیر' },
    ],
  },
];

const MSG = {
  already: 'شما قبلا در این نظرسنجی شرکت کرده اید',
  incomplete: 'لطفا همه سوالات را پاسخ دهید',
} as const;

interface PollState {
  /** The re-vote threshold, yyyyMMdd: a week after the server started. */
  reAnswer: number;
  /** Voter → date of the last vote (yyyyMMdd). */
  lastVote: Map<string, number>;
  /** Voter → answers, so a replaced vote leaves no count behind. */
  choices: Map<string, Map<string, string>>;
}

/**
 * The object id is part of the slot name, so votes on one instance do not show up in another. The
 * threshold is computed with the maps and stays fixed beside them.
 */
function poll(ctx: ActionContext): PollState {
  return ctx.store.slot(`Polling.${ctx.objectId}`, () => ({
    reAnswer: dateNumber(new Date(Date.now() + 7 * 24 * 3600 * 1000)),
    lastVote: new Map<string, number>(),
    choices: new Map<string, Map<string, string>>(),
  }));
}

/**
 * Callers test for `refusal` first; only the other form has a key to look up or store.
 */
type Voter = { key: string; guest: boolean } | { refusal: JsonObject };

/**
 * One voter per user when a session names one, otherwise per device: the device id is the
 * client's word, so it alone is the key (with none, the address is). A blocked or expired
 * account's session is refused.
 */
function voterOf(body: JsonObject, vote: JsonObject, ctx: ActionContext): Voter {
  // `??` falls back to the outer body only when the inner value is null or missing, so a session
  // key inside the vote takes precedence.
  const standing = sessionStanding(ctx.store, vote.session_key ?? body.session_key);
  if (standing?.barred) {
    const { status, msg } = barredAnswer(standing.account);
    return { refusal: { addVote: { status }, msg } };
  }
  // The prefixes keep the kinds of voter apart: user 7 is `user:7` and a device calling itself 7
  // is `device:7`.
  if (standing) return { key: `user:${standing.account.user_id}`, guest: false };
  const uuid = vote.uuid ?? body.uuid;
  // Cutting at 128 characters bounds the size of the stored key. Ids that agree in their first 128
  // characters count as one voter.
  const device = typeof uuid === 'string' ? uuid.slice(0, 128) : '';
  return { key: device === '' ? `address:${ctx.clientAddress ?? ''}` : `device:${device}`, guest: true };
}

/** The rule the app follows too: again only once today has reached the threshold and the last vote came before it. */
function mayVote(state: PollState, voter: string, today: number): boolean {
  // Dates as yyyyMMdd numbers compare in calendar order. With a threshold of 20250108, a vote from
  // 20250103 may be replaced on 20250108. The new vote is then dated 20250108, which is no longer
  // below the threshold, so a third is refused.
  const last = state.lastVote.get(voter);
  return last === undefined || (last < state.reAnswer && today >= state.reAnswer);
}

function validChoices(vote: JsonObject): Map<string, string> | null {
  const pairs = vote.questionsAndAnswers;
  if (!Array.isArray(pairs) || pairs.length > QUESTIONS.length) return null;
  const chosen = new Map<string, string>();
  for (const p of pairs) {
    if (!isJsonMap(p)) return null;
    const { qid, aid } = p;
    const q = QUESTIONS.find((x) => x.id === qid);
    // Refuses an unknown question, a question given twice and an answer belonging to another
    // question. `q2` with `q1a1` fails on the last check.
    if (!q || chosen.has(q.id) || !q.answers.some((a) => a.id === aid)) return null;
    chosen.set(q.id, String(aid));
  }
  // Duplicates and unknown questions have been refused by now, so a matching size proves that each
  // question has its answer. Two valid pairs out of three give null.
  return chosen.size === QUESTIONS.length ? chosen : null;
}

function results(state: PollState): JsonObject {
  return {
    results: QUESTIONS.map((q) => {
      const counts = q.answers.map((a) => ({ a, count: [...state.choices.values()].filter((c) => c.get(q.id) === a.id).length }));
      // Rates below are rounded separately and need not add up to 100: three votes on three
      // different answers give 33 each. A total of 0 gives 0 and avoids dividing by zero.
      const total = counts.reduce((s, { count }) => s + count, 0);
      return {
        questionId: q.id,
        image: '',
        question: q.question,
        rates: total,
        answers: counts.map(({ a, count }) => ({
          id: a.id,
          answer: a.answer,
          answerRate: total === 0 ? 0 : Math.round((count * 100) / total),
          questionId: q.id,
        })),
      };
    }),
  };
}

function addVote(body: JsonObject, ctx: ActionContext): JsonObject {
  const state = poll(ctx);
  const vote = body.addVote;
  // A malformed body is thrown as a 400, while a vote refused by the poll's rules is returned as a
  // normal answer with a message.
  if (!isJsonMap(vote)) throw new ActionError(400, '"addVote" must be an object');
  const voter = voterOf(body, vote as JsonObject, ctx);
  if ('refusal' in voter) return voter.refusal;
  const today = demoToday(ctx.store);
  // Checked before the answers, so a repeat voter with incomplete answers is told about the
  // repeat.
  if (!mayVote(state, voter.key, today)) return { addVote: { status: 'error' }, msg: MSG.already };
  const chosen = validChoices(vote as JsonObject);
  if (!chosen) return { addVote: { status: 'error' }, msg: MSG.incomplete };
  // Only a guest without an earlier vote goes to the cap. It is asked last, so incomplete answers
  // are refused before they reach it.
  const newGuest = voter.guest && !state.lastVote.has(voter.key);
  if (newGuest && !takeGuestVote(ctx, `poll:${ctx.objectId}`)) return { addVote: { status: 'error' }, msg: GUEST_CAP_MSG };
  // Both maps are written together under the same key. `set` overwrites the earlier choice, which
  // keeps one entry per voter in the counts.
  state.lastVote.set(voter.key, today);
  state.choices.set(voter.key, chosen);
  return { addVote: { status: 'success' }, settings: { re_answer: String(state.reAnswer) }, showResult: results(state) };
}

/** One action; the bodies overlap, so the order of the checks matters. */
function pollingGeneral(body: JsonObject, ctx: ActionContext): JsonObject {
  const state = poll(ctx);
  // Must come before the `showResult` check: a vote body may carry that key as well, and the vote
  // would otherwise be answered with results and not counted.
  if ('addVote' in body) return addVote(body, ctx);
  if ('showResult' in body) return { showResult: results(state) };
  if (body.settings === 'all') return { settings: { re_answer: String(state.reAnswer) } };
  if ('questions' in body) {
    return {
      questions: QUESTIONS.map((q) => ({ id: q.id, question: q.question, image: '', answers: q.answers.map((a) => ({ answer: a.answer, rate: 0, id: a.id })) })),
    };
  }
  throw new ActionError(400, 'unknown poll request');
}

export const pollingActions: ModuleActions = { moduleType: 'Polling', actions: { pollingGeneral } };
