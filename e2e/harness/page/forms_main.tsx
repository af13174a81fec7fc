import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { createAppNavigator } from '#src/platform/navigator/app_navigator.ts';
import { NavigatorHost } from '#src/platform/navigator/NavigatorHost.tsx';
import { BrowserViewport, MediaProvider } from '#src/platform/viewport/index.ts';
import { FormGallery } from './form_gallery.tsx';

// the app's navigator, with the browser's history, so back closes a picker first
const nav = createAppNavigator({ build: () => <FormGallery /> });
createRoot(document.getElementById('root')!).render(
  <MediaProvider source={new BrowserViewport()}>
    <NavigatorHost navigator={nav} />
  </MediaProvider>,
);
