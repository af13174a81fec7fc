import { Fragment, useContext, type ReactNode } from 'react';
import { cssColor } from '#src/core/design/color.ts';
import { elevationShadow } from '#src/core/design/elevation.ts';
import { entryTitleProps } from '#src/platform/navigator/entry_focus.ts';
import { NavigatorContext, useRouteEntry } from '#src/platform/navigator/navigator_context.ts';
import { useScaffold } from '#src/components/material_component/scaffold/scaffold_context.ts';
import { AppBarIconButton, StandardIcon } from './app_bar_icons.tsx';
import './app_bar.css';

export interface FixedAppBarProps {
  readonly title: ReactNode;
  /** Shown in place of `title` when given. */
  readonly title2?: ReactNode;
  readonly hideBackArrow: boolean;
  readonly actions: readonly ReactNode[];
  readonly centerTitle: boolean;
  readonly textDirection: 'ltr' | 'rtl';
  readonly backgroundColor: number;
  readonly elevation: number;
  /** Colour of every icon of the bar that sets none of its own. */
  readonly iconColor: number;
}

/** Fixed height of the bar's slot. */
export const FIXED_APP_BAR_HEIGHT = 60;

/** Whether a page lies below the page that renders the caller. */
function useCanPop(): { canPop: boolean; pop: () => void } {
  const navigator = useContext(NavigatorContext);
  const entry = useRouteEntry();
  const entries = navigator?.entries ?? [];
  const index = entry ? entries.indexOf(entry) : -1;
  const canPop = index > 0 && entries.slice(0, index).some((e) => e.kind === 'page');
  // maybe-pop: only the topmost entry pops, and the root never does
  const pop = () => {
    if (entry && navigator?.top === entry) navigator.pop();
  };
  return { canPop, pop };
}

export function FixedAppBar(props: FixedAppBarProps) {
  const { canPop, pop } = useCanPop();
  const scaffold = useScaffold();
  const showBack = !props.hideBackArrow && canPop;
  const showMenu = props.actions.length === 0 && scaffold?.hasEndDrawer === true;

  return (
    <header
      className="kiv-appbar"
      dir={props.textDirection}
      data-testid="fixed-app-bar"
      style={{
        height: FIXED_APP_BAR_HEIGHT,
        backgroundColor: cssColor(props.backgroundColor),
        boxShadow: elevationShadow(props.elevation),
        color: cssColor(props.iconColor),
        // A title widget (a row of the page's own controls) takes the room between the leading slot and the actions.
        gridTemplateColumns: props.centerTitle && props.title2 === undefined ? undefined : 'auto 1fr auto',
      }}
    >
      <div className="kiv-appbar-leading">
        {showBack && (
          <AppBarIconButton label="بازگشت" onPress={pop} testId="app-bar-back">
            <StandardIcon name="back" />
          </AppBarIconButton>
        )}
      </div>
      <div className="kiv-appbar-title" data-testid="app-bar-title" {...entryTitleProps}>
        {props.title2 ?? props.title}
      </div>
      <div className="kiv-appbar-actions">
        {props.actions.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
        {showMenu && (
          <AppBarIconButton label="منو" onPress={() => scaffold.openEndDrawer()} testId="app-bar-menu">
            <StandardIcon name="menu" />
          </AppBarIconButton>
        )}
      </div>
    </header>
  );
}
