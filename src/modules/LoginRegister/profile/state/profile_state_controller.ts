import { ApiMan } from '#src/core/api_man/api_man.ts';
import { consoleSecrets } from '#src/core/api_man/redact.ts';
import { ApiBlocStateController } from '#src/core/state_man/api_bloc_state_controller.ts';
import { StateStatus, StateSubject } from '#src/core/state_man/state_status.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { UserScope } from '#src/components/login_register_component/user_scope.ts';
import { loginRegisterApi } from '../../api.ts';
import { loginRegisterObjectId } from '../../common/state/account_settings.ts';
import type { AccountFailure, AccountSuccess } from '../../common/state/account_action_controller.ts';
import { EditProfileData, EditProfileReq, ProfileMainData, ProfileMainReq } from '../../models/profile_models.ts';
import { isSuccessCode, saysSuccess } from '#src/core/api_man/answer_success.ts';

/** The current user's profile request. */
export function profileRequestOfCurrentUser(): ProfileMainReq {
  return new ProfileMainReq(LoginRegisterModule.currentAppUser?.userId, LoginRegisterModule.sessionKey);
}

/**
 * The profile of the logged-in user, kept for the run but never shown to another account: a
 * change of user forgets it. A load that fails logs out only when the server refused the session.
 */
export class ProfileStateController extends ApiBlocStateController<ProfileMainReq, ProfileMainData> {
  // the builder shows loading, never the previous account's form, until the new user's answer comes
  readonly userScope = new UserScope(() => {
    this.forget();
    this.status = StateStatus.loading;
  });
  readonly editSubject = new StateSubject(StateStatus.ready);
  editApiMan = new ApiMan<EditProfileReq, EditProfileData>();

  constructor() {
    super(loginRegisterApi.getUserProfile.setuper(loginRegisterObjectId));
  }

  /** The first load for the current user; a complete profile of the same user is not asked for again. */
  load(): Promise<void> {
    this.userScope.ensure();
    return this.getFirstWithLoading(profileRequestOfCurrentUser());
  }

  reload(): Promise<void> {
    this.userScope.ensure();
    return this.getWithLoading(profileRequestOfCurrentUser());
  }

  /** Asks again without showing loading first: the form stays on screen until the answer. */
  reloadQuietly(): Promise<void> {
    this.userScope.ensure();
    return this.getWithCurrentState(profileRequestOfCurrentUser());
  }

  /** True when the last load failed because the server answered and refused the session. */
  get sessionRefused(): boolean {
    if (this.status !== StateStatus.error) return false;
    const http = this.answerStatus;
    if (http === 401 || http === 403) return true;
    const status = this.resData.status;
    return isSuccessCode(http) && status !== null && !saysSuccess(status);
  }

  /** Sends the edit; an answer that comes after a change of user is dropped, and the save button is usable. */
  edit(
    inputs: ReadonlyMap<string, string>,
    checkbox: ReadonlyMap<string, string>,
    jalali: readonly string[],
    gregorian: readonly string[],
    onSuccess: AccountSuccess<EditProfileData>,
    onFailure: AccountFailure,
  ): Promise<void> {
    const user = LoginRegisterModule.currentAppUser;
    const api = new ApiMan<EditProfileReq, EditProfileData>();
    this.editApiMan = api;
    api.setupBySetuper(loginRegisterApi.editUserProfile.setuper(loginRegisterObjectId));
    consoleSecrets.noteSent(Object.fromEntries(inputs));
    const req = new EditProfileReq(user?.userId, LoginRegisterModule.sessionKey, inputs, gregorian, jalali, checkbox);
    return this.userScope.write(
      this.editSubject,
      async () => {
        const reply = await api.get(req);
        // a new password was in the request: nothing of it stays in a controller that lives for the run
        api.forget();
        return reply;
      },
      (reply) => {
        if (saysSuccess(reply.status)) {
          onSuccess(reply);
          return StateStatus.ready;
        }
        onFailure(reply.msg ?? null);
        return StateStatus.error;
      },
    );
  }
}
