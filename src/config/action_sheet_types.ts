// Row types of the action-sheet table (data in generated/action_sheets_data.ts, lookups in action_sheets.ts).
//   ActionSheetRow: sheetId (24 lowercase hex digits; route "actionsheet/actionsheet_<sheetId>") and items.
//   ActionSheetItemRow: kind ('image' | 'icon'), visual (asset path or "fa_<name>"), title, target
//     ("module/<instance key>/main").

export interface ActionSheetItemRow {
  readonly kind: 'image' | 'icon';
  /** An asset path "assets/…" for an image item, an icon name "fa_<name>" for an icon item. */
  readonly visual: string;
  readonly title: string;
  readonly target: string;
}

export interface ActionSheetRow {
  readonly sheetId: string;
  readonly items: readonly ActionSheetItemRow[];
}

export const ACTION_SHEET_ROUTE_PREFIX = 'actionsheet/actionsheet_';

export function actionSheetRoute(sheetId: string): string {
  return ACTION_SHEET_ROUTE_PREFIX + sheetId;
}
