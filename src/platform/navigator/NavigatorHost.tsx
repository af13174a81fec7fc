import { useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteEntryContext } from './navigator_context.ts';
import { SheetFrame } from './SheetFrame.tsx';
import type { StackNavigator } from './stack_navigator.ts';
import type { NavEntry } from './types.ts';
import './navigator.css';

interface Props {
  readonly navigator: StackNavigator;
}

/**
 * Renders the whole stack. Every entry stays mounted while it is on the stack, so a covered page keeps its state;
 * an entry under a page is hidden, and every entry under the top one is inert.
 */
export function NavigatorHost({ navigator }: Props) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.entries,
  );
  const lastPage = entries.findLastIndex((e) => e.kind === 'page');

  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) => (
        <RouteEntryContext key={entry.id} value={entry}>
          <EntryLayer
            entry={entry}
            navigator={navigator}
            hidden={index < lastPage}
            inert={index < entries.length - 1}
          />
        </RouteEntryContext>
      ))}
    </NavigatorContext>
  );
}

interface LayerProps {
  readonly entry: NavEntry;
  readonly navigator: StackNavigator;
  readonly hidden: boolean;
  readonly inert: boolean;
}

function EntryLayer({ entry, navigator, hidden, inert }: LayerProps) {
  const view = entry.build() as ReactNode;
  if (entry.kind === 'sheet') {
    return (
      <div className="kiv-nav-layer kiv-nav-sheet" data-nav-entry={entry.id} hidden={hidden} inert={inert}>
        {entry.frame === 'plain' ? (
          <>
            <div className="kiv-nav-sheet-backdrop" onClick={() => navigator.remove(entry)} />
            {view}
          </>
        ) : (
          <SheetFrame onDismiss={() => navigator.remove(entry)}>{view}</SheetFrame>
        )}
      </div>
    );
  }
  return (
    <div className="kiv-nav-layer kiv-nav-page" data-nav-entry={entry.id} hidden={hidden} inert={inert}>
      {view}
    </div>
  );
}
