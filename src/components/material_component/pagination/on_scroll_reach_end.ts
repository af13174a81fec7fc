import { createElement, type ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import { KivPageState } from '#src/core/page/kiv_page_state.ts';
import { IndicatorManager } from './indicator_manager.tsx';
import { ReachEndScrollController } from './reach_end_scroll_controller.ts';

/**
 * The base of paged pages: `coreInit` also makes a reach-end controller on the page's scroll
 * controller and appends the end-of-list indicator as the last sliver.
 */
export abstract class OnScrollReachEnd<C> extends KivPageState<C> {
  reachEndController: ReachEndScrollController | null = null;

  /** Starts loading the next page; resolves when that load has finished (at once while busy or at the end). */
  abstract onReachEnd(): Promise<unknown>;
  /** Shown at the list end while a next page loads. */
  abstract get loadingIndicator(): ReactNode;
  /** A page paged by a `PagedList` returns its `PagingFooter` here; it then stands at the list end in place of the indicator. */
  pagingFooter(): ReactNode | null {
    return null;
  }

  /** Pages of a kind that never pages turn the reach-end watch off. */
  protected get paged(): boolean {
    return true;
  }

  override coreInit(): void {
    super.coreInit();
    if (!this.paged) return;
    this.reachEndController?.detach();
    const controller = new ReachEndScrollController(() => this.onReachEnd(), this.scrollController);
    this.reachEndController = controller;
    const footer = this.pagingFooter();
    const indicator = createElement(IndicatorManager, {
      key: 'reach-end-indicator',
      controller,
      indicator: footer ?? this.loadingIndicator,
      always: footer !== null,
    });
    this.pageSlivers = [...this.pageSlivers, indicator];
  }
}

/** The loading indicator every paged page shows: a full-width row, 15 above and below, with the spinner centred. */
export function pagingLoadingIndicator(design: Design): ReactNode {
  return createElement(
    'div',
    {
      style: {
        width: '100%',
        margin: '15px 0',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
      },
    },
    design.progressIndicator(),
  );
}
