/*
 * Draws menu items as square cards and supplies the two-column grid that holds them. The outer box
 * of a card sets the square, and the frame and the tap area inside fill it, so the white face
 * covers the whole card however short the title is. The card does not know its column: its width
 * comes from the grid cell it is placed in.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '#src/core/design/box_options.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { isIconVisual } from '#src/config/module_instance_types.ts';
import { Frame } from '#src/components/design_material/card/frame.tsx';
import { InkWrapper } from '#src/components/design_material/ink_well/ink_wrapper.tsx';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';
import { ItemTitle } from './item_title.tsx';
import { ItemVisual } from './item_visual.tsx';

const MARGIN = edgeInsetsAll(8);

/** Structure 1: a square card with the visual above the title, centred on a white face. */
export function GridItemCard({ item, cardOptions, onTap }: { item: MenuItemRow; cardOptions: DesignCardOptions; onTap: () => void }) {
  // An icon gets 15 between visual and title, an image 14.
  const gap = isIconVisual(item.visual) ? 15 : 14;
  return (
    <div style={{ aspectRatio: '1' }}>
      <Frame options={cardOptions} margin={MARGIN} clip="antiAlias" fill>
        <InkWrapper onTap={onTap} label={item.title} style={{ height: '100%' }}>
          <div
            style={{
              background: '#fff',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ marginBottom: gap, display: 'flex' }}>
              <ItemVisual visual={item.visual} size={cardOptions.iconSize} />
            </div>
            <ItemTitle text={item.title} fontSize={cardOptions.titleFontSize} align="center" />
          </div>
        </InkWrapper>
      </Frame>
    </div>
  );
}

/** The structure-1 item grid: two square cells a row, filled from the left. */
export function ItemGrid({ children }: { children?: ReactNode }) {
  // minmax(0, 1fr) lets a column shrink below its content, so a long title cannot widen it. Eleven
  // items make six rows, the last holding one cell at the left.
  return (
    <div data-menu-grid="2" dir="ltr" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
      {children}
    </div>
  );
}
