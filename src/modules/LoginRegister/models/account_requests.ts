/*
 * Builds the bodies of the account requests as one generic request class plus a factory for each
 * request. Each factory fixes the keys, passes nullable values through `textForm`, and leaves the
 * shared `SHOULD_APPEND` entries to be added when `toJson` runs.
 */
import { ReqData } from '#src/core/api_man/models.ts';
import { SHOULD_APPEND, textForm } from './text_form.ts';

/** A request model whose body is fixed when it is made; keys keep the order they are given in. */
export class AccountReq extends ReqData {
  constructor(private readonly body: Record<string, unknown>) {
    super();
  }
  toJson(): Record<string, unknown> {
    // Makes a new object on each call, so a caller changing the result leaves `body` as it was.
    // `SHOULD_APPEND` is spread last and would win over an equal key in the body.
    return { ...this.body, ...SHOULD_APPEND };
  }
}

export const loginReq = (username: string | null, password: string | null, uuid: string | null) =>
  new AccountReq({ username: textForm(username), password: textForm(password), uuid: textForm(uuid), active_type_account: 'withoutActive' });

/** "inputs" is the JSON text of the form values, in the map's order. */
export const registerReq = (inputs: ReadonlyMap<string, string> | Record<string, string>) =>
  new AccountReq({ inputs: JSON.stringify(inputs instanceof Map ? Object.fromEntries(inputs) : inputs) });

export const activeAccountReq = (code: string | null, username: string | null) =>
  new AccountReq({ active_code: textForm(code), username: textForm(username) });

export const sendNewActiveCodeReq = (username: string | null) => new AccountReq({ username: textForm(username) });

export const forgotPasswordReq = (username: string | null) =>
  new AccountReq({ username: textForm(username), active_type_account: 'withoutActive' });

/**
 * `key` is typed as a plain string and goes in as given, without the `textForm` step the nullable
 * values take.
 */
export const changePasswordReq = (username: string | null, newPassword: string | null, key: string) =>
  new AccountReq({ username: textForm(username), active_type_account: 'withoutActive', new_password: textForm(newPassword), key });

export const getUserProfileReq = (userId: string | null | undefined, sessionKey: string | null | undefined) =>
  new AccountReq({ user_id: textForm(userId), session_key: textForm(sessionKey) });

/**
 * With an empty body, the request carries only the `SHOULD_APPEND` entries.
 */
export const accountsForSaleReq = () => new AccountReq({});
