import { createElement, type ReactElement } from 'react';
import { KivStatefulPage } from '#src/core/page/kiv_stateful_page.tsx';
import type { KivPageState } from '#src/core/page/kiv_page_state.ts';

/** A page view made from its page state. */
export function pageView<C>(create: () => KivPageState<C>): ReactElement {
  return createElement(KivStatefulPage, { create } as never);
}
