/*
 * Draws a track row by passing what useTrackCard returns to a general row card. The hook supplies
 * the tap actions, the favourite state and the download state; this component keeps no state of
 * its own.
 */
import { KivRowCardWithImageDropDownForegroundWidgetInkWell } from '#src/components/design_material/card/row_cards.tsx';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { AudioPopupMenu } from './audio_popup_menu.tsx';
import { TrackCover, TrackDownloadVeil } from './track_cover.tsx';
import { useTrackCard, type TrackCardProps } from './use_track_card.ts';

/**
 * Made once for the module, so each render passes the same object.
 */
const MARGIN = edgeInsetsAll(8);

/** A track as a row: the menu, the name over the singer, the cover. */
export function SingleAudioCardStr2(p: TrackCardProps) {
  // The hook gets the whole props, while the markup below reads only the design and the track.
  const card = useTrackCard(p);
  const { design, music } = p;
  // A missing name or singer shows as empty text. The veil lies over the card only while the hook
  // asks for a foreground.
  return (
    <div data-track-id={music.id ?? ''} data-testid="track-card">
      <KivRowCardWithImageDropDownForegroundWidgetInkWell
        cardOptions={design.cardOptions}
        alignmentOptions={design.alignmentOptions}
        title={music.name ?? ''}
        subtitle={music.singer ?? ''}
        margin={MARGIN}
        image={<TrackCover cover={music.cover} />}
        foreground={card.foreground ? <TrackDownloadVeil downloader={card.downloader} /> : undefined}
        onTap={card.onCardTap}
        trailing={
          <AudioPopupMenu
            design={design}
            refreshFavorite={card.refreshFavorite}
            onPlay={() => void card.onPlay()}
            isFavorite={card.isFavorite}
            onFavorite={card.onFavorite}
            onDownload={card.onDownload}
          />
        }
      />
    </div>
  );
}
