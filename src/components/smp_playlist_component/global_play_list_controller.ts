import { PlayListController } from './play_list_controller.ts';

/**
 * The app's one playlist controller. This file loads with the first album page, never with the
 * home page; the audio element itself is made at the first load of a list.
 */
export const globalPlayListController = new PlayListController();
