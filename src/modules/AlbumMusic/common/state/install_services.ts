import { appConfig } from '#src/config/app_config.ts';
import { GlobalAlbumPlayList } from './global_album_play_list.ts';
import { installAlbumServices } from './album_services.ts';
import { DeviceFavorites } from './device_favorites.ts';

let installed = false;

/** The album's device services, made once with the module's first page. */
export function installDeviceAlbumServices(): void {
  if (installed) return;
  installed = true;
  installAlbumServices({ playList: new GlobalAlbumPlayList(), favorites: new DeviceFavorites(), appId: appConfig.appObjectId });
}
