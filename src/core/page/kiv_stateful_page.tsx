import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import type { KivPageState } from './kiv_page_state.ts';
import { usePageContext, type PageContext } from './page_context.ts';

export interface KivStatefulPageProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- hosts pages of every controller type
  create: () => KivPageState<any>;
}

/**
 * Hosts a page state: made once, its dependencies change on mount (before the first paint, so the
 * first build has its slivers) and whenever the media facts change; it re-renders on `setState`, and
 * `dispose` runs when the page closes.
 */
export function KivStatefulPage({ create }: KivStatefulPageProps) {
  const ctx = usePageContext();
  const [page] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const seen = useRef<PageContext | null>(null);
  if (seen.current !== ctx) {
    seen.current = ctx;
    page.didChangeDependencies(ctx);
  }
  useEffect(() => {
    page.bindRerender(rerender);
    return () => {
      page.bindRerender(null);
      page.dispose?.();
    };
  }, [page]);
  const Parent = page.skeleton.Parent;
  return <Parent page={page} />;
}

/** A page's view: the host of the page state that `create` makes. */
export function statefulPage(create: KivStatefulPageProps['create']): ReactElement {
  return <KivStatefulPage create={create} />;
}
