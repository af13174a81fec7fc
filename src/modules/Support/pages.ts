import { pageTable } from '#src/core/router/page_table.ts';

// The module's pages load with its first link.
const page = () => import('./common/structure/module_pages.tsx');

export const pages = pageTable({
  main: () => page().then((m) => m.main),
  message_list: () => page().then((m) => m.messageList),
  new_ticket: () => page().then((m) => m.newTicket),
});
