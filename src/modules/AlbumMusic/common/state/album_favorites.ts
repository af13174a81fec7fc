/** A favourite track as the "favoriteMusics" box stores it (type 39). */
export interface FavoriteMusicRecord {
  readonly appId: string;
  readonly pageId: string;
  readonly id: string;
  readonly cover: string;
  readonly name: string;
  readonly singer: string;
  readonly sound: string;
  readonly description: string;
}

/** What the album needs of the favourite-track store; one store serves every album controller. */
export interface AlbumFavorites {
  /** True once the box is open. */
  isOpen(): boolean;
  /** Opens the box; later calls reuse it. */
  open(): Promise<void>;
  isFavoriteMusic(id: string): boolean;
  addToFavoriteMusicsList(record: FavoriteMusicRecord): Promise<void>;
  deleteOneItemFromFavoriteMusicsList(id: string): Promise<void>;
  /** Deletes by the full box key (application id + "-" + track id). */
  deleteKey(key: string): Promise<void>;
  /** The records of this application and this album. */
  getFavoriteMusicsList(): FavoriteMusicRecord[];
}

/** Opens the shared box unless it is open already. */
export async function openFavorites(store: AlbumFavorites): Promise<void> {
  if (!store.isOpen()) await store.open();
}
