// Module pages, found by module type and page folder. Each module type that has pages built adds
// src/modules/<ModuleType>/pages.ts exporting `pages`, made with `pageTable` (core/router/page_table.ts): page
// folder -> lazy loader of its page factory. A folder missing here has no route, so its links end in "ROUTE NOT FOUND".
//
// A page's view gets the instance key and the link's arguments, percent-decoded (see core/router/link_values.ts for
// linkInteger and linkFlag). Arguments by folder:
//   SingleWordpress post [post id], add_comment [post id, title]; AlbumMusic comment/add_comment [track id],
//   category [id, name, flag], all_musics [header image address], structure2_inner_tabs [id, text],
//   sub_category_list [id, title]; Support message_list [ticket id]; every other folder none (favorites gets
//   none: its link argument is unused). A page reads the caller's route arguments from its route entry's settings.
// LoginRegister login_register_checker builds the checker with the home page and the start-up Design.

import type { PageLoader } from '#src/core/router/route_types.ts';
import type { ModulePages } from '#src/core/router/page_table.ts';

const found = import.meta.glob<ModulePages>('../modules/*/pages.ts', { eager: true, import: 'pages' });

function byModuleType(modules: Record<string, ModulePages>): ReadonlyMap<string, ModulePages> {
  const map = new Map<string, ModulePages>();
  for (const [path, pages] of Object.entries(modules)) {
    const type = path.split('/')[2];
    if (type && pages) map.set(type, pages);
  }
  return map;
}

/** Module type -> page folder -> loader. */
export const pageRegistry: ReadonlyMap<string, ModulePages> = byModuleType(found);

export function pageLoader(moduleType: string, folder: string): PageLoader | undefined {
  return pageRegistry.get(moduleType)?.[folder];
}
