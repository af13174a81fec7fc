import type { LinkContext } from '#src/core/router/route_types.ts';
import type { ModulePages, PageFactory } from '../../app/page_registry.ts';

type PageName = 'Main' | 'MessageList' | 'NewTicket';

// The module's pages load with its first link.
function loader(name: PageName): () => Promise<PageFactory> {
  return async () => {
    const [pages, { createElement }] = await Promise.all([import('./common/structure/module_pages.tsx'), import('react')]);
    const Page = pages[name];
    return (args: readonly string[], _context: LinkContext, instanceKey: string) => createElement(Page, { instanceKey, args });
  };
}

export const pages: ModulePages = {
  main: loader('Main'),
  message_list: loader('MessageList'),
  new_ticket: loader('NewTicket'),
};
