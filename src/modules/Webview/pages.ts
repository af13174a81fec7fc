/*
 * Builds a page table whose single entry imports its view only when called.
 */
import { pageTable } from '#src/core/router/page_table.ts';

export const pages = pageTable({
  main: () => import('./main/structure/main_page.tsx').then((m) => m.view),
});
