import { useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSwipe } from './use_swipe.ts';
import { cssColor } from '#src/core/design/color.ts';
import type { ScaffoldHandle, ScaffoldKey } from '#src/core/page/scaffold_key.ts';
import { NavigatorContext, RouteEntryContext } from '#src/platform/navigator/navigator_context.ts';
import { bindEntryScaffold } from '#src/core/page/entry_scaffolds.ts';
import type { FabPosition } from '#src/config/skeletons/skeleton_table.ts';
import type { DesignSnackBarOptions } from '#src/core/design/other_options.ts';
import { snackBarHostFor } from '#src/components/material_component/snack_bar/snack_bar_host.ts';
import { KivSnackBarHostView } from '#src/components/material_component/snack_bar/kiv_snack_bar_host_view.tsx';
import { EndDrawerControl } from './end_drawer.ts';
import { ScaffoldContext, useScaffold, type ScaffoldState } from '#src/components/material_component/scaffold/scaffold_context.ts';
import { COLUMN } from '#src/core/design/fill.ts';
import './scaffold.css';

export interface PageScaffoldProps {
  readonly scaffoldKey: ScaffoldKey;
  readonly backgroundColor: number;
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  readonly floatingActionButton: ReactNode;
  readonly fabPosition: FabPosition;
  /** Builds the end drawer's content each time it shows, given how to close it; absent: no drawer. */
  readonly endDrawer?: (close: () => void) => ReactNode;
  /** The look of snack bars shown through the scaffold key. */
  readonly snackBarOptions: DesignSnackBarOptions;
}

const SNACK_BAR_MS = 4000;
const EDGE_DRAG_WIDTH = 20;

/** The page scaffold: app-bar slot, body, floating button and end drawer; its key lets page code reach it. */
export function PageScaffold(props: PageScaffoldProps) {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  // A page shown inside another page's body (the album's tabs) is part of that page's one main landmark.
  const nested = useScaffold() !== null;
  const drawerBuild = useRef(props.endDrawer);
  useLayoutEffect(() => {
    drawerBuild.current = props.endDrawer;
  });
  // the drawer lives on the navigator; outside one there is none
  const hasEndDrawer = props.endDrawer !== undefined && navigator !== null;
  const drawer = useMemo(() => {
    if (!navigator) return null;
    const control: EndDrawerControl = new EndDrawerControl(
      navigator,
      () => drawerBuild.current?.(() => control.close()) ?? null,
    );
    return control;
  }, [navigator]);

  const key = props.scaffoldKey;
  const scaffold = useMemo<ScaffoldState>(
    () => ({
      hasEndDrawer,
      openEndDrawer: () => (hasEndDrawer ? drawer?.open() : undefined),
      showSnackBar: (bar) => snackBarHostFor(key).showSnackBar(bar),
    }),
    [hasEndDrawer, drawer, key],
  );

  // as with the toolkit's drawer, a leftward drag from the right edge opens it
  const body = useRef<HTMLDivElement | null>(null);
  useSwipe(body, hasEndDrawer ? (d) => d === 'left' && scaffold.openEndDrawer() : undefined, EDGE_DRAG_WIDTH);

  const { scaffoldKey, snackBarOptions } = props;
  useLayoutEffect(() => {
    const snackBars = snackBarHostFor(scaffoldKey);
    const handle: ScaffoldHandle = {
      openEndDrawer: () => scaffold.openEndDrawer(),
      closeEndDrawer: () => drawer?.close(),
      showSnackBar: (content, options) =>
        snackBars.showSnackBar({
          snackBarOptions,
          duration: options?.durationMs ?? SNACK_BAR_MS,
          behavior: 'fixed',
          content: () => content,
        }),
      removeCurrentSnackBar: () => snackBars.removeCurrentSnackBar(),
    };
    scaffoldKey.current = handle;
    // a step that opens this page may have left a message for it
    const unbind = entry ? bindEntryScaffold(entry, handle) : undefined;
    return () => {
      unbind?.();
      if (scaffoldKey.current === handle) scaffoldKey.current = null;
    };
  }, [scaffoldKey, scaffold, drawer, snackBarOptions, entry]);

  return (
    <ScaffoldContext value={scaffold}>
      <div
        className="kiv-scaffold"
        data-testid="page-scaffold"
        style={{ backgroundColor: cssColor(props.backgroundColor) }}
      >
        {props.appBar}
        <div ref={body} className="kiv-scaffold-body" role={nested ? undefined : 'main'}>
          {props.body}
        </div>
        {props.floatingActionButton != null && (
          <div className={`kiv-fab ${COLUMN}`} data-testid="page-fab" data-position={props.fabPosition}>
            {props.floatingActionButton}
          </div>
        )}
        <KivSnackBarHostView scaffoldKey={scaffoldKey} />
      </div>
    </ScaffoldContext>
  );
}
