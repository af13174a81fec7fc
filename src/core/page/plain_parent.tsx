import { useCallback } from 'react';
import { useMedia } from '#src/platform/viewport/media_context.tsx';
import type { KivPageState } from './kiv_page_state.ts';

/** A bare scaffold: title, actions, the slivers in one scroll view and the floating button. Used before a skeleton applies. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- serves pages of every controller type
export function PlainParent({ page }: { page: KivPageState<any> }) {
  const media = useMedia();
  const attach = useCallback((el: HTMLDivElement | null) => page.scrollController.attach(el), [page]);
  return (
    <div className="kiv-plain-scaffold" dir="rtl" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {page.navTitle !== undefined || page.actions.length > 0 ? (
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 18 }}>{page.navTitle}</h1>
          {page.actions}
        </header>
      ) : null}
      <div ref={attach} style={{ flex: 1, overflowY: 'auto' }}>
        {page.pageSlivers.map((sliver, i) => (
          <div key={i}>{sliver}</div>
        ))}
      </div>
      {page.floatingActionButton !== undefined && media.bottomInset === 0 ? page.floatingActionButton : null}
    </div>
  );
}
