import { ApiMan } from '#src/core/api_man/api_man.ts';
import { deviceIdentifier } from '#src/platform/device_id/device_id.ts';
import { loginRegisterObjectId } from './account_settings.ts';
import { sessionCheckApi } from './session_api.ts';
import { CheckUserAccessDateReq, CheckUserAccessDateRes } from '../../models/check_user_access_date_models.ts';
import { saysSuccess } from '#src/core/api_man/answer_success.ts';

/**
 * The failure handler's argument: the answer's status, or absent when no answer came at all
 * (network failure, time-out, an answer that could not be read). Absent keeps the stored user.
 */
export type SessionFailure = (status: string | null) => void;

export class LoginManagerApi {
  readonly apiMan = new ApiMan<CheckUserAccessDateReq, CheckUserAccessDateRes>();
  /** Settles once the latest answer has been handled. */
  answered: Promise<void> = Promise.resolve();

  constructor(private readonly deviceId: () => Promise<string> = deviceIdentifier) {}

  /** Sends the check; completes once it is sent. The handlers run when the answer comes. */
  async checkUserAccessDate(
    userId: string | null,
    sessionKey: string | null,
    dateAccess: string | null,
    onSuccess: (res: CheckUserAccessDateRes) => void,
    onFailure: SessionFailure,
  ): Promise<void> {
    this.apiMan.setupBySetuper(sessionCheckApi.setuper(loginRegisterObjectId));
    const uuid = await this.deviceId().catch(() => '');
    this.answered = this.apiMan.get(new CheckUserAccessDateReq(userId, sessionKey, dateAccess, uuid)).then((res) => {
      if (this.apiMan.resDetails.code < 0) onFailure(null);
      else if (saysSuccess(res.status)) onSuccess(res);
      else onFailure(res.status);
    });
  }
}
