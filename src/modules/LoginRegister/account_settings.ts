import { appConfig } from '../../config/app_config.ts';
import { singleInstanceKeys } from '../../config/module_instances_keys.ts';

/** The account instance's key, from the light key table (the full instance table is not loaded at start). */
export const loginRegisterInstanceKey = singleInstanceKeys.LoginRegister;

/** The account module's object id on the platform (the instance table's row holds the same; a test checks). */
export const loginRegisterObjectId = 'd1e092815eed4e1312bbb406';

/** The application's object id on the platform (24 hexadecimal digits); the setting wins when present. */
export const appObjectId: string = appConfig.appObjectId;

/** The stored user's key in the box "login_register". */
export const userRecordKey = 'user_' + appObjectId;

export const USER_BOX = 'login_register';

export function loginPathOf(instanceKey: string = loginRegisterInstanceKey): string {
  return `module/${instanceKey}/main`;
}

/** The URL of one account action: "/api/app/LoginRegister/<action>/<object id>/<app token>" on the API host. */
export function accountActionUrl(action: string): string {
  return `${appConfig.apiHost}/api/app/LoginRegister/${action}/${loginRegisterObjectId}/${appConfig.appToken}`;
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;
