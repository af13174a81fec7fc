/*
 * Models the profile page's two requests and their replies. The nested `fromJson` readers check
 * more keys than they keep, so a reply with a wrongly typed unused field is treated like one with
 * a wrong used field. The main reply collects the user and the custom field answers, which
 * `answerOf` then searches by id. The edit request goes the other way and packs its maps and lists
 * into JSON text.
 */
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { isJsonMap, jsonMap, optInt, optList, optText, type JsonMap } from '#src/core/api_man/json_read.ts';
import { SHOULD_APPEND, textForm } from './text_form.ts';

/** The user model of the profile reply; only "id" and "fullname" are kept, every key is type-checked. */
export class Profile {
  constructor(
    readonly id: string | null,
    readonly fullname: string | null,
  ) {}

  static fromJson(json: unknown): Profile {
    const j = jsonMap(json, '"user"');
    // The results are dropped on purpose; the calls are there for the type check alone.
    for (const k of ['role_id', 'email', 'mobile', 'username', 'profile_image', 'date_access', 'date_register', 'last_date_access']) optText(j, k);
    optInt(j, 'is_login');
    optInt(j, 'is_active');
    return new Profile(optText(j, 'id'), optText(j, 'fullname'));
  }
}

/** One answer of the user to a custom account field; "id" and "answer" are kept. */
export class Inputs {
  constructor(
    readonly id: string | null,
    readonly answer: unknown,
  ) {}

  /**
   * `answer` has no type check and stays `unknown`; a missing one becomes null, while "", 0 and
   * false are kept, since `??` replaces only null and undefined.
   */
  static fromJson(json: unknown): Inputs {
    const j = jsonMap(json, 'an input');
    for (const k of ['user_id', 'app_id', 'page_id', 'label', 'type']) optText(j, k);
    optInt(j, 'required');
    // The identity reader accepts any element, so only the list itself is checked.
    optList(j, 'options', (v) => v);
    return new Inputs(optText(j, 'id'), j.answer ?? null);
  }
}

/** The profile reply; it holds data when "status", "msg", "user" and "inputs" are all there. */
export class ProfileMainData extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly user: Profile | null = null,
    readonly inputs: Inputs[] | null = null,
  ) {
    super();
  }
  withData(): ProfileMainData {
    return new ProfileMainData(this.status, this.msg, this.user, this.inputs);
  }
  withJson(json: unknown): ProfileMainData {
    const j = jsonMap(json, 'the answer');
    // The user is required and stops the parse when absent, whereas `inputs` goes through
    // `optList` and may end up null.
    if (!isJsonMap(j.user)) throw new TypeError('the answer has no "user"');
    return new ProfileMainData(optText(j, 'status'), optText(j, 'msg'), Profile.fromJson(j.user), optList(j, 'inputs', Inputs.fromJson));
  }
  withAppend(): ProfileMainData {
    return this.withData();
  }
  /**
   * An empty `inputs` list still counts as data; only null does not.
   */
  hasData(): boolean {
    return this.status !== null && this.msg !== null && this.user !== null && this.inputs !== null;
  }

  /** The text answer of the custom field `id` (the last match counts), or "". */
  answerOf(id: string): string {
    // Non-text answers are skipped and do not reset the result: for one id, "a" then "b" gives
    // "b", but "a" then the number 3 gives "a".
    let found = '';
    for (const input of this.inputs ?? []) if (input.id === id && typeof input.answer === 'string') found = input.answer;
    return found;
  }
}

/** The edit reply: "status" and "msg". */
export class EditProfileData extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }
  withData(): EditProfileData {
    return new EditProfileData(this.status, this.msg);
  }
  withJson(json: unknown): EditProfileData {
    const j: JsonMap = jsonMap(json, 'the answer');
    return new EditProfileData(optText(j, 'status'), optText(j, 'msg'));
  }
  withAppend(): EditProfileData {
    return this.withData();
  }
  hasData(): boolean {
    return this.status !== null && this.msg !== null;
  }
}

/**
 * The user id and session key may be undefined as well as null; `textForm` settles their form when
 * the body is built.
 */
export class ProfileMainReq extends ReqData {
  constructor(
    readonly userId: string | null | undefined,
    readonly sessionKey: string | null | undefined,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { user_id: textForm(this.userId), session_key: textForm(this.sessionKey), ...SHOULD_APPEND };
  }
}

/**
 * Keeps references to the maps and lists it is given and reads them only in `toJson`, so a change
 * made to them before that call reaches the body.
 */
export class EditProfileReq extends ReqData {
  constructor(
    readonly userId: string | null | undefined,
    readonly sessionKey: string | null | undefined,
    readonly inputs: ReadonlyMap<string, string>,
    readonly gregorian: readonly string[],
    readonly jalali: readonly string[],
    readonly checkbox: ReadonlyMap<string, string>,
  ) {
    super();
  }
  /**
   * Maps are turned into plain objects first because `JSON.stringify` writes a Map as "{}". The
   * four collections are sent as JSON text inside the body, not as nested values: an empty list
   * becomes "[]" and an empty map "{}".
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: textForm(this.userId),
      session_key: textForm(this.sessionKey),
      inputs: JSON.stringify(Object.fromEntries(this.inputs)),
      gregorian: JSON.stringify(this.gregorian),
      jalali: JSON.stringify(this.jalali),
      checkbox: JSON.stringify(Object.fromEntries(this.checkbox)),
      ...SHOULD_APPEND,
    };
  }
}

