/*
 * Gives each account action a controller with a typed method that builds its request and leaves
 * the sending, the button's status and the choice of handler to `sendWith`. Login and registration
 * also need the device id, which is fetched inside the request function, after the status has
 * turned loading. Registration is the special case: it sends the form's values as a map and must
 * announce its password for console redaction itself.
 */
import { consoleSecrets } from '#src/core/api_man/redact.ts';
import { deviceIdentifier } from '#src/platform/device_id/device_id.ts';
import { loginRegisterApi } from '../../api.ts';
import type { LoginRes, RegisterRes, StatusMsgRes } from '../../models/account_replies.ts';
import {
  activeAccountReq,
  changePasswordReq,
  forgotPasswordReq,
  loginReq,
  registerReq,
  sendNewActiveCodeReq,
  type AccountReq,
} from '../../models/account_requests.ts';
import { AccountActionController, type AccountFailure, type AccountSuccess } from './account_action_controller.ts';

/**
 * A device id that cannot be read becomes an empty text. A rejection would escape from `sendWith`
 * after the status had turned loading, leaving the button busy and neither handler called.
 */
const deviceIdOrEmpty = () => deviceIdentifier().catch(() => '');

export class LoginStateController extends AccountActionController<AccountReq, LoginRes> {
  /**
   * The source of the device id can be replaced, which lets a test supply a fixed one.
   */
  constructor(private readonly deviceId: () => Promise<string> = deviceIdOrEmpty) {
    super(loginRegisterApi.login);
  }
  login(username: string, password: string, onSuccess: AccountSuccess<LoginRes>, onFailure: AccountFailure): Promise<void> {
    return this.sendWith(async () => loginReq(username, password, await this.deviceId()), onSuccess, onFailure);
  }
}

export class RegisterStateController extends AccountActionController<AccountReq, RegisterRes> {
  constructor(private readonly deviceId: () => Promise<string> = deviceIdOrEmpty) {
    super(loginRegisterApi.register);
  }
  /** Sends a copy of the form's values with "device_uuid" last; the form's own map is left as the user typed it. */
  register(values: ReadonlyMap<string, string>, onSuccess: AccountSuccess<RegisterRes>, onFailure: AccountFailure): Promise<void> {
    // The steps inside run once the button is busy, and the values are noted as secrets before the
    // request exists.
    return this.sendWith(
      async () => {
        // the password travels inside a JSON text, where the request manager cannot see it
        consoleSecrets.noteSent(Object.fromEntries(values));
        const inputs = new Map(values);
        // Deleting first matters: `set` on a present key keeps its place. With fullname,
        // device_uuid, password the copy becomes fullname, password, device_uuid.
        inputs.delete('device_uuid');
        inputs.set('device_uuid', await this.deviceId());
        return registerReq(inputs);
      },
      onSuccess,
      onFailure,
    );
  }
}

export class ActivateStateController extends AccountActionController<AccountReq, LoginRes> {
  constructor() {
    super(loginRegisterApi.activeAccount);
  }
  active(username: string, code: string, onSuccess: AccountSuccess<LoginRes>, onFailure: AccountFailure): Promise<void> {
    // The request takes the code first, the reverse of this method's order; both are strings, so
    // the type checker would not notice a swap.
    return this.sendWith(() => activeAccountReq(code, username), onSuccess, onFailure);
  }
}

export class SendActivateCodeStateController extends AccountActionController<AccountReq, StatusMsgRes> {
  constructor() {
    super(loginRegisterApi.sendNewActiveCode);
  }
  resend(username: string, onSuccess: AccountSuccess<StatusMsgRes>, onFailure: AccountFailure): Promise<void> {
    return this.sendWith(() => sendNewActiveCodeReq(username), onSuccess, onFailure);
  }
}

export class ForgotPasswordStateController extends AccountActionController<AccountReq, StatusMsgRes> {
  constructor() {
    super(loginRegisterApi.forgotPassword);
  }
  forgot(username: string, onSuccess: AccountSuccess<StatusMsgRes>, onFailure: AccountFailure): Promise<void> {
    return this.sendWith(() => forgotPasswordReq(username), onSuccess, onFailure);
  }
}

/**
 * The user is identified by the name and the code sent to them; the repeat of the password is
 * compared on the page and does not reach this controller.
 */
export class ChangePasswordStateController extends AccountActionController<AccountReq, StatusMsgRes> {
  constructor() {
    super(loginRegisterApi.changePassword);
  }
  changePassword(username: string, newPassword: string, code: string, onSuccess: AccountSuccess<StatusMsgRes>, onFailure: AccountFailure): Promise<void> {
    return this.sendWith(() => changePasswordReq(username, newPassword, code), onSuccess, onFailure);
  }
}
