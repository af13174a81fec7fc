/*
 * Draws one menu item as a flat white row that is tappable over its full height. The outer box
 * sets the size and shadow, the ink wrapper fills it and takes the tap, and the shared row content
 * places title and picture.
 */
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';
import { ItemRowContent } from './item_row_content.tsx';

// Offset upwards, so the shadow falls above each row.
const ROW_SHADOW = '0px -5px 10px rgba(0, 0, 0, 0.5)';

/** Structure 9: a white full-width row, 120 high, shadowed above, picture at the right. */
export function ShadowedItemRow({ item, cardOptions, onTap }: { item: MenuItemRow; cardOptions: DesignCardOptions; onTap: () => void }) {
  // Position relative makes consecutive rows stack in document order, so a row's upward shadow
  // paints over the row before it.
  return (
    <div data-menu-row="9" style={{ width: '100%', height: 120, background: '#fff', boxShadow: ROW_SHADOW, position: 'relative' }}>
      <InkWrapper onTap={onTap} label={item.title} style={{ height: '100%' }}>
        <ItemRowContent
          title={item.title}
          fontSize={cardOptions.titleFontSize}
          visual={<KivImageAssets source={item.visual} width={42} height={42} decorative />}
          visualPadding={40}
        />
      </InkWrapper>
    </div>
  );
}
