/*
 * Shows link rows in a draggable sheet that opens at half the allowed height. For each row it
 * first writes the popup's icon colour and the fixed size into the row object, then reads the
 * widget built from them.
 */
import type { DesignPopupOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { cssColor } from '#src/core/design/color.ts';
import { textStyle } from '#src/components/design_material/style/kit_style.ts';
import type { ActionSheetFullPageData } from './action_sheet_full_page_data.tsx';
import { DraggableSheet } from './draggable_sheet.tsx';
import { DIVIDER, ListTile } from './list_tile.tsx';
import { textDir } from '#src/components/design_material/style/text_dir.ts';

export interface KivActionSheetFullPageIconLinkProps {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  /**
   * The row objects are changed while rendering: a colour or size set by the caller is lost.
   */
  items: readonly ActionSheetFullPageData[];
}

/** A draggable sheet of link rows, each with a 30 x 30 picture or icon; a tap runs the row's action only. */
export function KivActionSheetFullPageIconLink({ popupOptions: o, items }: KivActionSheetFullPageIconLinkProps) {
  // The builder ignores the scroll controller it is given, as DraggableSheet wraps this content in
  // its own scroll area. The panel's full minimum height keeps the background filled when there
  // are few rows or none.
  return (
    <DraggableSheet
      builder={() => (
        <div data-testid="action-sheet-links" style={{ width: '100%', minHeight: '100%', background: cssColor(o.backgroundColor) }}>
          <div dir="rtl" role="list">
            {items.map((item, i) => {
              // These must come before item.widget is read below, or the view would use the old
              // values. Every render writes the same ones, so repeating it is harmless.
              item.color = o.iconColor;
              item.width = 30;
              item.height = 30;
              return (
                <div key={i} role="listitem" style={{ borderTop: i > 0 ? DIVIDER : undefined }}>
                  <ListTile leading={item.widget} title={
                    <span dir={textDir(item.title)} style={textStyle(o.textColor, o.textFontSize)}>
                      {item.title}
                    </span>
                  } onTap={item.onTap} />
                </div>
              );
            })}
          </div>
        </div>
      )}
    />
  );
}
