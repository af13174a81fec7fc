/*
 * Draws a bar of tabs and mounts the page of the selected one below it. A click changes the local
 * selection, which redraws, and reports the index to the owner, whose value only seeds the next
 * mount. The page is keyed by category id, so moving to a tab with another id drops the old page
 * state and creates a new one.
 */
import { useState } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { cssColor } from '#src/core/design/color.ts';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { Category } from '../../models/records.ts';
import { AlbumTabPageState, type TabTarget } from './album_tab_page_state.tsx';

export interface AlbumTabsProps {
  design: Design;
  instanceKey: string;
  objectId: string;
  categories: readonly Category[];
  /** The tab shown, kept by the home page state across rebuilds. */
  initialTab: number;
  /**
   * Called on each click, also when the tab is already selected.
   */
  onTab: (index: number) => void;
  height: number;
}

export const ALL_TAB_LABEL = 'همه';

/** The tab bar ("همه" at the right, then the categories) over the chosen tab's own page. */
export function AlbumTabs({ design, instanceKey, objectId, categories, initialTab, onTab, height }: AlbumTabsProps) {
  // The all-tracks tab stands at 0, so categories.length is the last valid index. A kept index of
  // 5 with 3 categories becomes 3. The clamp applies only at mount.
  const [selected, setSelected] = useState(Math.min(initialTab, categories.length));
  // Category n of the list sits at index n + 1.
  const targets: TabTarget[] = [
    { instanceKey, objectId, catId: null, title: ALL_TAB_LABEL },
    ...categories.map((c) => ({ instanceKey, objectId, catId: c.id ?? '', title: c.name ?? '' })),
  ];
  const o = design.swipeTabOptions;
  // Counts categories, not tabs: 3 categories make 4 tabs that share the width equally, while 4
  // make 5 tabs that keep their own width and scroll.
  const scrollable = categories.length > 3;
  // If the categories shrink after mount, the selection can lie past the end; the all-tracks page
  // is shown then.
  const target = targets[selected] ?? targets[0]!;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height }}>
      <div
        role="tablist"
        data-scrollable={scrollable || undefined}
        style={{ height: 50, flex: 'none', display: 'flex', flexDirection: 'row', direction: 'rtl', background: cssColor(o.backgroundColor), overflowX: scrollable ? 'auto' : 'hidden', fontFamily: 'AppGlobalFont, inherit' }}
      >
        {targets.map((t, i) => (
          <button
            key={t.catId ?? ''}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => {
              // The local state redraws the bar and page; the call after it lets the owner
              // remember the choice.
              setSelected(i);
              onTab(i);
            }}
            style={{
              flex: scrollable ? 'none' : '1 1 0',
              padding: '0 16px',
              background: 'none',
              border: 'none',
              borderBottom: `${o.indicatorWeight}px solid ${i === selected ? cssColor(o.indicatorColor) : 'transparent'}`,
              color: cssColor(i === selected ? o.labelColor : o.unselectedLabelColor),
              fontSize: o.labelFontSize,
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        <KivStatefulPage key={target.catId ?? ''} create={() => new AlbumTabPageState(target)} />
      </div>
    </div>
  );
}
