/*
 * Draws the horizontal strip of sub-category cards on a category page. It keeps no state and loads
 * nothing: a tapped card is handed to onOpen, the closing button calls onMore, and the page that
 * owns the strip decides where each leads.
 */
import { KivColumnCardOverlayImageBottomTitleInkWell } from '#src/components/design_material/card/overlay_cards.tsx';
import { KivButtonText } from '#src/components/design_material/button/kiv_buttons.tsx';
import { KivImageNetwork } from '#src/components/design_material/kiv_image/kiv_image.tsx';
import { STRIP_SHOWN, type SubCategoryStripProps } from '../../common/structure/sub_category_strip.tsx';

/**
 * Side of a card's picture in pixels, also used for the strip's minimum height and the button's
 * box, so the button lines up with the cards.
 */
const CARD = 100;

/**
 * The category page's strip: up to five 100 × 100 cards from the right, each in its
 * sub-category's own colour with its picture, or its icon when it has none; then "بیشتر".
 */
export function SubCategoryCards({ design, categories, onOpen, onMore }: SubCategoryStripProps) {
  const { panelOptions: o, alignmentOptions } = design;
  // The elevation doubles as top and bottom margin, leaving room for a card's shadow in a strip
  // that hides vertical overflow.
  const lift = o.elevation ?? 0;
  // With a limit of five, seven categories give five cards and the button, while exactly five give
  // no button.
  return (
    <div data-testid="sub-category-strip" data-look="cards" style={{ minHeight: CARD, margin: '12px 4px', display: 'flex', flexDirection: 'row', direction: 'rtl', overflowX: 'auto', overflowY: 'hidden' }}>
      {categories.slice(0, STRIP_SHOWN).map((c, i) => (
        <div key={c.id ?? i} data-sub-category={c.id ?? ''} data-color={c.color.toString(16)} style={{ flex: 'none', direction: 'ltr' }}>
          <KivColumnCardOverlayImageBottomTitleInkWell
            panelOptions={o}
            alignmentOptions={alignmentOptions}
            color={c.color}
            iconName={c.icon}
            image={c.image ? <KivImageNetwork source={c.image} width={CARD} height={CARD} /> : undefined}
            margin={{ left: 4, right: 4, top: lift, bottom: lift }}
            title={c.name ?? ''}
            onTap={() => onOpen(c)}
          />
        </div>
      ))}
      {categories.length > STRIP_SHOWN && (
        <div style={{ flex: 'none', width: CARD, height: CARD, boxSizing: 'border-box', padding: `${lift}px 4px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <KivButtonText alignmentOptions={alignmentOptions} options={o} text="بیشتر" onPressed={onMore} />
        </div>
      )}
    </div>
  );
}
