/*
 * Draws a horizontal right-to-left strip of category cards that scrolls sideways when it outgrows
 * its width. The parent owns the whole list and both callbacks; the strip keeps no state and
 * passes the tapped category object back through onOpen. How many cards appear and whether the
 * closing button is drawn both depend on STRIP_SHOWN, so changing it moves the two together.
 */
import type { Design } from '#src/core/design/design.ts';
import { KivColumnCardOverlayInkWell } from '#src/components/design_material/card/overlay_cards.tsx';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivImageAssets, KivImageNetwork, NO_IMAGE_ASSET } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import type { Category } from '../../models/records.ts';

/** Sub-categories a strip shows before its "بیشتر". */
export const STRIP_SHOWN = 5;
const BLACK_20 = 0x33000000;

export interface SubCategoryStripProps {
  design: Design;
  categories: readonly Category[];
  onOpen: (category: Category) => void;
  /**
   * Reachable only when the list is longer than STRIP_SHOWN, because the button that calls it is
   * not drawn otherwise.
   */
  onMore: () => void;
}

/** Up to five sub-categories from the right, then "بیشتر" when there are more. */
export function SubCategoryStrip({ design, categories, onOpen, onMore }: SubCategoryStripProps) {
  // A shorter list passes through whole. With 7 categories five cards and the button appear; with
  // exactly 5 there are five cards and no button, since the later test looks at the full list.
  const shown = categories.slice(0, STRIP_SHOWN);
  const buttonOptions = design.panelOptions;
  return (
    <div data-testid="sub-category-strip" style={{ height: 150, display: 'flex', flexDirection: 'row', direction: 'rtl', overflowX: 'auto', gap: 4 }}>
      {shown.map((c, i) => (
        <div key={c.id ?? i} data-sub-category={c.id ?? ''} style={{ width: 120, flex: 'none' }}>
          <KivColumnCardOverlayInkWell
            panelOptions={design.panelOptions}
            alignmentOptions={design.alignmentOptions}
            title={c.name ?? ''}
            image={c.image ? <KivImageNetwork source={c.image} /> : <KivImageAssets source={NO_IMAGE_ASSET} />}
            overlayColor={BLACK_20}
            onTap={() => onOpen(c)}
          />
        </div>
      ))}
      {categories.length > STRIP_SHOWN && (
        <div style={{ width: 120, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <KivButtonText
            alignmentOptions={design.alignmentOptions}
            options={{ ...buttonOptions, backgroundColor: design.buttonOptions.backgroundColor, textColor: design.buttonOptions.textColor }}
            text="بیشتر"
            onPressed={onMore}
          />
        </div>
      )}
    </div>
  );
}
