import type { ModulePages, PageFactory } from '../../app/page_registry.ts';

// The album pages load with the first album link, with their controllers and the instance table.
async function albumPage(make: (key: string, args: readonly string[]) => unknown): Promise<PageFactory> {
  const { installDeviceAlbumServices } = await import('./common/state/install_services.ts');
  installDeviceAlbumServices();
  return (args, _context, instanceKey) => make(instanceKey, args);
}

async function loadMain(): Promise<PageFactory> {
  const { albumHomeView } = await import('./main/structure/main_page.tsx');
  return albumPage((key) => albumHomeView(key));
}

async function loadAllTab(): Promise<PageFactory> {
  const { albumTabView } = await import('./main/structure/main_page.tsx');
  return albumPage((key) => albumTabView(key, null, ''));
}

async function loadInnerTab(): Promise<PageFactory> {
  const { albumTabView } = await import('./main/structure/main_page.tsx');
  return albumPage((key, args) => albumTabView(key, args[0] ?? '', args[1] ?? ''));
}

/** A page of the second half: its page state module and view helper load together. */
async function statePage(load: () => Promise<(key: string, objectId: string, args: readonly string[]) => import('#src/core/page/kiv_page_state.ts').KivPageState<unknown>>): Promise<PageFactory> {
  const [make, { pageView }, { albumObjectId }] = await Promise.all([load(), import('./common/structure/page_view.ts'), import('./common/state/album_slots.ts')]);
  return albumPage((key, args) => pageView(() => make(key, albumObjectId(key), args)));
}

const arg = (args: readonly string[], i: number): string => args[i] ?? '';

export const pages: ModulePages = {
  main: loadMain,
  structure2_all_tab: loadAllTab,
  structure2_inner_tabs: loadInnerTab,
  music: () => statePage(async () => {
    const { MusicPageState } = await import('./music/structure/music_page_state.tsx');
    return (key, oid) => new MusicPageState(key, oid);
  }),
  description: () => statePage(async () => {
    const { DescriptionPageState } = await import('./description/structure/description_page_state.tsx');
    return (key, oid) => new DescriptionPageState(key, oid);
  }),
  category: () => statePage(async () => {
    const { CategoryPageState } = await import('./category/structure/category_page_state.tsx');
    const { linkFlag } = await import('#src/core/router/link_values.ts');
    return (key, oid, args) => new CategoryPageState(key, oid, arg(args, 0), arg(args, 1), linkFlag(arg(args, 2)));
  }),
  sub_category_list: () => statePage(async () => {
    const { subCategoryListPage } = await import('./sub_category_list/structure/sub_category_list_page.ts');
    return (key, oid, args) => subCategoryListPage(key, oid, arg(args, 0), arg(args, 1));
  }),
  category_list: () => statePage(async () => {
    const { categoryListPage } = await import('./category_list/structure/category_list_page.ts');
    return (key, oid) => categoryListPage(key, oid);
  }),
  all_musics: () => statePage(async () => {
    const { AllMusicsPageState } = await import('./all_musics/structure/all_musics_page_state.tsx');
    return (key, oid, args) => new AllMusicsPageState(key, oid, arg(args, 0));
  }),
  favorites: () => statePage(async () => {
    const { FavoritesPageState } = await import('./favorites/structure/favorites_page_state.tsx');
    return (key, oid) => new FavoritesPageState(key, oid);
  }),
  search: () => statePage(async () => {
    const { SearchPageState } = await import('./search/structure/search_page_state.tsx');
    return (key, oid) => new SearchPageState(key, oid);
  }),
  comment: () => statePage(async () => {
    const { CommentPageState } = await import('./comment/structure/comment_page_state.tsx');
    return (key, _oid, args) => new CommentPageState(key, arg(args, 0));
  }),
  add_comment: () => statePage(async () => {
    const { AddCommentPageState } = await import('./add_comment/structure/add_comment_page_state.tsx');
    return (key, oid, args) => new AddCommentPageState(key, oid, arg(args, 0));
  }),
};
