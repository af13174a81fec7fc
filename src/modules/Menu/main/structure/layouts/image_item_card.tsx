/*
 * Draws a menu item as a large tappable picture with its title laid over it. The relative box
 * fills the tap area and anchors two absolute layers: the picture, stretched to all four edges,
 * and the title box. The title comes later in the markup, so it paints above the picture; swapping
 * the two could hide it.
 */
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import { Frame } from '#src/components/design_material/card/frame.tsx';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';
import { ItemTitle } from './item_title.tsx';

/** Structure 7: a full-width card, half the screen high, its title over the picture at the bottom right. */
export function ImageItemCard({
  item,
  cardOptions,
  screenHeight,
  onTap,
}: {
  item: MenuItemRow;
  cardOptions: DesignCardOptions;
  /**
   * Passed in by the caller and halved for the card height: 800 gives 400px.
   */
  screenHeight: number;
  onTap: () => void;
}) {
  return (
    <Frame options={cardOptions} clip="antiAlias">
      <InkWrapper onTap={onTap} label={item.title} style={{ width: '100%', height: screenHeight / 2 }}>
        <div dir="rtl" style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <KivImageAssets source={item.visual} />
          </div>
          <div style={{ position: 'absolute', right: 0, bottom: 0, margin: 20, textAlign: 'right' }}>
            <ItemTitle text={item.title} fontSize={cardOptions.titleFontSize} align="right" />
          </div>
        </div>
      </InkWrapper>
    </Frame>
  );
}
