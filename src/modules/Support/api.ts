import { appAction } from '#src/core/api_man/app_action.ts';
import { MainData } from './state.ts';
import { SUPPORT_ACTION } from './support_endpoint.ts';

/** The module's one platform action; each controller reads its answer with its own model. */
export const supportApi = {
  supportGeneral: appAction(SUPPORT_ACTION, () => new MainData()),
};
