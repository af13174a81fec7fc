/*
 * Draws the row's items as one block of picture cards, reading them afresh at each render, so
 * there is nothing to prepare in `init`; each tap follows the item's target through the base
 * class.
 */
import type { ReactNode } from 'react';
import { ImageItemCard } from '../layouts/image_item_card.tsx';
import { MenuPageState } from './menu_page_state.ts';

/** Structure 7: one full-width picture card per item, without header or controller. */
export class ImageCardsMenuPageState extends MenuPageState {
  get slivers(): ReactNode[] {
    return [
      <div key="items">
        {this.row.items.map((item, i) => (
          <ImageItemCard
            key={i}
            item={item}
            cardOptions={this.design.cardOptions}
            screenHeight={this.media.height}
            onTap={this.linkAction(item.target)}
          />
        ))}
      </div>,
    ];
  }
}
