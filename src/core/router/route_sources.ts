import { pageLoader } from '../../modules/registry.ts';
import type { SheetViewFactory } from './action_sheet_route.ts';
import { currentUserAccess } from './current_user_access.ts';
import type { RouteSources } from './routes.ts';

/** The app's own sources. The two tables are large, so they load with the first link, not with the home page. */
export async function loadRouteSources(): Promise<RouteSources> {
  const [{ moduleInstances }, { actionSheets }] = await Promise.all([
    import('../../config/module_instances.ts'),
    import('../../config/action_sheets.ts'),
  ]);
  return {
    instances: moduleInstances,
    sheets: actionSheets,
    pageLoader,
    currentUser: currentUserAccess,
    sheetView: () =>
      import('../../components/route_views/action_sheet_route_view.tsx').then(
        (m): SheetViewFactory => m.actionSheetView,
      ),
  };
}
