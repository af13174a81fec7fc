// The action-sheet table (465 sheets, one route each) and lookup by sheet id. Only sheet routes need it:
// load it on demand.
import type { ActionSheetRow } from './action_sheet_types.ts';
import { actionSheetRows } from './generated/action_sheets_data.ts';

export const actionSheets: readonly ActionSheetRow[] = actionSheetRows;

let byId: Map<string, ActionSheetRow> | undefined;

export function actionSheetById(sheetId: string): ActionSheetRow | undefined {
  byId ??= new Map(actionSheetRows.map((row) => [row.sheetId, row]));
  return byId.get(sheetId);
}
