import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { createAppNavigator } from '#src/platform/navigator/app_navigator.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { BrowserViewport, MediaProvider } from '#src/platform/viewport/index.ts';
import { LayoutGallery } from './layout_gallery.tsx';

// The root stays left to right, as in the app: the kit states its own directions.
const nav = createAppNavigator({ build: () => <LayoutGallery /> });
createRoot(document.getElementById('root')!).render(
  <MediaProvider source={new BrowserViewport()}>
    <NavigatorHost navigator={nav} />
  </MediaProvider>,
);
