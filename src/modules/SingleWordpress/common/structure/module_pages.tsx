/*
 * Turns a route's instance key and link arguments into the module's page views. Each view looks up
 * the instance row first, then gives statefulPage a factory that builds the page state from that
 * row and a skeleton. The two views that concern a single post also read its id from the first
 * link argument and pass null when there is no usable one, leaving that case to the page state.
 */
import { statefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { PageView } from '#src/core/router/page_table.ts';
import { linkInteger } from '#src/core/router/link_values.ts';
import { skeleton as mainSkeleton1 } from '#src/skeletons/default_SingleWordpress_structure1/index.ts';
import { skeleton as mainSkeleton2 } from '#src/skeletons/default_SingleWordpress_structure2/index.ts';
import { skeleton as postSkeleton } from '#src/skeletons/default_SingleWordpress_post_structure1/index.ts';
import { skeleton as searchSkeleton } from '#src/skeletons/default_SingleWordpress_search_structure1/index.ts';
import { skeleton as addCommentSkeleton } from '#src/skeletons/default_SingleWordpress_add_comment_structure1/index.ts';
import { AddCommentPageState } from '../../add_comment/structure/add_comment_page.tsx';
import { MainPageState } from '../../main/structure/main_page.tsx';
import { PostPageState } from '../../post/structure/post_page.tsx';
import { SearchPageState } from '../../search/structure/search_page.tsx';
import { wordpressRow } from '../state/wordpress_rows.ts';

// The module's four pages come in one piece of code, with the instance table.

export const main: PageView = ({ instanceKey }) => {
  // The lookup stands outside the factory, so an unknown key throws when the view is called,
  // before a page state exists.
  const row = wordpressRow(instanceKey);
  // Structure 1 takes the first skeleton; every other value falls to the second.
  return statefulPage(() => new MainPageState(row, row.structure === 1 ? mainSkeleton1 : mainSkeleton2));
};

export const post: PageView = ({ instanceKey, args }) => {
  const row = wordpressRow(instanceKey);
  const id = linkInteger(args[0] ?? '') ?? null;
  return statefulPage(() => new PostPageState(row, postSkeleton, id));
};

export const search: PageView = ({ instanceKey }) => {
  const row = wordpressRow(instanceKey);
  return statefulPage(() => new SearchPageState(row, searchSkeleton));
};

export const addComment: PageView = ({ instanceKey, args }) => {
  const row = wordpressRow(instanceKey);
  const id = linkInteger(args[0] ?? '') ?? null;
  // The second link argument is handed on as text, and a link without it gives an empty string.
  return statefulPage(() => new AddCommentPageState(row, addCommentSkeleton, id, args[1] ?? ''));
};
