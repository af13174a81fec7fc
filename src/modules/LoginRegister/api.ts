import { appAction } from '#src/core/api_man/app_action.ts';
import { CheckUserAccessDateRes } from './check_user_access_date_models.ts';

/** The platform actions of the account module, shared by its controllers, the demo server and the contract test. */
export const loginRegisterApi = {
  checkUserAccessDate: appAction('LoginRegister/checkUserAccessDate', () => new CheckUserAccessDateRes()),
};
