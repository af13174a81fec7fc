/*
 * Builds the request bodies of the poll and reads the answers into read-only objects. A request
 * class turns itself into plain JSON through toJson(). On the way back withJson() parses an answer
 * into a new object and leaves the one it was called on unchanged, while hasData() tells whether
 * the needed parts came. The small reader functions handle one list item each and keep missing
 * values as null, so the page decides what to show instead.
 */
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optInt, optList, optMap, optText, type JsonMap } from '#src/core/api_man/json_read.ts';

/**
 * The flag is the text 'false', not a boolean, and it is repeated at the nested levels of a body
 * as well as at the top.
 */
const SHOULD_APPEND = { shouldAppend: 'false' } as const;

/** The questions of the poll; always the first page of 20. */
export class MainReq extends ReqData {
  toJson() {
    return { questions: { page: '1', limit: '20', ...SHOULD_APPEND }, ...SHOULD_APPEND };
  }
}

export class SettingsReq extends ReqData {
  toJson() {
    return { settings: 'all', ...SHOULD_APPEND };
  }
}

/** One vote, with who sends it: the session key of a logged-in user, the device id of a guest. */
export interface VoteAnswers {
  readonly answers: ReadonlyMap<string, string>;
  readonly userId: string;
  readonly sessionKey: string | null;
  readonly uuid: string;
}

/** A vote, or without one the results alone. */
export class AddVote extends ReqData {
  constructor(readonly addVote: VoteAnswers | null = null) {
    super();
  }
  /**
   * A map holding 4 => 9 becomes one entry with qid 4 and aid 9, in the order the picks were first
   * made. Without a vote the local is null, and spreading null adds no keys, so the body asks for
   * results and settings alone. An empty session key is left out just like a null one.
   */
  toJson() {
    const v = this.addVote;
    const vote = v && {
      addVote: {
        questionsAndAnswers: [...v.answers].map(([qid, aid]) => ({ qid, aid, ...SHOULD_APPEND })),
        userId: v.userId,
        ...(v.sessionKey ? { session_key: v.sessionKey } : {}),
        uuid: v.uuid,
        ...SHOULD_APPEND,
      },
    };
    return { ...vote, showResult: [], settings: '', ...SHOULD_APPEND };
  }
}

export interface Answer {
  readonly id: string | null;
  readonly answer: string | null;
}

export interface Question {
  readonly id: string | null;
  readonly question: string | null;
  /** null when the server sent no answer list. */
  readonly answers: readonly Answer[] | null;
}

function answerOf(v: unknown): Answer {
  const j = jsonMap(v, 'an answer');
  // The value is read but not kept, as Answer has no such field; only the reader's own handling of
  // the value can have an effect.
  optInt(j, 'rate');
  return { id: optText(j, 'id'), answer: optText(j, 'answer') };
}

function questionOf(v: unknown): Question {
  const j = jsonMap(v, 'a question');
  optText(j, 'image');
  return { id: optText(j, 'id'), question: optText(j, 'question'), answers: optList(j, 'answers', answerOf) };
}

export class MainData extends ResData {
  constructor(readonly questions: readonly Question[] | null = null) {
    super();
  }
  withData() {
    return new MainData(this.questions);
  }
  withJson(json: unknown) {
    // A parsed answer without questions gives an empty list, not null. That keeps null for
    // "nothing loaded yet", the state hasData() tests for.
    return new MainData(optList(jsonMap(json, 'the answer'), 'questions', questionOf) ?? []);
  }
  withAppend(next: ResData) {
    // Order is kept and duplicates are not removed: two questions plus a next page of one give
    // three. A null list on either side counts as empty.
    return new MainData([...(this.questions ?? []), ...((next as MainData).questions ?? [])]);
  }
  hasData() {
    return this.questions !== null;
  }
}

/** The re-vote threshold as yyyyMMdd; anything else (missing, empty, not a date number) reads as 0, unset. */
export function thresholdOf(text: string | null): number {
  // Surrounding blanks are allowed, so ' 20240115 ' gives 20240115, while '2024-01-15' gives 0.
  // The test looks at the shape alone, eight ASCII digits; Persian digits do not match and read as
  // 0.
  return text !== null && /^\d{8}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export class SettingsData extends ResData {
  constructor(readonly reAnswer: string | null = null) {
    super();
  }
  withData() {
    return new SettingsData(this.reAnswer);
  }
  withJson(json: unknown) {
    const settings = optMap(jsonMap(json, 'the answer'), 'settings');
    // An answer without a settings object and one without re_answer both end as null, which
    // thresholdOf() turns into 0.
    return new SettingsData(settings ? optText(settings, 're_answer') : null);
  }
  withAppend() {
    // Settings are a single value and have no pages, so the next answer is ignored and a copy of
    // this one returned.
    return this.withData();
  }
  hasData() {
    return this.reAnswer !== null;
  }
}

export interface ResultAnswer {
  readonly id: string | null;
  readonly answer: string | null;
  readonly answerRate: number | null;
}

export interface Result {
  readonly questionId: string | null;
  readonly question: string | null;
  readonly answers: readonly ResultAnswer[] | null;
}

function resultOf(v: unknown): Result {
  const j = jsonMap(v, 'a result');
  optText(j, 'image');
  optInt(j, 'rates');
  const answers = optList(j, 'answers', (a): ResultAnswer => {
    const m = jsonMap(a, 'a result answer');
    optText(m, 'questionId');
    return { id: optText(m, 'id'), answer: optText(m, 'answer'), answerRate: optInt(m, 'answerRate') };
  });
  return { questionId: optText(j, 'questionId'), question: optText(j, 'question'), answers };
}

/**
 * Tells whether the answer had a settings object. The threshold inside is read but not passed on;
 * SettingsData is the class that keeps it.
 */
function settingsChecked(j: JsonMap): boolean {
  const s = optMap(j, 'settings');
  if (s) optText(s, 're_answer');
  return s !== null;
}

/** The answer to a vote or to a results request. */
export class VoteResponse extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly hasVote = false,
    readonly hasSettings = false,
    readonly results: readonly Result[] | null = null,
    readonly hasShowResult = false,
  ) {
    super();
  }
  withData() {
    return new VoteResponse(this.status, this.msg, this.hasVote, this.hasSettings, this.results, this.hasShowResult);
  }
  withJson(json: unknown) {
    const j = jsonMap(json, 'the answer');
    const vote = optMap(j, 'addVote');
    const show = optMap(j, 'showResult');
    const results = show ? optList(show, 'results', resultOf) : null;
    // The status comes from inside addVote but the message from the top level, so a message
    // survives even when the vote part is missing.
    return new VoteResponse(vote ? optText(vote, 'status') : null, optText(j, 'msg'), vote !== null, settingsChecked(j), results, show !== null);
  }
  withAppend() {
    return this.withData();
  }
  hasData() {
    // All three parts must be present. The results list itself is not tested: a showResult object
    // without one still counts as data.
    return this.hasVote && this.hasSettings && this.hasShowResult;
  }
}

