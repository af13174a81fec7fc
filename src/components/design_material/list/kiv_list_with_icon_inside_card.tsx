/*
 * Renders a list of row models as one framed card, right to left. Each row is covered by an
 * InkWrapper, which takes the tap and carries the title as its accessible name. The card keeps no
 * state, so a change in the rows needs a new items array from the parent.
 */
import type { DesignListOptions } from '#src/core/design/box_options.ts';
import type { DesignAlignmentOptions } from '#src/core/design/alignment_options.ts';
import { EDGE_INSETS_ZERO } from '#src/core/design/geometry.ts';
import { KivIcon } from '#src/kiv_icons/kiv_icon.tsx';
import { InkWrapper } from '../ink_well/ink_wrapper.tsx';
import { Frame } from '../card/frame.tsx';
import { borderCss, parts, textStyle } from '../style/kit_style.ts';
import { textDir } from '../style/text_dir.ts';

/** One row: an icon-map key, a title, a subtitle ("" for none) and a tap action. */
export class ListItemModel {
  /**
   * The title is used twice, as visible text and as the name of the row's tap area, so an empty
   * one leaves the button unnamed.
   */
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly subtitle: string,
    readonly onTap: () => void,
  ) {}
}

export interface KivListWithIconInsideCardProps {
  alignmentOptions: DesignAlignmentOptions;
  listOptions: DesignListOptions;
  items: readonly ListItemModel[];
}

/** A card of tappable rows, icon at the right, a line between rows; the page scrolls it. */
export function KivListWithIconInsideCard({ listOptions: o, items }: KivListWithIconInsideCardProps) {
  // The line is drawn under a row only if another follows: with three items, rows 0 and 1 have it
  // and row 2 does not. Rows are keyed by position, so reordering reuses the existing elements
  // with new content. The subtitle keeps a minimum height of 1.2em, so a row with "" still
  // reserves that line. An empty array gives the frame with no rows.
  return (
    <div dir="rtl" style={{ padding: 10, margin: 0, boxSizing: 'border-box', width: '100%' }}>
      <Frame options={o} margin={EDGE_INSETS_ZERO}>
        <div style={{ padding: 10 }} role="list">
          {items.map((item, i) => (
            <div key={i} role="listitem" style={{ borderBottom: i < items.length - 1 ? borderCss(o.borderColor, o.borderWidth) : undefined }}>
              <InkWrapper onTap={item.onTap} label={item.title}>
                <div style={{ padding: 10, display: 'flex', flexDirection: 'row', direction: 'rtl', alignItems: 'flex-start' }}>
                  <div style={{ ...parts(1), display: 'flex', justifyContent: 'flex-start' }}>
                    <KivIcon icon={item.icon} size={o.iconSize} color={o.iconColor} />
                  </div>
                  <div style={{ ...parts(9), display: 'flex', flexDirection: 'column' }}>
                    <div dir={textDir(item.title)} style={{ ...textStyle(o.titleColor, o.titleFontSize), textAlign: 'right' }}>{item.title}</div>
                    <div dir={textDir(item.subtitle)} style={{ ...textStyle(o.textColor, o.textFontSize), textAlign: 'right', minHeight: '1.2em' }}>{item.subtitle}</div>
                  </div>
                </div>
              </InkWrapper>
            </div>
          ))}
        </div>
      </Frame>
    </div>
  );
}
