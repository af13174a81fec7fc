import { KivRowCardWithImageDropDownForegroundWidgetInkWell } from '#src/components/design_material/card/row_cards.tsx';
import { TrackCard } from './track_card.tsx';
import type { TrackCardProps } from './use_track_card.ts';

/** A track as a row: the menu, the name over the singer, the cover. */
export function SingleAudioCardStr2(p: TrackCardProps) {
  return <TrackCard {...p} frame={KivRowCardWithImageDropDownForegroundWidgetInkWell} />;
}
