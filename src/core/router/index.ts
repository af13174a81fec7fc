export { KivRouter } from './router.ts';
export { OnlineRoutes, type RouteSources } from './routes.ts';
export { RouteParse, CommandAndArgs } from './route_parse.ts';
export { encodeLinkArg, decodeLinkArg, linkInteger, linkFlag, asciiDigits } from './link_values.ts';
export type {
  LinkContext,
  LinkOptions,
  RouteEntry,
  RouteGuard,
  RouteHandler,
  GuardAnswer,
} from './route_types.ts';
export type { SheetItemView, SheetViewFactory } from './action_sheet_route.ts';
