export { LikeDislike, LikeDislikeAdapter, LIKE_DISLIKE_TYPE_ID, type LikeDislikeFields } from './like_dislike.ts';
export { LikeDislikeController, LIKE_DISLIKE_BOX } from './like_dislike_controller.ts';
