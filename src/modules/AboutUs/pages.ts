import { statefulPageLoader } from '../../components/single_page/page_loader.ts';
import type { ModulePages } from '../registry.ts';

const main = statefulPageLoader(async () => {
  const [{ AboutPageState }, { skeleton }] = await Promise.all([import('./main/main_page.tsx'), import('../../skeletons/default_AboutUs_structure1/index.ts')]);
  return (key) => new AboutPageState(key, skeleton);
});

export const pages: ModulePages = { main };
