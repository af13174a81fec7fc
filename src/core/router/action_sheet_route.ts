import type { ActionSheetItemRow } from '#src/config/action_sheet_types.ts';
import type { Design } from '#src/core/design/index.ts';
import type { LinkContext, LinkOptions, RouteHandler } from './route_types.ts';

/** One row of a shown sheet: the table's item with its tap action. */
export interface SheetItemView extends ActionSheetItemRow {
  readonly onTap: () => void;
}

/** Builds the sheet's view (a React node in the app) from the caller's design and the rows. */
export type SheetViewFactory = (design: Design, items: readonly SheetItemView[]) => unknown;
export type SheetViewLoader = () => Promise<SheetViewFactory>;

/** Follows a link with the empty caller prefix. */
export type FollowLink = (
  route: string,
  context: LinkContext,
  design: Design,
  options: LinkOptions,
) => Promise<unknown>;

/**
 * The handler of one generated sheet: shows the sheet as a bottom sheet over the caller and settles at once.
 * A tap opens the item's target with the flags and route arguments the sheet was opened with; the sheet stays.
 */
export function actionSheetHandler(
  items: readonly ActionSheetItemRow[],
  follow: FollowLink,
  loadView: SheetViewLoader,
): RouteHandler {
  return async (context, design, pushReplacement, routeArguments, pushAndRemoveUntil) => {
    const options: LinkOptions = { pushReplacement, pushAndRemoveUntil, arguments: routeArguments };
    const rows: SheetItemView[] = items.map((item) => ({
      ...item,
      onTap: () => void follow(item.target, context, design, options),
    }));
    let view: SheetViewFactory;
    try {
      view = await loadView();
    } catch (error) {
      console.log(String(error));
      return undefined;
    }
    void context.navigator.push({ kind: 'sheet', scrollControlled: true, build: () => view(design, rows) });
    return undefined;
  };
}
