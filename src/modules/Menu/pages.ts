import type { LinkContext } from '../../core/router/route_types.ts';
import type { ModulePages, PageFactory } from '../../app/page_registry.ts';
import { loadMenuRows, menuRow } from './main/state/menu_rows.ts';

// The Menu pages load with the first Menu link, together with the instance table.
async function loadMain(): Promise<PageFactory> {
  const [{ Main }, { createElement }] = await Promise.all([import('./main/structure/main.tsx'), import('react'), loadMenuRows()]);
  return (_args: readonly string[], _context: LinkContext, instanceKey: string) => {
    const row = menuRow(instanceKey);
    if (!row) throw new Error(`no Menu instance ${instanceKey}`);
    return createElement(Main, { row });
  };
}

export const pages: ModulePages = { main: loadMain };
