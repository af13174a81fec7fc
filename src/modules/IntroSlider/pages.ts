/*
 * Provides the module's `main` page through a loader whose callback imports the page class and its
 * skeleton in parallel, then builds pages by key.
 */
import { statefulPageLoader } from '../../components/single_page/page_loader.ts';
import type { ModulePages } from '../../app/page_registry.ts';

const main = statefulPageLoader(async () => {
  const [{ IntroPageState }, { skeleton }] = await Promise.all([import('./main/structure/main_page.tsx'), import('../../skeletons/default_IntroSlider_structure2/index.ts')]);
  return (key) => new IntroPageState(key, skeleton);
});

export const pages: ModulePages = { main };
