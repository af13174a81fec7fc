import type { ImageSource } from '#src/platform/launcher/url_policy.ts';
import { pictureUrl } from '#src/platform/assets/asset_url.ts';
import type { GalleryPhotoUI } from './gallery_photo_ui.tsx';

/** One photo of a gallery: where its picture comes from (already passed by the URL policy) and its overlays. */
export abstract class GalleryPhotoView {
  constructor(
    readonly imageUrl: string,
    readonly ui: GalleryPhotoUI,
  ) {}
}

/** A picture from an http(s) address, or inline picture data. */
export class GalleryNetworkPhotoView extends GalleryPhotoView {}

/** A picture of the app's own assets, by its address from the app's base. */
export class GalleryAssetPhotoView extends GalleryPhotoView {}

export function galleryPhotoOf(source: ImageSource, ui: GalleryPhotoUI): GalleryPhotoView {
  const url = pictureUrl(source);
  return source.kind === 'asset' ? new GalleryAssetPhotoView(url, ui) : new GalleryNetworkPhotoView(url, ui);
}
