import type { GlobalAlbumPlayList } from './global_album_play_list.ts';
import type { AlbumFavorites } from './album_favorites.ts';

/** The device services the album's controllers and pages use. */
export interface AlbumServices {
  readonly playList: GlobalAlbumPlayList;
  readonly favorites: AlbumFavorites;
  /** The application's platform object id (the favourites' appId). */
  readonly appId: string;
}

let installed: AlbumServices | null = null;

/** Installed once when the module's first page loads (tests install fakes). */
export function installAlbumServices(services: AlbumServices): void {
  installed = services;
}

export function albumServices(): AlbumServices {
  if (!installed) throw new Error('the album services are not installed');
  return installed;
}
