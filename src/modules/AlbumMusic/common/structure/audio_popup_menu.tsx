/*
 * Draws a track's popup menu and runs the callback that belongs to the chosen entry. The caller
 * owns the favourite data; the component keeps only the last answer of refreshFavorite, and asks
 * again after an action finishes or the menu is cancelled.
 */
import { useState } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPopupMenuButton, KivPopupMenuItem } from '#src/components/design_material/popup_menu/kiv_popup_menu_button.tsx';
import { AudioOptions } from '#src/modules/AlbumMusic/models/album_options.ts';
import { ControlIcon } from './material_glyphs.tsx';

export interface AudioPopupMenuProps {
  design: Design;
  refreshFavorite: () => Promise<boolean>;
  onPlay: () => void;
  isFavorite: boolean;
  onFavorite: () => Promise<void>;
  onDownload: () => void;
}

/** A track's menu: play, add to or remove from the favourites, download. */
export function AudioPopupMenu({ design, refreshFavorite, onPlay, isFavorite, onFavorite, onDownload }: AudioPopupMenuProps) {
  const [menuFavorite, setMenuFavorite] = useState(false);
  const setStateWidget = async () => setMenuFavorite(await refreshFavorite());
  const { popupOptions: po, alignmentOptions: ao } = design;
  // Either flag is enough to offer removal. The local one starts false, so until the first refresh
  // the isFavorite prop alone picks the wording.
  const favorite = menuFavorite || isFavorite;
  const items = [
    new KivPopupMenuItem(po, ao, AudioOptions.play, 'پخش'),
    new KivPopupMenuItem(po, ao, AudioOptions.addToFavorites, favorite ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'),
    new KivPopupMenuItem(po, ao, AudioOptions.download, 'دانلود'),
  ];
  // Keyed by the same values as the items, so a selection is a plain lookup. The map is partial: a
  // value with no entry runs nothing, and the favourite flag is still refreshed.
  const actions: Partial<Record<AudioOptions, () => unknown>> = {
    [AudioOptions.play]: onPlay,
    [AudioOptions.addToFavorites]: onFavorite,
    [AudioOptions.download]: onDownload,
    [AudioOptions.share]: () => console.log('share'),
  };
  return (
    <KivPopupMenuButton
      alignmentOptions={ao}
      popupOptions={po}
      label="گزینه‌های قطعه"
      icon={<ControlIcon name="more_vert" size={24} color={design.cardOptions.iconColor} />}
      items={items}
      onCanceled={() => void setStateWidget()}
      onSelected={(value) => {
        // The menu reads the flag once the action is done, so it never keeps the old answer.
        void Promise.resolve(actions[value]?.()).then(setStateWidget);
      }}
    />
  );
}
