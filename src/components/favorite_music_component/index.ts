export { FavoriteMusic, FavoriteMusicAdapter, FAVORITE_MUSIC_TYPE_ID, type FavoriteMusicFields } from './favorite_music.ts';
export { FavoriteMusicController, FAVORITE_MUSICS_BOX } from './favorite_music_controller.ts';
