import { ModulePage } from '#src/components/module_page/module_page.tsx';

/** The pages of a single-instance module (poll, about, contact, intro, web view, bookmarks). */
export abstract class SinglePage<C> extends ModulePage<C> {}
