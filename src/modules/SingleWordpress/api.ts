import { JSON_CONTENT } from '#src/core/api_man/app_action.ts';
import { HttpMethod } from '#src/core/api_man/http_method.ts';
import { ApiManSetuper } from '#src/core/api_man/models.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { CommentsData } from './models/comments.ts';
import { MainData as NewCommentData } from './models/new_comment.ts';
import { PostData } from './models/post.ts';
import { PostsData } from './models/posts.ts';
import { restBase } from './common/state/site.ts';

/** The post type of every page; "post" is served by the endpoint "posts". */
export function endpointOf(type: string): string {
  return type === 'post' ? 'posts' : type;
}

type Site = Pick<SingleWordpressInstanceRow, 'siteUrl'>;

/** The site's REST endpoints, each on the one REST base of the instance's site. */
export const wpApi = {
  posts: (row: Site, type = 'post') => new ApiManSetuper(HttpMethod.get, restBase(row.siteUrl) + endpointOf(type), new PostsData(), JSON_CONTENT),
  /** One post; sent with no header of its own. */
  post: (row: Site, postId: number) => new ApiManSetuper(HttpMethod.get, `${restBase(row.siteUrl)}posts/${postId}`, new PostData()),
  comments: (row: Site) => new ApiManSetuper(HttpMethod.get, `${restBase(row.siteUrl)}comments`, new CommentsData(), JSON_CONTENT),
  addComment: (row: Site) => new ApiManSetuper(HttpMethod.post, `${restBase(row.siteUrl)}comments`, new NewCommentData(), JSON_CONTENT),
};
