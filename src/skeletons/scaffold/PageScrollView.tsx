import { Fragment, useCallback, useRef, type ReactNode } from 'react';
import type { ScrollController } from '#src/core/page/scroll_controller.ts';
import { RefreshIndicator } from './RefreshIndicator.tsx';
import { usePullToRefresh } from './use_pull_to_refresh.ts';

interface Props {
  readonly slivers: readonly ReactNode[];
  readonly controller: ScrollController;
  /** Present only on pages that can be refreshed. */
  readonly onRefresh?: () => Promise<void>;
  readonly indicatorColor?: string;
}

/** The page body: one vertical scroll view of the page's slivers, with pull-to-refresh when the page can refresh. */
export function PageScrollView({ slivers, controller, onRefresh, indicatorColor }: Props) {
  const element = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      controller.attach(el);
    },
    [controller],
  );
  const pull = usePullToRefresh(element, onRefresh);

  const view = (
    <div ref={attach} className="kiv-scroll-view" data-testid="page-scroll-view">
      {slivers.map((sliver, i) => (
        <Fragment key={i}>{sliver}</Fragment>
      ))}
    </div>
  );
  if (!onRefresh) return view;
  return (
    <div className="kiv-refresh-frame" data-testid="refresh-frame" data-pulling={pull.pull > 0 || undefined}>
      <RefreshIndicator state={pull} color={indicatorColor} />
      {view}
    </div>
  );
}
