/*
 * Maps the module's page names to functions that load their views on demand, and passes the
 * service installation along with them. Each import starts only when its function is called, so
 * building this table loads no page code.
 */
import { pageTable } from '#src/core/router/page_table.ts';

// The album pages load with the first album link, with their controllers and the instance table; the device's
// player and favourites are installed before the first page is made.
const services = () => import('./common/state/install_services.ts').then((m) => m.installDeviceAlbumServices());

/**
 * The keys are the page names links use, so renaming one breaks the links to it.
 */
export const pages = pageTable(
  {
    // This and the next two entries load the same module and differ in the view they pick. Module
    // loading is cached, so opening a second one does not load the code again.
    main: () => import('./main/structure/main_page.tsx').then((m) => m.view),
    structure2_all_tab: () => import('./main/structure/main_page.tsx').then((m) => m.allTabView),
    structure2_inner_tabs: () => import('./main/structure/main_page.tsx').then((m) => m.innerTabView),
    music: () => import('./music/structure/music_page_state.tsx').then((m) => m.view),
    description: () => import('./description/structure/description_page_state.tsx').then((m) => m.view),
    category: () => import('./category/structure/category_page_state.tsx').then((m) => m.view),
    sub_category_list: () => import('./sub_category_list/structure/sub_category_list_page.ts').then((m) => m.view),
    category_list: () => import('./category_list/structure/category_list_page.ts').then((m) => m.view),
    all_musics: () => import('./all_musics/structure/all_musics_page_state.tsx').then((m) => m.view),
    favorites: () => import('./favorites/structure/favorites_page_state.tsx').then((m) => m.view),
    search: () => import('./search/structure/search_page_state.tsx').then((m) => m.view),
    comment: () => import('./comment/structure/comment_page_state.tsx').then((m) => m.view),
    add_comment: () => import('./add_comment/structure/add_comment_page_state.tsx').then((m) => m.view),
  },
  services,
);
