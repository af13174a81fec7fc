import { appAction } from '#src/core/api_man/app_action.ts';
import { CheckUserAccessDateRes } from '../../models/check_user_access_date_models.ts';

/** The session check's contract on its own: start-up loads it, and nothing else of the account module. */
export const sessionCheckApi = appAction('LoginRegister/checkUserAccessDate', () => new CheckUserAccessDateRes());
