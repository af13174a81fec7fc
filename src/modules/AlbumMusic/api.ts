import { appAction } from '#src/core/api_man/app_action.ts';
import { AddCommentRes, AddVoteRes, ShopHomePageRes } from './models/replies.ts';

/**
 * The platform actions of the album, shared by its controllers, the demo server and the contract
 * test. Every read goes to the one action; each controller reads it with its own reply model.
 */
export const albumApi = {
  albumMusicGeneral: appAction('AlbumMusic/albumMusicGeneral', () => new ShopHomePageRes()),
  addComment: appAction('general/comments/add/AlbumMusic', () => new AddCommentRes()),
  addVote: appAction('AlbumMusic/addVote', () => new AddVoteRes()),
};
