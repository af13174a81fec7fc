import { appAction } from '#src/core/api_man/app_action.ts';
import { MainData, SettingsData, VoteResponse } from './models/poll_models.ts';

const PATH = 'Polling/pollingGeneral';

/** The poll's one platform action, read three ways: questions, settings, and votes with results. */
export const pollingApi = {
  questions: appAction(PATH, () => new MainData()),
  settings: appAction(PATH, () => new SettingsData()),
  vote: appAction(PATH, () => new VoteResponse()),
};
