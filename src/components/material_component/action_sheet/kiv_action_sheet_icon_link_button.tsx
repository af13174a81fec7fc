/*
 * Draws a short sheet from top to bottom: a centred heading, a right-to-left list of rows, and a
 * widget the caller supplies. Each ActionSheetDataButton gives one row its text, icon and action,
 * while the popup options give the colours and the text size. The sheet keeps no state, and a tap
 * calls the row's onTap directly, so closing the sheet is left to the caller.
 */
import type { ReactNode } from 'react';
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import type { Fa47IconData } from '#src/kiv_icons/icon_data.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import { DIVIDER, ListTile } from '../action_sheet_full_page/list_tile.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

/** A row of the short sheet: a title, an icon and a tap. */
export class ActionSheetDataButton {
  constructor(
    readonly title: string,
    readonly icon: Fa47IconData | string,
    readonly onTap: () => void,
  ) {}
}

export interface KivActionSheetIconLinkButtonProps {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  /**
   * Drawn in the given order; rows after the third are dropped without notice, so five items show
   * three rows. An empty list leaves just the heading and the bottom widget.
   */
  items: readonly ActionSheetDataButton[];
  title: string;
  subtitle: string;
  /**
   * Centred under the rows with a 10 px margin below it, for example a close button.
   */
  bottom: ReactNode;
}

/** A short sheet: a centred title and subtitle, at most three rows, and the bottom widget. */
export function KivActionSheetIconLinkButton({ popupOptions: o, items, title, subtitle, bottom }: KivActionSheetIconLinkButtonProps) {
  return (
    <div style={{ width: '100%', background: cssColor(o.backgroundColor), display: 'flex', flexDirection: 'column' }}>
      <ListTile title={title} subtitle={subtitle} centred />
      <div dir="rtl" role="list">
        {items.slice(0, 3).map((item, i) => (
          <div key={i} role="listitem" style={{ borderTop: i > 0 ? DIVIDER : undefined }}>
            <ListTile leading={<KivIcon icon={item.icon} size={30} color={o.iconColor} />} title={
                <span dir={textDir(item.title)} style={textStyle(o.textColor, o.textFontSize)}>
                  {item.title}
                </span>
              } onTap={item.onTap} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>{bottom}</div>
    </div>
  );
}
