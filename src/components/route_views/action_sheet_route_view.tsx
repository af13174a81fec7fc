import { useMemo } from 'react';
import type { Design } from '#src/core/design/index.ts';
import type { SheetItemView } from '#src/core/router/action_sheet_route.ts';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  type ActionSheetFullPageData,
} from '#src/components/material_component/action_sheet_full_page/action_sheet_full_page_data.tsx';
import { KivActionSheetFullPageIconLink } from '#src/components/material_component/action_sheet_full_page/kiv_action_sheet_full_page_icon_link.tsx';

function toSheetItem(row: SheetItemView): ActionSheetFullPageData {
  return row.kind === 'image'
    ? new ActionSheetFullPageDataImageLink(row.title, row.onTap, row.visual)
    : new ActionSheetFullPageDataIconLink(row.title, row.onTap, row.visual);
}

/** A generated sheet in the kit's link sheet, with the caller's popup and alignment options. */
function ActionSheetRouteView({ design, rows }: { design: Design; rows: readonly SheetItemView[] }) {
  // One list of item objects per opening of the sheet, in table order.
  const items = useMemo(() => rows.map(toSheetItem), [rows]);
  return (
    <KivActionSheetFullPageIconLink
      popupOptions={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      items={items}
    />
  );
}

export function actionSheetView(design: Design, rows: readonly SheetItemView[]) {
  return <ActionSheetRouteView design={design} rows={rows} />;
}
