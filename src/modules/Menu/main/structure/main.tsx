import type { ReactElement } from 'react';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { SkeletonDef } from '#src/core/page/kiv_page_state.ts';
import type { PageView } from '#src/core/router/page_table.ts';
import type { MenuInstanceRow } from '../state/menu_row.ts';
import { menuRow } from '../state/menu_rows.ts';
import { menuSkeleton } from './menu_skeletons.ts';
import { CardCarouselMenuPageState } from './pages/card_carousel_menu_page_state.tsx';
import { HomeMenuPageState } from './pages/home_menu_page_state.tsx';
import { ImageCardsMenuPageState } from './pages/image_cards_menu_page_state.tsx';
import type { MenuPageState } from './pages/menu_page_state.ts';
import { SlideshowMenuPageState } from './pages/slideshow_menu_page_state.tsx';

type PageKind = new (row: MenuInstanceRow, skeleton: SkeletonDef) => MenuPageState;

const KIND_BY_STRUCTURE: Readonly<Record<MenuInstanceRow['structure'], PageKind>> = {
  1: SlideshowMenuPageState,
  9: SlideshowMenuPageState,
  10: SlideshowMenuPageState,
  26: SlideshowMenuPageState,
  24: HomeMenuPageState,
  7: ImageCardsMenuPageState,
  14: CardCarouselMenuPageState,
  16: CardCarouselMenuPageState,
  17: CardCarouselMenuPageState,
};

/** A new page state of a Menu instance's main page, of its structure's kind and in its skeleton. */
export function createMenuPageState(row: MenuInstanceRow): MenuPageState {
  const Kind = KIND_BY_STRUCTURE[row.structure];
  return new Kind(row, menuSkeleton(row.skeleton));
}

/** `Menu::Main` of one instance. */
export function Main({ row }: { row: MenuInstanceRow }): ReactElement {
  return <KivStatefulPage create={() => createMenuPageState(row)} />;
}

/** The page at its route; the Menu rows have loaded with the page's code. */
export const view: PageView = ({ instanceKey }) => {
  const row = menuRow(instanceKey);
  if (!row) throw new Error(`no Menu instance ${instanceKey}`);
  return <Main row={row} />;
};
