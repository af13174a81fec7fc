import type { ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { edgeInsetsAll } from '#src/core/design/geometry.ts';
import { KivColumnCardWithRoundImageTitleInkWell } from '#src/components/design_material/card/column_cards.tsx';
import { KivImageAssets } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { MenuItemRow } from '#src/modules/Menu/main/state/menu_row.ts';

const MARGIN = edgeInsetsAll(8);

/** Three cells a row, 0.7 as wide as high, filled from the right; it takes at least the height left on screen. */
export function SectionGrid({ minHeight, children }: { minHeight: number | string; children?: ReactNode }) {
  return (
    <div
      data-menu-grid="3"
      dir="rtl"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', alignContent: 'start', minHeight }}
    >
      {children}
    </div>
  );
}

/** A home-page section card: the round picture above the title, on a transparent card. */
export function SectionCard({ item, design, onTap }: { item: MenuItemRow; design: Design; onTap: () => void }) {
  const cardOptions = design.cardOptions.withOptions({ backgroundColor: 0x00000000, titleColor: 0xff222222 });
  return (
    <div dir="ltr" style={{ aspectRatio: '0.7' }}>
      <KivColumnCardWithRoundImageTitleInkWell
        alignmentOptions={design.alignmentOptions}
        cardOptions={cardOptions}
        image={<KivImageAssets source={item.visual} borderRadius={cardOptions.borderRadius} />}
        margin={MARGIN}
        title={item.title}
        onTap={onTap}
      />
    </div>
  );
}
