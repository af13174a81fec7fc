/*
 * Mounts the gallery into the root element, inside a provider that supplies the browser's viewport
 * to the components that read it.
 */
import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { MediaProvider } from '#src/platform/viewport/media_context.tsx';
import { BrowserViewport } from '#src/platform/viewport/browser_viewport.ts';
import { Gallery } from './gallery.tsx';

createRoot(document.getElementById('root')!).render(
  <MediaProvider source={new BrowserViewport()}>
    <Gallery />
  </MediaProvider>,
);
