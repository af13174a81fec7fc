import { ApiManSetuper, type ResData } from '#src/core/api_man/models.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { JSON_CONTENT } from '#src/core/api_man/app_action.ts';
import { albumApi } from '../../api.ts';

/** Every album read goes to the one action; controllers differ only in the empty reply. */
export function albumSetuper<Res extends ResData>(objectId: string, empty: Res): ApiManSetuper<Res> {
  return new ApiManSetuper(HttpMethod.post, albumApi.albumMusicGeneral.url(objectId), empty, JSON_CONTENT);
}
