import { appConfig } from '#src/config/app_config.ts';
import type { SingleWordpressInstanceRow } from '#src/config/module_instance_types.ts';
import { NO_IMAGE_ASSET, plainText, WpHelper } from '../../models/helper.ts';
import type { PostData } from '../../models/post.ts';
import { Bookmark } from '#src/components/bookmark_component/index.ts';

/** The text a post is shared with: title, excerpt and permalink, then the instance's suffix lines. */
export function shareText(post: PostData, row: SingleWordpressInstanceRow): string {
  const f = post.fields;
  const suffix = [row.shareSuffix.promo, row.shareSuffix.link].filter((l): l is string => !!l).map((l) => '\n' + l).join('');
  return `${plainText(f?.title)}\n${plainText(f?.excerpt)}\n${f?.link ?? f?.guid ?? ''}\n${suffix}`;
}

export function postThumbnail(post: PostData): string | null {
  return WpHelper.getPostThumbnail(post.fields?.embedded?.featuredMedia);
}

/** The bookmark the post page writes; its link is the post page's own route. */
export function bookmarkOf(post: PostData, postId: number, row: SingleWordpressInstanceRow): Bookmark {
  const thumb = postThumbnail(post);
  return new Bookmark({
    appId: appConfig.appObjectId,
    pageId: row.moduleObjectId,
    id: String(postId),
    imageType: thumb ? 'network' : 'local',
    image: thumb ?? NO_IMAGE_ASSET,
    title: plainText(post.fields?.title),
    date: post.fields?.date ?? '',
    excerpt: plainText(post.fields?.excerpt),
    link: `module/${row.key}/post/${postId}`,
  });
}
