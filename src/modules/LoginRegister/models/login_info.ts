/*
 * Defines the account record shared by the login, activation and session check answers, and passes
 * on the JSON readers under the names used beside it. Parsing insists on a map, while the single
 * fields may come out null.
 */
import { isJsonMap, optInt as integerOf, optText as textOf } from '#src/core/api_man/json_read.ts';

export { isJsonMap, integerOf, textOf };
export type { JsonMap } from '#src/core/api_man/json_read.ts';

/** The account record inside an answer ("login_info"). */
export class Login_info {
  /**
   * Arguments are positional and the text fields share one type, so the compiler does not notice
   * two of them swapped; keep this order and the one in `fromJson` in step.
   */
  constructor(
    readonly status: string | null,
    readonly user_id: string | null,
    readonly fullname: string | null,
    readonly username: string | null,
    readonly profile_image: string | null,
    readonly role_id: string | null,
    readonly role: string | null,
    readonly session_key: string | null,
    readonly date_access: string | null,
    readonly userOrOperator: string | null,
    readonly current_timestamp: number | null,
  ) {}

  /** `withStatus`: the login and activation answers carry a "status" inside; the session check's does not. */
  static fromJson(json: unknown, withStatus: boolean): Login_info {
    // Refusing a non-map here gives an error that names `login_info`, before any field is read.
    if (!isJsonMap(json)) throw new TypeError('"login_info" is not an object');
    return new Login_info(
      withStatus ? textOf(json, 'status') : null,
      textOf(json, 'user_id'),
      textOf(json, 'fullname'),
      textOf(json, 'username'),
      textOf(json, 'profile_image'),
      textOf(json, 'role_id'),
      textOf(json, 'role'),
      textOf(json, 'session_key'),
      textOf(json, 'date_access'),
      textOf(json, 'userOrOperator'),
      integerOf(json, 'current_timestamp'),
    );
  }
}
