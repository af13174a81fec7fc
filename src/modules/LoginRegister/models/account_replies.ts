/*
 * Turns the JSON answers of the account requests into immutable reply objects. `withJson` reads
 * nothing from the instance it is called on and returns a new one, so an instance made with the
 * all-null defaults can serve as the starting point for parsing. `hasData` then tells whether the
 * fields that reply depends on were filled, and each class sets its own condition.
 */
import { ResData } from '#src/core/api_man/models.ts';
import { jsonMap, optText } from '#src/core/api_man/json_read.ts';
import { Login_info } from './login_info.ts';

/** A reply of "status" and "msg" alone (resend, recovery, change of password). */
export class StatusMsgRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }
  withData(): StatusMsgRes {
    return new StatusMsgRes(this.status, this.msg);
  }
  withJson(json: unknown): StatusMsgRes {
    const j = jsonMap(json, 'the answer');
    return new StatusMsgRes(optText(j, 'status'), optText(j, 'msg'));
  }
  /**
   * Takes no further page of data: the result is a copy of this reply alone.
   */
  withAppend(): StatusMsgRes {
    return this.withData();
  }
  hasData(): boolean {
    // Both fields are needed here: a reply with status "success" and no `msg` counts as having no
    // data.
    return this.status !== null && this.msg !== null;
  }
}

/** The reply of "login" and "activeAccount": "status", "msg" and the account record (required). */
export class LoginRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly login_info: Login_info | null = null,
  ) {
    super();
  }
  withData(): LoginRes {
    return new LoginRes(this.status, this.msg, this.login_info);
  }
  withJson(json: unknown): LoginRes {
    const j = jsonMap(json, 'the answer');
    // Tests for the key, not its value: a `login_info` that is present but not a JSON map gets
    // past this line and is refused by `Login_info.fromJson`.
    if (!('login_info' in j)) throw new TypeError('the answer has no "login_info"');
    return new LoginRes(optText(j, 'status'), optText(j, 'msg'), Login_info.fromJson(j.login_info, true));
  }
  withAppend(): LoginRes {
    return this.withData();
  }
  /**
   * `msg` is left out of the condition, so a login reply without a message still counts as data.
   */
  hasData(): boolean {
    return this.status !== null && this.login_info !== null;
  }
}

/** The reply of "register": "status", "msg" and the new "user_id". */
export class RegisterRes extends ResData {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly user_id: string | null = null,
  ) {
    super();
  }
  withData(): RegisterRes {
    return new RegisterRes(this.status, this.msg, this.user_id);
  }
  withJson(json: unknown): RegisterRes {
    const j = jsonMap(json, 'the answer');
    return new RegisterRes(optText(j, 'status'), optText(j, 'msg'), optText(j, 'user_id'));
  }
  withAppend(): RegisterRes {
    return this.withData();
  }
  /**
   * A status is enough; `user_id` may still be null when this returns true, so callers have to
   * allow for that.
   */
  hasData(): boolean {
    return this.status !== null;
  }
}

/** What every account reply has for the reply rule. */
export interface AccountReply {
  readonly status: string | null;
  readonly msg: string | null;
}
