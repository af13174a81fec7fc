import type { PageFactory } from '#src/core/router/route_types.ts';
import type { KivPageState } from '#src/core/page/kiv_page_state.ts';

export type MakePageState = (instanceKey: string, args: readonly string[]) => KivPageState<unknown>;

/** A page loader for the module registry: the page's code and React load with the first link. */
export function statefulPageLoader(load: () => Promise<MakePageState>): () => Promise<PageFactory> {
  return async () => {
    const [{ createElement }, { KivStatefulPage }, make] = await Promise.all([import('react'), import('#src/core/page/kiv_stateful_page.tsx'), load()]);
    return (args, _context, instanceKey) => createElement(KivStatefulPage, { create: () => make(instanceKey, args) });
  };
}
