/*
 * Holds the request and the answer of the stored session's check. The request writes each nullable
 * value as text, and the answer is parsed strictly: a body that is not a map or lacks `login_info`
 * throws instead of giving a half-filled reply.
 */
import { ReqData, ResData } from '#src/core/api_man/models.ts';
import { isJsonMap, Login_info, textOf } from './login_info.ts';

/**
 * Null and undefined both become the four-letter text "null", so a key is never dropped from the
 * body: `undefined` gives "null" and "7" stays "7".
 */
const text = (v: string | null | undefined) => String(v ?? null);

/** The session check's body. */
export class CheckUserAccessDateReq extends ReqData {
  constructor(
    readonly userId: string | null,
    readonly sessionKey: string | null,
    readonly dateAccess: string | null,
    readonly uuid: string | null,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: text(this.userId),
      session_key: text(this.sessionKey),
      date_access: text(this.dateAccess),
      active_type_account: 'withoutActive',
      uuid: text(this.uuid),
      shouldAppend: 'false',
    };
  }
}

/** The session check's answer: "status" and "login_info" (required). */
export class CheckUserAccessDateRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly login_info: Login_info | null = null,
  ) {
    super();
  }

  withData(): CheckUserAccessDateRes {
    return new CheckUserAccessDateRes(this.status, this.login_info);
  }

  /**
   * Passing `false` leaves the status inside the account record null; the status that counts is
   * the one beside `login_info`.
   */
  withJson(json: unknown): CheckUserAccessDateRes {
    if (!isJsonMap(json)) throw new TypeError('the answer is not an object');
    if (!('login_info' in json)) throw new TypeError('the answer has no "login_info"');
    return new CheckUserAccessDateRes(textOf(json, 'status'), Login_info.fromJson(json.login_info, false));
  }

  /**
   * The newer answer replaces this one whole; nothing of the two is merged.
   */
  withAppend(next: CheckUserAccessDateRes): CheckUserAccessDateRes {
    return next;
  }

  hasData(): boolean {
    return this.status !== null && this.login_info !== null;
  }
}
