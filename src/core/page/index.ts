// Plain parts only; the host and the bare scaffold are imported from their .tsx files.
export { KivPage, KivPageState, KivStatefulPageState, type SkeletonDef } from './kiv_page_state.ts';
export { makePageContext, usePageContext, type PageContext } from './page_context.ts';
export { ScrollController } from './scroll_controller.ts';
export { newScaffoldKey, type ScaffoldHandle, type ScaffoldKey } from './scaffold_key.ts';
