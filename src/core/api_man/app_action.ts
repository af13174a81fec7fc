import { appConfig } from '#src/config/app_config.ts';
import { HttpMethod } from './http_method.ts';
import { ApiManSetuper, type ResData } from './models.ts';

/** The header every platform action sends. */
export const JSON_CONTENT: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

/**
 * The address of one platform action: "/api/app/" + path + "/" + module object id + "/" + app token
 * on the API host. `path` is "<module type>/<action>", or a general path such as
 * "general/comments/add/AlbumMusic".
 */
export function appActionUrl(path: string, objectId: string): string {
  return `${appConfig.apiHost}/api/app/${path}/${objectId}/${appConfig.appToken}`;
}

/** One platform action as one value: its path and answer model, shared by the controller, the demo server and the contract test. */
export interface AppAction<Res extends ResData> {
  readonly path: string;
  readonly empty: () => Res;
  url(objectId: string): string;
  setuper(objectId: string): ApiManSetuper<Res>;
}

export function appAction<Res extends ResData>(path: string, empty: () => Res): AppAction<Res> {
  return {
    path,
    empty,
    url: (objectId) => appActionUrl(path, objectId),
    setuper: (objectId) => new ApiManSetuper(HttpMethod.post, appActionUrl(path, objectId), empty(), JSON_CONTENT),
  };
}
