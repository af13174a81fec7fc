import type { ModulePages, PageFactory } from '../registry.ts';

// The album pages load with the first album link, with their controllers and the instance table.
async function albumPage(make: (key: string, args: readonly string[]) => unknown): Promise<PageFactory> {
  const { installDeviceAlbumServices } = await import('./common/install_services.ts');
  installDeviceAlbumServices();
  return (args, _context, instanceKey) => make(instanceKey, args);
}

async function loadMain(): Promise<PageFactory> {
  const { albumHomeView } = await import('./main/main_page.tsx');
  return albumPage((key) => albumHomeView(key));
}

async function loadAllTab(): Promise<PageFactory> {
  const { albumTabView } = await import('./main/main_page.tsx');
  return albumPage((key) => albumTabView(key, null, ''));
}

async function loadInnerTab(): Promise<PageFactory> {
  const { albumTabView } = await import('./main/main_page.tsx');
  return albumPage((key, args) => albumTabView(key, args[0] ?? '', args[1] ?? ''));
}

export const pages: ModulePages = {
  main: loadMain,
  structure2_all_tab: loadAllTab,
  structure2_inner_tabs: loadInnerTab,
};
