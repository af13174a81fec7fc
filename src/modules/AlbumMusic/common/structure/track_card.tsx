/*
 * Joins the track logic of useTrackCard to a card layout chosen by the caller, so the column and
 * row looks differ only in the frame component they pass in. The hook supplies state and handlers,
 * the track supplies the texts and cover, and both are handed to the frame as plain props.
 */
import type { ComponentType, ReactNode } from 'react';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll, type EdgeInsets } from '#src/core/design/geometry.ts';
import { AudioPopupMenu } from './audio_popup_menu.tsx';
import { TrackCover, TrackDownloadVeil } from './track_cover.tsx';
import { useTrackCard, type TrackCardProps } from './use_track_card.ts';

/**
 * Built once for the module, so each render hands the frame the same object.
 */
const MARGIN = edgeInsetsAll(8);

/** What both card families take from a track card. */
export interface TrackCardFrameProps {
  cardOptions: DesignCardOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  subtitle: string;
  margin: EdgeInsets;
  image: ReactNode;
  /**
   * Left undefined unless the download is in progress, so the frame has nothing to lay over the
   * cover at other times.
   */
  foreground?: ReactNode;
  onTap: () => void;
  trailing: ReactNode;
}

/** A track in the given card family: cover, name, singer, the menu, and the download veil while it downloads. */
export function TrackCard({ frame: Frame, ...p }: TrackCardProps & { frame: ComponentType<TrackCardFrameProps> }) {
  // The frame was split off in the parameter list, so the hook receives only the track's own
  // props.
  const card = useTrackCard(p);
  const { design, music } = p;
  return (
    <div data-track-id={music.id ?? ''} data-testid="track-card">
      <Frame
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
