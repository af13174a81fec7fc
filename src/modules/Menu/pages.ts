import { pageTable } from '#src/core/router/page_table.ts';
import { loadMenuRows } from './main/state/menu_rows.ts';

// The Menu pages load with the first Menu link, together with the instance table.
export const pages = pageTable(
  {
    main: () => import('./main/structure/main.tsx').then((m) => m.view),
  },
  loadMenuRows,
);
