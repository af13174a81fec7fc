import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { SingleFileDownloader } from '#src/components/file_downloader_component/single_file_downloader.ts';

/** The track's cover filling its box, or the stock picture when it has none. */
export function TrackCover({ cover }: { cover: string | null }) {
  return cover ? <KivImageNetwork source={cover} /> : <KivImageAssets source={NO_IMAGE_ASSET} />;
}

/** The ring and the stop button over the cover while the track downloads. */
export function TrackDownloadVeil({ downloader }: { downloader: SingleFileDownloader }) {
  return (
    <div data-testid="track-download" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {downloader.progressBar()}
      {downloader.stopButton()}
    </div>
  );
}
