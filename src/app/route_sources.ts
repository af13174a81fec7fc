import { pageLoader } from '#src/app/page_registry.ts';
import type { SheetViewFactory } from '#src/core/router/action_sheet_route.ts';
import { currentUserAccess } from './current_user_access.ts';
import type { RouteSources } from '#src/core/router/routes.ts';

/** The app's own sources. The two tables are large, so they load with the first link, not with the home page. */
export async function loadRouteSources(): Promise<RouteSources> {
  const [{ moduleInstances }, { actionSheets }] = await Promise.all([
    import('#src/config/module_instances.ts'),
    import('#src/config/action_sheets.ts'),
  ]);
  return {
    instances: moduleInstances,
    sheets: actionSheets,
    pageLoader,
    currentUser: currentUserAccess,
    sheetView: () =>
      import('#src/components/route_views/action_sheet_route_view.tsx').then(
        (m): SheetViewFactory => m.actionSheetView,
      ),
  };
}
