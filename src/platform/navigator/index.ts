export type {
  EntryKind,
  EntrySpec,
  NavEntry,
  Navigator,
  RouteAware,
  RouteObserver,
  RouteSettings,
} from './types.ts';
export { KivRouteObserver, appRouteObserver } from './route_observer.ts';
export { StackNavigator, type DepthMirror } from './stack_navigator.ts';
export { pushDialog, type DialogSpec } from './dialogs.ts';
export {
  HistoryBridge,
  installBrowserHistory,
  type HistoryLike,
  type PopStateSource,
} from './history_bridge.ts';
export { MemoryHistory } from './memory_history.ts';
export { installHardwareBack } from './hardware_back.ts';
export { createAppNavigator } from './app_navigator.ts';
export {
  NavigatorContext,
  RouteEntryContext,
  useCloseEntry,
  useNavigator,
  useRouteEntry,
} from './navigator_context.ts';
export { coveredByPage, useCoveredByPage } from './covered.ts';
export { EntryBoundary, type EntryErrorView } from './EntryBoundary.tsx';
export { NavigatorHost } from './NavigatorHost.tsx';
