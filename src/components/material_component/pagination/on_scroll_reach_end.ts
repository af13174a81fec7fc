import { createElement, type ReactNode } from 'react';
import type { Design } from '../../../core/design/design.ts';
import type { KivPageState } from '../../../core/page/kiv_page_state.ts';
import { IndicatorManager } from './indicator_manager.tsx';
import { ReachEndScrollController } from './reach_end_scroll_controller.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixes into pages of every controller type
type PageClass = abstract new (...args: any[]) => KivPageState<any>;

/**
 * The paging mixin: `coreInit` also makes a reach-end controller on the page's scroll controller
 * and appends the end-of-list indicator as the last sliver.
 */
export interface ReachEndPage {
  reachEndController: ReachEndScrollController | null;
  onReachEnd(): Promise<unknown>;
  readonly loadingIndicator: ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixed class keeps its base's constructor
export type WithReachEndClass<TBase extends PageClass> = TBase & (abstract new (...args: any[]) => ReachEndPage);

export function OnScrollReachEnd<TBase extends PageClass>(Base: TBase): WithReachEndClass<TBase> {
  abstract class WithReachEnd extends Base {
    reachEndController: ReachEndScrollController | null = null;

    /** Starts loading the next page; resolves when that load has finished (at once while busy or at the end). */
    abstract onReachEnd(): Promise<unknown>;
    /** Shown at the list end while a next page loads. */
    abstract get loadingIndicator(): ReactNode;

    override coreInit(): void {
      super.coreInit();
      this.reachEndController?.detach();
      const controller = new ReachEndScrollController(() => this.onReachEnd(), this.scrollController);
      this.reachEndController = controller;
      const indicator = createElement(IndicatorManager, { key: 'reach-end-indicator', controller, indicator: this.loadingIndicator });
      this.pageSlivers = [...this.pageSlivers, indicator];
    }
  }
  return WithReachEnd as unknown as WithReachEndClass<TBase>;
}

/** The loading indicator every paged page shows: a full-width row, 15 above and below, with the spinner centred. */
export function pagingLoadingIndicator(design: Design): ReactNode {
  return createElement(
    'div',
    { style: { width: '100%', margin: '15px 0', display: 'flex', flexDirection: 'row', justifyContent: 'center' } },
    design.progressIndicator(),
  );
}
