import { useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { EntryBoundary, type EntryErrorView } from './EntryBoundary.tsx';
import { EntryFocus } from './entry_focus.ts';
import { useFrames } from './frames.ts';
import { NavigatorContext, RouteEntryContext } from './navigator_context.ts';
import type { StackNavigator } from './stack_navigator.ts';
import type { NavEntry } from './types.ts';
import './navigator.css';

/** The stand-in when the app gives no error view of its own. */
const PlainEntryError: EntryErrorView = (props) => {
  const frames = useFrames();
  return frames ? <frames.PlainEntryError {...props} /> : null;
};

/** The share of the screen height a sheet that is not scroll-controlled may take. */
const DEFAULT_SHEET_LIMIT = 9 / 16;

interface Props {
  readonly navigator: StackNavigator;
  /** Shown in place of an entry whose view threw while rendering. */
  readonly errorView?: EntryErrorView;
}

/**
 * Renders the whole stack. Every entry stays mounted while it is on the stack, so a covered page keeps its state;
 * an entry under a page is hidden, and every entry under the top one is inert. Focus moves into a new top entry
 * and, when it leaves, back to the control that opened it.
 */
export function NavigatorHost({ navigator, errorView = PlainEntryError }: Props) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.listen(onChange),
    () => navigator.entries,
  );
  const lastPage = entries.findLastIndex((e) => e.kind === 'page');
  const layers = useRef(new Map<number, HTMLElement>());
  const [focus] = useState(() => new EntryFocus(navigator.entries));
  // The entry the app starts with is on screen from the first frame (the page may have painted it already): it does not slide in.
  const [startId] = useState(() => navigator.entries[0]?.id);

  useLayoutEffect(() => {
    // Told before the change is drawn, while the control that caused it still has focus.
    const stop = navigator.listen(() => focus.note(navigator.entries));
    return () => {
      stop();
      focus.dispose();
    };
  }, [navigator, focus]);
  useLayoutEffect(() => focus.apply((entry) => layers.current.get(entry.id) ?? null), [entries, focus]);

  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) => (
        <RouteEntryContext key={entry.id} value={entry}>
          <EntryLayer
            entry={entry}
            navigator={navigator}
            errorView={errorView}
            hidden={index < lastPage}
            inert={index < entries.length - 1}
            start={entry.id === startId}
            layers={layers.current}
          />
        </RouteEntryContext>
      ))}
    </NavigatorContext>
  );
}

interface LayerProps {
  readonly entry: NavEntry;
  readonly navigator: StackNavigator;
  readonly errorView: EntryErrorView;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly start: boolean;
  readonly layers: Map<number, HTMLElement>;
}

function EntryLayer({ entry, navigator, errorView, hidden, inert, start, layers }: LayerProps) {
  // Until the frames' code is there a sheet or dialog layer stays empty; back still closes it.
  const frames = useFrames(entry.kind === 'dialog' || (entry.kind === 'sheet' && entry.frame !== 'plain'));
  const view = (
    <EntryBoundary entry={entry} errorView={errorView}>
      <EntryView entry={entry} />
    </EntryBoundary>
  );
  const close = () => navigator.remove(entry);
  // Escape closes a sheet (the side drawer among them); keys from a menu drawn elsewhere are that menu's own.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape' || e.defaultPrevented || !e.currentTarget.contains(e.target as Node)) return;
    e.stopPropagation();
    close();
  };
  const layer = (kind: string, body: ReactNode) => (
    <div
      ref={(el) => {
        if (!el) return;
        layers.set(entry.id, el);
        return () => void layers.delete(entry.id);
      }}
      className={`kiv-nav-layer kiv-nav-${kind}${start ? ' kiv-nav-start' : ''}`}
      data-nav-entry={entry.id}
      hidden={hidden}
      inert={inert}
      onKeyDown={entry.kind === 'sheet' ? onKeyDown : undefined}
    >
      {body}
    </div>
  );
  if (entry.kind === 'dialog') {
    return layer(
      'dialog',
      frames && (
        <frames.DialogFrame onDismiss={entry.barrierDismissible ? close : undefined} label={entry.settings.name}>
          {view}
        </frames.DialogFrame>
      ),
    );
  }
  if (entry.kind === 'sheet') {
    return layer(
      'sheet',
      entry.frame === 'plain' ? (
        <>
          <div className="kiv-nav-sheet-backdrop" onClick={close} />
          {view}
        </>
      ) : (
        frames && (
          <frames.SheetFrame onDismiss={close} heightLimit={entry.scrollControlled ? 1 : DEFAULT_SHEET_LIMIT}>
            {view}
          </frames.SheetFrame>
        )
      ),
    );
  }
  return layer('page', view);
}

/** Builds inside the boundary, so a build that throws is caught like a render that throws. */
function EntryView({ entry }: { readonly entry: NavEntry }) {
  return <>{entry.build() as ReactNode}</>;
}
