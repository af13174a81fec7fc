/*
 * Registers the like/dislike adapter and opens its box, both through one HiveController that a
 * caller may pass in; initialize comes first, so the adapter is known when the box opens.
 */
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { LikeDislike, LikeDislikeAdapter, LIKE_DISLIKE_TYPE_ID } from './like_dislike.ts';

export const LIKE_DISLIKE_BOX = 'LikeDislike';

export class LikeDislikeController {
  constructor(readonly boxController: HiveController<LikeDislike> = new HiveController<LikeDislike>()) {}

  async initialize(): Promise<void> {
    this.boxController.registerAdapter(LikeDislikeAdapter, LIKE_DISLIKE_TYPE_ID);
  }

  openLikeDislikeBox(): Promise<void> {
    return this.boxController.createNewBoxAndOpenIt(LIKE_DISLIKE_BOX);
  }
}
