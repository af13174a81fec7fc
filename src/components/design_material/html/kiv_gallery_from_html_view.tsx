/*
 * Turns a list of image sources into gallery photos, each with its own bottom-button UI, and shows
 * them from the given index.
 */
import { useContext, useMemo } from 'react';
import type { Design } from '#src/core/design/index.ts';
import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import { NavigatorContext } from '#src/platform/navigator/navigator_context.ts';
import { GalleryView } from '#src/components/gallery_component/gallery_view_main.tsx';
import { galleryPhotoOf } from '#src/components/gallery_component/gallery_photo_view.ts';
import { PhotoUIBottomButton } from '#src/components/gallery_component/gallery_photo_ui.tsx';

/** The gallery page of an HTML text's pictures, opened at the tapped one. */
export function KivGalleryFromHtmlView({ index, photos, design }: { index: number; photos: readonly ImageSource[]; design: Design }) {
  const navigator = useContext(NavigatorContext);
  // Rebuilt when the photos array or the design changes identity, so a caller should pass the same
  // array between renders.
  const views = useMemo(() => photos.map((p) => galleryPhotoOf(p, new PhotoUIBottomButton(design.alignmentOptions))), [photos, design]);
  // Without a navigator in context, going back does nothing.
  return <GalleryView photos={views} initialIndex={index} onBack={() => navigator?.pop()} />;
}
