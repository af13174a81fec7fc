import { appAction } from '#src/core/api_man/app_action.ts';
import { sessionCheckApi } from './common/state/session_api.ts';
import { LoginRes, RegisterRes, StatusMsgRes } from './models/account_replies.ts';
import { EditProfileData, ProfileMainData } from './models/profile_models.ts';
import { GetFactorsRes, StartPaymentRes, UpgradeMainData } from './models/upgrade_models.ts';

/** The platform actions of the account module, shared by its controllers, the demo server and the contract test. */
export const loginRegisterApi = {
  checkUserAccessDate: sessionCheckApi,
  login: appAction('LoginRegister/login', () => new LoginRes()),
  register: appAction('LoginRegister/register', () => new RegisterRes()),
  activeAccount: appAction('LoginRegister/activeAccount', () => new LoginRes()),
  sendNewActiveCode: appAction('LoginRegister/sendNewActiveCode', () => new StatusMsgRes()),
  forgotPassword: appAction('LoginRegister/forgotPassword', () => new StatusMsgRes()),
  changePassword: appAction('LoginRegister/changePassword', () => new StatusMsgRes()),
  getUserProfile: appAction('LoginRegister/getUserProfile', () => new ProfileMainData()),
  editUserProfile: appAction('LoginRegister/editUserProfile', () => new EditProfileData()),
  accountsForSale: appAction('LoginRegister/accountsForSale', () => new UpgradeMainData()),
  getUserFactors: appAction('LoginRegister/getUserFactors', () => new GetFactorsRes()),
  startPayment: appAction('LoginRegister/startPayment', () => new StartPaymentRes()),
};
