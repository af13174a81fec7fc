import { appConfig } from '#src/config/app_config.ts';
import { singleInstanceKeys, singleInstanceObjectIds } from '#src/config/module_instances_keys.ts';

/** The account instance's key, from the light key table (the full instance table is not loaded at start). */
export const loginRegisterInstanceKey = singleInstanceKeys.LoginRegister;

/** The account module's object id on the platform, from the same light table. */
export const loginRegisterObjectId = singleInstanceObjectIds.LoginRegister;

/** The application's object id on the platform (24 hexadecimal digits). */
export const appObjectId: string = appConfig.appObjectId;

/** The stored user's key in the box "login_register". */
export const userRecordKey = 'user_' + appObjectId;

export const USER_BOX = 'login_register';

export function loginPathOf(instanceKey: string = loginRegisterInstanceKey): string {
  return `module/${instanceKey}/main`;
}

