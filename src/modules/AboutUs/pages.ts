/*
 * Registers the module's main page behind a loader that imports the page class and its skeleton
 * together, only when the loader runs.
 */
import { statefulPageLoader } from '../../components/single_page/page_loader.ts';
import type { ModulePages } from '../../app/page_registry.ts';

const main = statefulPageLoader(async () => {
  const [{ AboutPageState }, { skeleton }] = await Promise.all([import('./main/structure/main_page.tsx'), import('../../skeletons/default_AboutUs_structure1/index.ts')]);
  return (key) => new AboutPageState(key, skeleton);
});

export const pages: ModulePages = { main };
