import { pageTable } from '#src/core/router/page_table.ts';

// The module's pages load with its first link; the instance table comes with them.
const page = () => import('./common/structure/module_pages.tsx');

export const pages = pageTable({
  main: () => page().then((m) => m.main),
  post: () => page().then((m) => m.post),
  search: () => page().then((m) => m.search),
  add_comment: () => page().then((m) => m.addComment),
});
