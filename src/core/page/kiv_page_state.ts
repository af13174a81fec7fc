import type { ComponentType, ReactNode } from 'react';
import type { Design } from '#src/core/design/design.ts';
import type { PageContext } from './page_context.ts';
import { newScaffoldKey, type ScaffoldKey } from './scaffold_key.ts';
import { ScrollController } from './scroll_controller.ts';

/** A skeleton: its design and the scaffold that renders a page in it. */
export interface SkeletonDef {
  name: string;
  createDesign(): Design;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a scaffold serves pages of every controller type
  Parent: ComponentType<{ page: KivPageState<any> }>;
}

/** The optional page hooks; a page defines those it needs (as methods or getters). */
export interface KivPageState<C> {
  coreGetKivStateController?(ctx: PageContext): C | null;
  init?(): void | Promise<void>;
  readonly navTitle?: string;
  readonly floatingActionButton?: ReactNode;
  onRefresh?(): Promise<void>;
  /** The page has closed (its host left the screen for good): what it set up for its life ends here. */
  dispose?(): void;
}

/**
 * The state of one page. On every change of dependencies (mount, and each change of the media facts)
 * it fetches its controller, starts `init` and copies `slivers` into `pageSlivers`; a `setState`
 * rebuilds the scaffold around the same slivers.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the hooks above are optional members that pages define as accessors
export abstract class KivPageState<C> {
  readonly scaffoldKey: ScaffoldKey = newScaffoldKey();
  pageSlivers: ReactNode[] = [];
  readonly scrollController = new ScrollController();
  readonly nestedScrollKey: { current: unknown } = { current: null };
  controller: C | null = null;
  /** The context of the latest change of dependencies. */
  context: PageContext | null = null;
  private rerender: (() => void) | null = null;

  abstract readonly design: Design;
  abstract readonly skeleton: SkeletonDef;
  abstract get slivers(): ReactNode[];

  get actions(): ReactNode[] {
    return [];
  }

  didChangeDependencies(ctx: PageContext): void {
    this.context = ctx;
    if (this.coreGetKivStateController) {
      const found = this.coreGetKivStateController(ctx);
      if (found !== this.controller) this.controller = found;
    }
    if (this.init) void this.init();
    this.coreInit();
  }

  coreInit(): void {
    this.pageSlivers = [...this.slivers];
  }

  setState(fn?: () => void): void {
    fn?.();
    this.rerender?.();
  }

  /** Called by the host; not for page code. */
  bindRerender(rerender: (() => void) | null): void {
    this.rerender = rerender;
  }
}

/** The page half and the controller-binding half of a page state are one class here; both names reach it. */
export { KivPageState as KivPage, KivPageState as KivStatefulPageState };
