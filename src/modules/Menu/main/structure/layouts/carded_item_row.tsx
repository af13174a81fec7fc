/*
 * Draws one menu item as a tappable card. The frame clips the card and sets its margin, the ink
 * wrapper inside fixes the height and carries the tap and label, and the shared row content packs
 * title and visual to the right end.
 */
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { Frame } from '#src/components/design_material/card/frame.tsx';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';
import { ItemRowContent } from './item_row_content.tsx';
import { ItemVisual } from './item_visual.tsx';

const MARGIN = edgeInsetsAll(8);

/** Structure 10: a card holding a white row, 120 high, its visual at the right. */
export function CardedItemRow({ item, cardOptions, onTap }: { item: MenuItemRow; cardOptions: DesignCardOptions; onTap: () => void }) {
  // The 42 visual with 20 of padding on both sides takes 82 of the row's width.
  return (
    <Frame options={cardOptions} margin={MARGIN} clip="antiAlias">
      <InkWrapper onTap={onTap} label={item.title} style={{ height: 120, background: '#fff' }}>
        <ItemRowContent
          title={item.title}
          fontSize={cardOptions.titleFontSize}
          visual={<ItemVisual visual={item.visual} size={42} />}
          visualPadding={20}
        />
      </InkWrapper>
    </Frame>
  );
}
