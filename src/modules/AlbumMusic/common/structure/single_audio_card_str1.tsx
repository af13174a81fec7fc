import { KivColumnCardWithImageDropDownForegroundWidgetInkwell } from '#src/components/design_material/card/column_cards.tsx';
import { TrackCard } from './track_card.tsx';
import type { TrackCardProps } from './use_track_card.ts';

/** A track as a column: the cover above the name and the singer with the menu. */
export function SingleAudioCardStr1(p: Omit<TrackCardProps, 'onFavorite'>) {
  return <TrackCard {...p} frame={KivColumnCardWithImageDropDownForegroundWidgetInkwell} />;
}
